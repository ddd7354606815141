/*
 * Runs sign-in with Google and Apple against local key servers, so real signature checks happen
 * without the providers. Each provider signs tokens with claims chosen by the test, and the server
 * under test fetches the matching public keys from the configured URL. The tests send those tokens
 * to the sign-in routes and look at the account, or at the status and error type, that comes back.
 * The key servers last for the whole suite, while each test gets a fresh server and so no accounts
 * from the test before.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import { apiClient, signUpUser } from './support/apiClient';
import {
  startLocalIdentityProvider,
  type LocalIdentityProvider,
} from './support/localIdentityProvider';
import { startTestServer } from './support/startTestServer';
import { eachTestServer } from './support/eachTestServer';

const GOOGLE_CLIENT = 'web-client.apps.example';
const APPLE_CLIENT = 'de.example.kvx';

describe('Google and Apple sign-in', () => {
  let google: LocalIdentityProvider;
  let apple: LocalIdentityProvider;

  before(async () => {
    // The address given here becomes the tokens' default `iss` claim; the keys themselves are
    // served on loopback.
    google = await startLocalIdentityProvider('https://accounts.google.com');
    apple = await startLocalIdentityProvider('https://appleid.apple.com');
  });
  after(async () => {
    await google.close();
    await apple.close();
  });
  // The options are a function because `google` and `apple` are only set once the `before` hook
  // has run. A plain object would read `jwksUrl` of undefined while the suite is still being
  // declared.
  const { server, call } = eachTestServer(() => ({
    env: {
      KVX_GOOGLE_JWKS_URL: google.jwksUrl,
      KVX_GOOGLE_CLIENT_IDS: `other-client, ${GOOGLE_CLIENT}`,
      KVX_APPLE_JWKS_URL: apple.jwksUrl,
      KVX_APPLE_CLIENT_IDS: APPLE_CLIENT,
    },
  }));

  // jose checks expiry against the server's clock, which the tests hold still at a fixed day.
  const nowSeconds = () => Math.floor(server.clock.now() / 1000);
  // The given claims are spread last, so a test can replace any default. A claim set to undefined
  // drops out when the payload becomes JSON, which is how the case without expiry is made.
  const googleToken = (claims: Record<string, unknown> = {}, options = {}) =>
    google.sign(
      {
        sub: 'google-sub-1',
        aud: GOOGLE_CLIENT,
        email: 'lena@example.com',
        email_verified: true,
        name: 'Lena Schmidt',
        iat: nowSeconds(),
        exp: nowSeconds() + 600,
        ...claims,
      },
      options,
    );
  const signInGoogle = (idToken: string) =>
    call('POST', 'auth/signInWithGoogle', { body: { idToken } });

  it('creates the Google account once and finds it again', async () => {
    const first = await signInGoogle(await googleToken());
    assert.equal(first.status, 200, JSON.stringify(first.body));
    assert.equal(first.body.loginMethod, 'google');
    assert.equal(first.body.googleId, 'google-sub-1');
    assert.equal(first.body.email, 'lena@example.com');
    assert.equal(first.body.name, 'Lena Schmidt');
    assert.equal(typeof first.body.token, 'string');
    // The same `sub` in a newly signed token must lead to the same account, but to a new session
    // token.
    const second = await signInGoogle(await googleToken());
    assert.equal(second.body._id, first.body._id);
    assert.notEqual(second.body.token, first.body.token);
  });

  it('refuses a Google token that does not verify', async () => {
    // The makers are functions, so each token is signed just before it is sent. The foreign key
    // signs under the same `kid` as the published one, so the server finds a key and the signature
    // check itself has to fail.
    const cases: Array<[string, () => Promise<string>]> = [
      ['a foreign signature', () => googleToken({}, { foreignKey: true })],
      ['another audience', () => googleToken({ aud: 'someone-else' })],
      ['an expired token', () => googleToken({ exp: nowSeconds() - 3600 })],
      ['a token without expiry', () => googleToken({ exp: undefined })],
      ['another issuer', () => googleToken({ iss: 'https://evil.example' })],
      ['no token at all', async () => 'not.a.jwt'],
    ];
    for (const [label, make] of cases) {
      const response = await signInGoogle(await make());
      assert.equal(response.status, 401, label);
      assert.equal(response.error.type, 'IdentityTokenError', label);
      // Already implied by the line above, but spelled out: `TokenExpiredError` is the answer for
      // an expired session, and an expired identity token must not be mistaken for one.
      assert.notEqual(response.error.type, 'TokenExpiredError');
    }
    const empty = await call('POST', 'auth/signInWithGoogle', {
      body: { idToken: '' },
    });
    assert.equal(empty.status, 400);
  });

  it('does not take over an e-mail account with the same address', async () => {
    // The address is taken first by a password account. Even with `email_verified: true` in the
    // Google token, the answer is a conflict and not a sign-in to that account.
    await signUpUser(call, { email: 'lena@example.com' });
    const response = await signInGoogle(await googleToken());
    assert.equal(response.status, 409);
    assert.equal(response.error.type, 'EmailInUseError');
  });

  // Here `email_verified` is the string 'true', where the Google token carries a boolean.
  const appleToken = (claims: Record<string, unknown> = {}) =>
    apple.sign({
      sub: 'apple-sub-1',
      aud: APPLE_CLIENT,
      email: 'relay@privaterelay.example',
      email_verified: 'true',
      iat: nowSeconds(),
      exp: nowSeconds() + 600,
      ...claims,
    });
  const signInApple = (body: Record<string, unknown>) =>
    call('POST', 'auth/signInWithApple', { body });

  it('signs in with Apple when the nonce matches, raw or as its SHA-256', async () => {
    const nonce = 'zufall-123';
    // The request sends the raw nonce both times; only the token changes, carrying first the raw
    // value and then this hex digest.
    const hashed = createHash('sha256').update(nonce).digest('hex');
    const first = await signInApple({
      identityToken: await appleToken({ nonce }),
      nonce,
      userId: 'apple-sub-1',
      name: ' Jonas Weber ',
    });
    assert.equal(first.status, 200, JSON.stringify(first.body));
    assert.equal(first.body.loginMethod, 'apple');
    assert.equal(first.body.name, 'Jonas Weber');
    assert.equal('googleId' in first.body, false);
    // This time there is no `userId` and the name is blank: the account is found by the token's
    // `sub`, and the blank name must not replace the stored 'Jonas Weber'.
    const second = await signInApple({
      identityToken: await appleToken({ nonce: hashed }),
      nonce,
      name: ' ',
    });
    assert.equal(second.body._id, first.body._id);
    assert.equal(second.body.name, 'Jonas Weber');
  });

  it('refuses an Apple sign-in whose nonce or user id does not match', async () => {
    // Each token is properly signed and unexpired, and each case spoils one thing only. A nonce
    // present on just one side counts as a mismatch, so leaving it out does not skip the check.
    const cases: Array<[string, Record<string, unknown>]> = [
      ['another nonce', { identityToken: await appleToken({ nonce: 'a' }), nonce: 'b' }],
      ['a nonce in the token only', { identityToken: await appleToken({ nonce: 'a' }) }],
      ['a nonce in the request only', { identityToken: await appleToken(), nonce: 'a' }],
      ['another user id', { identityToken: await appleToken(), userId: 'apple-sub-2' }],
      ['a Google audience', { identityToken: await appleToken({ aud: GOOGLE_CLIENT }) }],
    ];
    for (const [label, body] of cases) {
      const response = await signInApple(body);
      assert.equal(response.status, 401, label);
      assert.equal(response.error.type, 'IdentityTokenError', label);
    }
  });

  it('switches a provider off when no client id is configured', async () => {
    // The key URL is set and only the client ids are left out, so their absence alone must switch
    // the method off. The suite's hooks do not know this extra server, hence the `finally` that
    // closes it.
    const bare = await startTestServer({ env: { KVX_GOOGLE_JWKS_URL: google.jwksUrl } });
    try {
      const response = await apiClient(bare.url).call('POST', 'auth/signInWithGoogle', {
        body: { idToken: await googleToken() },
      });
      assert.equal(response.status, 503);
      assert.equal(response.error.type, 'SignInMethodUnavailableError');
    } finally {
      await bare.close();
    }
  });

  it('reports an unreachable key server as unavailable, not as a bad token', async () => {
    // Nothing is expected to listen on this port, so fetching the keys fails.
    const offline = await startTestServer({
      env: { KVX_GOOGLE_JWKS_URL: 'http://127.0.0.1:9/keys', KVX_GOOGLE_CLIENT_IDS: GOOGLE_CLIENT },
    });
    try {
      const response = await apiClient(offline.url).call('POST', 'auth/signInWithGoogle', {
        body: { idToken: await googleToken() },
      });
      // The token is good but cannot be checked, so the answer is 503 and not the 401 of a refused
      // token.
      assert.equal(response.status, 503);
      assert.equal(response.error.type, 'IdentityProviderError');
    } finally {
      await offline.close();
    }
  });
});
