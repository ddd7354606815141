import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { signUpUser, type ApiResponse } from './support/apiClient';
import { eachTestServer } from './support/eachTestServer';

const DAY = 24 * 60 * 60 * 1000;
const SOME_ID = '0123456789abcdef01234567';

/** Every route behind a session, with a body that would otherwise be accepted. */
const PROTECTED_ROUTES: Array<[string, string, unknown?]> = [
  ['GET', 'auth/getUser?initialChecking=true'],
  ['PATCH', `auth/incrementShowAddNum/${SOME_ID}`],
  ['PATCH', `auth/activateCoupon/${SOME_ID}`, { placeId: SOME_ID, plId: SOME_ID }],
  ['PATCH', `auth/addToFavorites/${SOME_ID}`],
  ['PATCH', `auth/deleteFromFavorites/${SOME_ID}`],
  ['PATCH', 'auth/updatePassword', { oldPassword: 'Geheim123', password: 'Neu12345' }],
  ['PATCH', 'auth/updateUserData', { email: 'neu@example.com', name: 'Neu' }],
  ['PATCH', 'auth/deleteUnreadNews'],
  ['POST', 'auth/deleteAccount'],
  ['POST', 'auth/signOut'],
  ['GET', 'categories'],
  ['GET', 'placesLocations'],
  ['GET', 'filters'],
  ['GET', 'settings'],
  ['GET', 'coupons'],
  ['GET', 'news'],
];

describe('sessions', () => {
  const { server, call } = eachTestServer({ env: { KVX_TOKEN_TTL_DAYS: '30' } });

  const expectDeadSession = (response: ApiResponse) => {
    assert.equal(response.status, 401);
    assert.equal(response.error.type, 'TokenExpiredError');
    assert.ok(response.error.message.length > 0);
  };

  for (const [method, route, body] of PROTECTED_ROUTES) {
    it(`${method} ${route.split('?')[0]} without a token answers 401 TokenExpiredError`, async () => {
      expectDeadSession(await call(method, route, { body }));
      expectDeadSession(await call(method, route, { body, token: '' }));
      expectDeadSession(await call(method, route, { body, token: 'made-up-token' }));
    });
  }

  it('accepts the raw token and answers the record without a token field', async () => {
    const { token, user } = await signUpUser(call);
    const response = await call('GET', 'auth/getUser?initialChecking=false', { token });
    assert.equal(response.status, 200);
    assert.equal(response.body._id, user._id);
    assert.equal('token' in response.body, false);
  });

  it('lets a token expire after the configured lifetime', async () => {
    const { token } = await signUpUser(call);
    server.clock.advance(30 * DAY - 1000);
    assert.equal((await call('GET', 'auth/getUser', { token })).status, 200);
    server.clock.advance(2000);
    expectDeadSession(await call('GET', 'auth/getUser', { token }));
  });

  it('keeps one device per user: a new sign-in revokes the older session', async () => {
    const { email, password, token: first } = await signUpUser(call, { device: 'phone-a' });
    const signIn = await call('POST', 'auth/signIn', {
      device: 'phone-b',
      body: { email, password },
    });
    const second = signIn.body.token as string;
    assert.notEqual(second, first);
    expectDeadSession(await call('GET', 'auth/getUser', { token: first }));
    assert.equal((await call('GET', 'auth/getUser', { token: second })).status, 200);
  });

  it('revokes every token when the account is deleted', async () => {
    const { token } = await signUpUser(call);
    const deleted = await call('POST', 'auth/deleteAccount', { token });
    assert.equal(deleted.status, 200);
    assert.equal(deleted.body.status, 'ok');
    expectDeadSession(await call('GET', 'auth/getUser', { token }));
    expectDeadSession(await call('GET', 'categories', { token }));
  });

  it('ends the session on sign-out: the token, or a copy of it, then answers 401', async () => {
    const me = await signUpUser(call);
    const other = await signUpUser(call);
    const signedOut = await call('POST', 'auth/signOut', { token: me.token });
    assert.deepEqual([signedOut.status, signedOut.body.status], [200, 'ok']);
    expectDeadSession(await call('GET', 'auth/getUser', { token: me.token }));
    expectDeadSession(await call('GET', 'placesLocations', { token: me.token }));
    expectDeadSession(await call('POST', 'auth/signOut', { token: me.token }));
    // Only that session ends.
    assert.equal((await call('GET', 'auth/getUser', { token: other.token })).status, 200);
    const again = await call('POST', 'auth/signIn', {
      body: { email: me.email, password: me.password },
    });
    assert.equal(again.status, 200);
  });

  it('refuses an unknown value of initialChecking as invalid input', async () => {
    const { token } = await signUpUser(call);
    const response = await call('GET', 'auth/getUser?initialChecking=maybe', {
      token,
    });
    assert.equal(response.status, 400);
    assert.equal(response.error.type, 'ValidationError');
  });

  it('stores tokens only hashed', async () => {
    const { token } = await signUpUser(call);
    const rows = await server.context.db.q.selectFrom('sessions').select('token_hash').execute();
    assert.equal(rows.length, 1);
    assert.notEqual(rows[0]?.token_hash, token);
    assert.equal(rows[0]?.token_hash.includes(token), false);
  });
});
