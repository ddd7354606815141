/*
 * Signs people in with a Google or Apple token: the body is parsed, the token verified, the user
 * found or created from the verified identity, and a session started as the answer. Each step
 * throws on failure, so no session starts unless all before it passed.
 */
import { ENDPOINTS } from '../../../contract/endpoints';
import { onEndpoint } from '../http/onEndpoint';
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../app/RouteContext';
import { findOrCreateSocialUser } from '../auth/findOrCreateSocialUser';
import { appleNonceMatches } from '../auth/identity/appleNonceMatches';
import { startSession } from '../auth/startSession';
import { apiErrors } from '../lib/apiErrors';
import { appleSignInBody, googleSignInBody } from '../validation/bodySchemas';
import { parseWith } from '../validation/parseWith';

export function socialAuthRoutes(app: FastifyInstance, context: RouteContext): void {
  onEndpoint(app, ENDPOINTS.signInWithGoogle, {}, async (request) => {
    const body = parseWith(googleSignInBody, request.body);
    const identity = await context.google.verify(body.idToken);
    const user = await findOrCreateSocialUser(context, 'google', identity, null);
    return startSession(context, user, request);
  });

  onEndpoint(app, ENDPOINTS.signInWithApple, {}, async (request) => {
    const body = parseWith(appleSignInBody, request.body);
    const identity = await context.apple.verify(body.identityToken);
    // The userId is optional, but when sent it must equal the subject of the verified token; the
    // user is looked up by the identity, not by this field.
    if (body.userId && body.userId !== identity.subject) throw apiErrors.identityRejected();
    if (!appleNonceMatches(identity.nonce, body.nonce)) throw apiErrors.identityRejected();
    // An empty or absent name becomes null, which the Google route passes every time.
    const user = await findOrCreateSocialUser(context, 'apple', identity, body.name || null);
    return startSession(context, user, request);
  });
}
