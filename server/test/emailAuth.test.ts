/*
 * Checks sign-up and sign-in by e-mail: the record answered, the inputs refused and the throttling
 * of failed attempts. The server runs with small limits, so that 3 failures for one e-mail or 5
 * from one address are enough to be blocked. The window of 15 minutes passes by moving the
 * server's clock, not by waiting.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { signUpUser } from './support/apiClient';
import { eachTestServer } from './support/eachTestServer';

const MINUTE = 60_000;

describe('sign-up and sign-in by e-mail', () => {
  // The limit per e-mail has to stay below the one per address; otherwise the test for a single
  // e-mail would run into the address limit first.
  const { server, call } = eachTestServer({
    env: {
      KVX_THROTTLE_MAX_PER_EMAIL: '3',
      KVX_THROTTLE_MAX_PER_ADDRESS: '5',
      KVX_THROTTLE_WINDOW_MINUTES: '15',
    },
  });

  it('signs up with the user record, a token and a fresh index', async () => {
    const first = await signUpUser(call, { email: 'Erika@Example.com', name: '  Erika  ' });
    const second = await signUpUser(call);
    assert.match(first.user._id, /^[0-9a-f]{24}$/);
    // At 6 bits a character, as in base64, 22 characters hold 132 bits, while 21 hold only 126.
    assert.ok(first.token.length >= 22, 'token of at least 128 bits');
    // The e-mail keeps the case it was typed in, while the name loses its outer spaces.
    assert.equal(first.user.email, 'Erika@Example.com');
    assert.equal(first.user.name, 'Erika');
    assert.equal(first.user.loginMethod, 'email');
    assert.equal(first.user.showAddNum, 0);
    assert.deepEqual(first.user.favoritePlacesLocations, []);
    assert.deepEqual(first.user.usedCoupons, []);
    assert.equal(typeof first.user.index, 'number');
    // Only growth is required, not a step of exactly 1.
    assert.ok(second.user.index > first.user.index);
    assert.ok(!Number.isNaN(Date.parse(first.user.updatedAt)));
    assert.equal('passwordHash' in first.user || 'password_hash' in first.user, false);
  });

  // Each row breaks one rule, and the pattern shows that this rule was reported. `Geheim1` has
  // letters and a digit but 7 characters; `Geheimnis` is long enough but has no digit. The bodies
  // are `unknown` so that wrong types can be sent too.
  const invalidSignUps: Array<[string, unknown, RegExp]> = [
    ['an e-mail without @', { email: 'erika.example.com', password: 'Geheim123' }, /E-Mail/],
    ['no e-mail', { password: 'Geheim123' }, /E-Mail/],
    ['a number as e-mail', { email: 42, password: 'Geheim123' }, /E-Mail/],
    ['a password of 7 characters', { email: 'a@example.com', password: 'Geheim1' }, /8 Zeichen/],
    ['a password without digits', { email: 'a@example.com', password: 'Geheimnis' }, /Zahlen/],
    ['no password', { email: 'a@example.com' }, /Passwort/],
    [
      'a name of 101 characters',
      { email: 'a@example.com', password: 'Geheim123', name: 'x'.repeat(101) },
      /Name/,
    ],
    ['a list as body', ['a@example.com'], /ungültig/],
  ];
  for (const [label, body, message] of invalidSignUps) {
    it(`refuses a sign-up with ${label} (400, German text)`, async () => {
      const response = await call('POST', 'auth/signUp', { body });
      assert.equal(response.status, 400);
      assert.equal(response.error.type, 'ValidationError');
      assert.match(response.error.message, message);
    });
  }

  it('refuses an e-mail already in use, whatever its case (409)', async () => {
    await signUpUser(call, { email: 'max@example.com' });
    // Password and name differ from the first sign-up, so the e-mail alone causes the conflict.
    const response = await call('POST', 'auth/signUp', {
      body: { email: 'MAX@example.com', password: 'Anders456', name: 'Max' },
    });
    assert.equal(response.status, 409);
    assert.equal(response.error.type, 'EmailInUseError');
  });

  it('signs in with the right password and answers like sign-up', async () => {
    const { email, password, user } = await signUpUser(call);
    // Another device and an e-mail in capitals must still lead to the same account, which the
    // equal `_id` below proves.
    const response = await call('POST', 'auth/signIn', {
      device: 'device-b',
      body: { email: email.toUpperCase(), password },
    });
    assert.equal(response.status, 200);
    assert.equal(response.body._id, user._id);
    assert.equal(typeof response.body.token, 'string');
  });

  it('answers an unknown e-mail exactly like a wrong password', async () => {
    const { email } = await signUpUser(call);
    const wrong = await call('POST', 'auth/signIn', {
      body: { email, password: 'Falsch999' },
    });
    const unknown = await call('POST', 'auth/signIn', {
      body: { email: 'niemand@example.com', password: 'Falsch999' },
    });
    assert.equal(wrong.status, 401);
    // Compares the status and the whole error body, so the answer does not reveal whether an
    // e-mail has an account.
    assert.deepEqual([unknown.status, unknown.error], [wrong.status, wrong.error]);
    assert.equal(wrong.error.type, 'InvalidCredentialsError');
  });

  it('throttles failed sign-ins per e-mail, even for the right password, until the window passes', async () => {
    const { email, password } = await signUpUser(call);
    // The failures that fill the limit are still answered with 401; the block starts with the
    // request after them.
    for (let i = 0; i < 3; i += 1) {
      const response = await call('POST', 'auth/signIn', {
        body: { email, password: 'Falsch999' },
      });
      assert.equal(response.status, 401);
    }
    // The right password is sent on purpose: a blocked e-mail gets 429 without regard to whether
    // it would match.
    const blocked = await call('POST', 'auth/signIn', { body: { email, password } });
    assert.equal(blocked.status, 429);
    assert.equal(blocked.error.type, 'TooManyRequestsError');
    assert.match(blocked.error.message, /Zu viele Versuche/);
    // One millisecond past the window: 15 × 60,000 + 1 = 900,001.
    server.clock.advance(15 * MINUTE + 1);
    const later = await call('POST', 'auth/signIn', { body: { email, password } });
    assert.equal(later.status, 200);
  });

  it('throttles failed sign-ins per client address across e-mails', async () => {
    // Five e-mails with one failure each: none comes near its own limit of 3, but together they
    // reach the 5 of the address.
    for (let i = 0; i < 5; i += 1) {
      await call('POST', 'auth/signIn', {
        body: { email: `probe${i}@example.com`, password: 'Falsch999' },
      });
    }
    const { email, password } = await signUpUser(call);
    // This e-mail has no failure of its own, so the 429 can only come from the address.
    const blocked = await call('POST', 'auth/signIn', { body: { email, password } });
    assert.equal(blocked.status, 429);
  });

  it('forgets the failures of an e-mail after a successful sign-in', async () => {
    const { email, password } = await signUpUser(call);
    // Two failures, a success, then two more. Without the reset the count would pass 3 and the
    // last sign-in would get 429. The four failures in total stay below the address limit of 5,
    // which therefore cannot disturb the result.
    for (let i = 0; i < 2; i += 1) {
      await call('POST', 'auth/signIn', { body: { email, password: 'Falsch999' } });
    }
    assert.equal((await call('POST', 'auth/signIn', { body: { email, password } })).status, 200);
    for (let i = 0; i < 2; i += 1) {
      await call('POST', 'auth/signIn', { body: { email, password: 'Falsch999' } });
    }
    assert.equal((await call('POST', 'auth/signIn', { body: { email, password } })).status, 200);
  });
});
