import { createRemoteJWKSet, errors, jwtVerify, type JWTPayload } from 'jose';
import { ApiError } from '../../lib/ApiError';
import { apiErrors } from '../../lib/apiErrors';
import type { Clock } from '../../lib/clock';
import type { IdentityProviderSettings } from '../../settings/Settings';
import type { IdentityVerifier, VerifiedIdentity } from './IdentityVerifier';

export const GOOGLE_ISSUERS = ['https://accounts.google.com', 'accounts.google.com'];
export const APPLE_ISSUERS = ['https://appleid.apple.com'];

const CLOCK_TOLERANCE_SECONDS = 30;
const JWKS_TIMEOUT_MS = 5000;

/** Apple sends its flags as the texts "true"/"false", Google as booleans. */
function isTrueClaim(value: unknown): boolean {
  return value === true || value === 'true';
}

function toIdentity(payload: JWTPayload): VerifiedIdentity {
  if (typeof payload.sub !== 'string' || payload.sub === '') throw apiErrors.identityRejected();
  const email = typeof payload.email === 'string' && payload.email !== '' ? payload.email : null;
  return {
    subject: payload.sub,
    email,
    emailVerified: email !== null && isTrueClaim(payload.email_verified),
    name:
      typeof payload.name === 'string' && payload.name.trim() !== '' ? payload.name.trim() : null,
    nonce: typeof payload.nonce === 'string' ? payload.nonce : null,
  };
}

/**
 * Checks signature (against the provider's published keys), issuer, audience (our client ids)
 * and expiry. Without configured client ids the sign-in kind is off: no audience could be checked.
 */
export function createIdentityVerifier(
  provider: IdentityProviderSettings,
  issuers: string[],
  clock: Clock,
): IdentityVerifier {
  const keys = createRemoteJWKSet(new URL(provider.jwksUrl), {
    timeoutDuration: JWKS_TIMEOUT_MS,
  });
  return {
    async verify(token) {
      if (provider.clientIds.length === 0) throw apiErrors.signInMethodDisabled();
      try {
        const { payload } = await jwtVerify(token, keys, {
          issuer: issuers,
          audience: provider.clientIds,
          algorithms: ['RS256', 'ES256'],
          currentDate: new Date(clock.now()),
          clockTolerance: CLOCK_TOLERANCE_SECONDS,
          requiredClaims: ['exp', 'sub'],
        });
        return toIdentity(payload);
      } catch (error) {
        if (error instanceof ApiError) throw error;
        // A generic JOSE error is the key download answering with something other than 200.
        const keysUnavailable =
          error instanceof errors.JWKSTimeout ||
          error instanceof errors.JWKSInvalid ||
          (error instanceof errors.JOSEError && error.code === 'ERR_JOSE_GENERIC');
        if (error instanceof errors.JOSEError && !keysUnavailable)
          throw apiErrors.identityRejected();
        // Anything else is the key download failing (network, DNS).
        throw apiErrors.identityUnavailable();
      }
    },
  };
}
