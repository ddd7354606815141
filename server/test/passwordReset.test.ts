/*
 * Follows a password reset from the request through the queued mail to the new password, and also
 * the change made by a signed-in user. Most tests share the helpers below: one requests a link and
 * waits for the mail, one reads the token out of the last mail, one spends it. Time limits are
 * tested by advancing the server's clock instead of waiting. Tests about slow or failing mail
 * start a server of their own with a special transport and close it in a finally block.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { apiClient, signUpUser } from './support/apiClient';
import { startTestServer } from './support/startTestServer';
import { eachTestServer } from './support/eachTestServer';

const MINUTE = 60_000;
/**
 * Group 1 is the city in the app's link scheme and group 2 the token. The m flag lets the link
 * stand on a line of its own within the mail text.
 */
const LINK = /^k-vx-(\w+):\/\/reset-password\?token=([\w-]+)&forgotPasswordFlow=true$/m;

describe('password reset and change', () => {
  const { server, call } = eachTestServer();

  // The mail leaves through the queue after the answer; the helper waits for it.
  const requestLink = async (email: string, city = 'koblenz') => {
    const answer = await call('POST', 'auth/sendResetPasswordEmailLink', {
      city,
      body: { email },
    });
    await server.mailsSent();
    return answer;
  };

  // Reads the newest mail only, so it must follow requestLink, which waits until the mail is out.
  // A test that needs an older token has to save it before asking again.
  const lastToken = () => {
    const text = server.mails.at(-1)?.text ?? '';
    const match = LINK.exec(text);
    assert.ok(match, `no reset link in: ${text}`);
    return { city: match[1], token: match[2] as string };
  };

  // Sends no session: the token from the mail is what entitles the caller to the change.
  const reset = (token: string, password: string) =>
    call('PATCH', 'auth/updatePassword', {
      body: { oldPassword: '', password, token },
    });

  const signIn = (email: string, password: string) =>
    call('POST', 'auth/signIn', { body: { email, password } });

  it('answers the reset request before the mail is queued, and queues it after', async () => {
    const { email } = await signUpUser(call);
    const { mailQueue } = server.context;
    // The original method is kept, bound to its queue, before it is replaced; the replacement
    // calls it once it is released.
    const queued = mailQueue.add.bind(mailQueue);
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The insert waits as long as the test wants: the answer must not.
    mailQueue.add = async (...args) => {
      await held;
      return queued(...args);
    };
    const answer = await call('POST', 'auth/sendResetPasswordEmailLink', { body: { email } });
    assert.equal(answer.status, 200);
    // The insert is still held at this point, so the answer above cannot have waited for it. If it
    // had, the call would never return, because release comes later.
    assert.equal(server.mails.length, 0);
    release();
    await server.mailsSent();
    assert.deepEqual(
      server.mails.map((m) => m.to),
      [email],
    );
  });

  it('mails a single-use link for the city of the request', async () => {
    const { email } = await signUpUser(call);
    // The upper-case address must still find the account, and the mail goes to the address as it
    // was registered. The city differs from the helper's default, so the link has to take it from
    // the request.
    const answer = await requestLink(email.toUpperCase(), 'munchen');
    assert.equal(answer.status, 200);
    assert.equal(server.mails.length, 1);
    assert.equal(server.mails[0]?.to, email);
    assert.match(server.mails[0]?.subject ?? '', /Passwort/);
    assert.equal(lastToken().city, 'munchen');
    // The token is random text that must not be guessable: 22 characters of a 64-letter alphabet
    // can hold 132 bits.
    assert.ok(lastToken().token.length >= 22);
  });

  it('answers the same for an unknown address and sends nothing', async () => {
    const { email } = await signUpUser(call);
    const known = await requestLink(email);
    const unknown = await requestLink('niemand@example.com');
    // Status and body are compared as a pair, so the answer does not tell a caller whether an
    // address has an account.
    assert.deepEqual([unknown.status, unknown.body], [known.status, known.body]);
    assert.equal(server.mails.length, 1);
  });

  it('sends at most the per-address limit of mails in the window, answering success throughout', async () => {
    const { email } = await signUpUser(call);
    // Seven requests all succeed but only five mails leave, so the limit shows in the mails and
    // never in the answer.
    for (let i = 0; i < 7; i += 1) assert.equal((await requestLink(email)).status, 200);
    assert.equal(server.mails.length, 5);
    // One millisecond past the 15 minutes the window has ended, and the next request brings the
    // count from five to six.
    server.clock.advance(15 * MINUTE + 1);
    await requestLink(email);
    assert.equal(server.mails.length, 6);
  });

  it('answers a reset request before the mail goes out, alike for unknown addresses', async () => {
    // The transport holds every mail until the test lets it go, as a slow SMTP server would.
    let letGo = () => {};
    const held = new Promise<void>((resolve) => (letGo = resolve));
    const sent: string[] = [];
    const slow = await startTestServer({
      mailer: {
        // An address is recorded only after the hold is released, so an empty list means that no
        // mail has gone out yet.
        async send(mail) {
          await held;
          sent.push(mail.to);
        },
      },
    });
    try {
      const slowCall = apiClient(slow.url).call;
      const { email } = await signUpUser(slowCall);
      const ask = (address: string) =>
        slowCall('POST', 'auth/sendResetPasswordEmailLink', { body: { email: address } });
      const known = await ask(email);
      const unknown = await ask('niemand@example.com');
      assert.deepEqual([known.status, known.body], [200, { status: 'ok' }]);
      assert.deepEqual([unknown.status, unknown.body], [known.status, known.body]);
      // Both answers are in while the transport is still blocked. After the release just the known
      // address appears, so the unknown one was never mailed.
      assert.deepEqual(sent, []);
      letGo();
      await slow.mailsSent();
      assert.deepEqual(sent, [email]);
    } finally {
      await slow.close();
    }
  });

  it('retries a mail the transport refused, each time with a fresh link', async () => {
    // The first two attempts throw and the third is delivered. Only delivered mails are recorded,
    // so the list must end with one entry.
    let refusals = 2;
    const delivered: string[] = [];
    const flaky = await startTestServer({
      mailer: {
        async send(mail) {
          if (refusals > 0) {
            refusals -= 1;
            throw new Error('connect ECONNREFUSED 127.0.0.1:25');
          }
          delivered.push(mail.text);
        },
      },
    });
    try {
      const flakyCall = apiClient(flaky.url).call;
      const { email } = await signUpUser(flakyCall);
      const answer = await flakyCall('POST', 'auth/sendResetPasswordEmailLink', {
        body: { email },
      });
      assert.equal(answer.status, 200);
      // Waits until the queue has finished its retries; reading the list earlier could find it
      // still empty.
      await flaky.mailsSent();
      assert.equal(delivered.length, 1);
      // The token is taken from the mail that did arrive, and the reset below proves that its link
      // is valid after two failed attempts.
      const token = LINK.exec(delivered[0] ?? '')?.[2] ?? '';
      const done = await flakyCall('PATCH', 'auth/updatePassword', {
        body: { password: 'Neues123', token },
      });
      assert.equal(done.status, 200);
    } finally {
      await flaky.close();
    }
  });

  it('gives up on a mail the transport keeps refusing, and still answers ok', async () => {
    const failing = await startTestServer({ mailFails: true });
    try {
      const failingCall = apiClient(failing.url).call;
      const { email } = await signUpUser(failingCall);
      const response = await failingCall('POST', 'auth/sendResetPasswordEmailLink', {
        body: { email },
      });
      assert.deepEqual([response.status, response.body], [200, { status: 'ok' }]);
      await failing.mailsSent();
      // An empty table shows that the mail was dropped after the last attempt. A row left behind
      // would mean that the queue still held it.
      const left = await failing.context.db.q.selectFrom('mail_queue').select('id').execute();
      assert.deepEqual(left, []);
    } finally {
      await failing.close();
    }
  });

  it('refuses an address that is not one (400)', async () => {
    const response = await call('POST', 'auth/sendResetPasswordEmailLink', {
      body: { email: 'kein-at' },
    });
    assert.equal(response.status, 400);
  });

  it('resets once: the new password works, the old does not, the link is then spent', async () => {
    // The session from the sign-up is kept under another name, because the link's token is called
    // token here too; it is needed again at the end.
    const { email, password, token: session } = await signUpUser(call);
    await requestLink(email);
    const { token } = lastToken();
    const done = await reset(token, 'Neues123');
    assert.equal(done.status, 200);
    assert.ok(!Number.isNaN(Date.parse(done.body.updatedAt)));
    assert.equal((await signIn(email, 'Neues123')).status, 200);
    assert.equal((await signIn(email, password)).status, 401);
    // The second try uses a different, valid password, so the refusal can only come from the spent
    // link.
    const again = await reset(token, 'Anderes456');
    assert.equal(again.status, 401);
    assert.equal(again.error.type, 'TokenExpiredError');
    // The reset ended the session that was open before it.
    assert.equal((await call('GET', 'auth/getUser', { token: session })).status, 401);
  });

  it('lets a link expire after 60 minutes', async () => {
    const { email } = await signUpUser(call);
    await requestLink(email);
    const { token } = lastToken();
    // One millisecond past the hour is the first moment checked. The password is acceptable, so
    // the age of the link alone decides.
    server.clock.advance(60 * MINUTE + 1);
    const response = await reset(token, 'Neues123');
    assert.equal(response.status, 401);
    assert.equal(response.error.type, 'TokenExpiredError');
  });

  it('lets a newer link supersede the older one', async () => {
    const { email } = await signUpUser(call);
    await requestLink(email);
    // Saved before the second request, since lastToken would return the newer link afterwards.
    const older = lastToken().token;
    await requestLink(email);
    const newer = lastToken().token;
    // The older link is tried first: had the newer one been spent already, this refusal would not
    // show which of the two events ended it.
    assert.equal((await reset(older, 'Neues123')).error.type, 'TokenExpiredError');
    assert.equal((await reset(newer, 'Neues123')).status, 200);
  });

  it('checks the new password against the rule before spending the link', async () => {
    const { email } = await signUpUser(call);
    await requestLink(email);
    const { token } = lastToken();
    const weak = await reset(token, 'kurz');
    assert.equal(weak.status, 400);
    assert.match(weak.error.message, /8 Zeichen/);
    // The same token still works, so the refused password did not use it up. With the opposite
    // order a typing mistake would cost the user the link.
    assert.equal((await reset(token, 'Neues123')).status, 200);
  });

  it('answers an unknown token as expired', async () => {
    // A made-up token gets the same status and error type as an expired or spent one, so the
    // answer does not reveal which case it was.
    const response = await reset('ausgedacht', 'Neues123');
    assert.equal(response.status, 401);
    assert.equal(response.error.type, 'TokenExpiredError');
  });

  it('sends no link to an account without a password', async () => {
    const { context } = server;
    // The account is created directly in the store because it signs in through Google and has no
    // password to reset. The request still answers 200, so the difference stays hidden from the
    // caller.
    await context.users.create(
      { email: 'social@example.com', name: 'S', loginMethod: 'google', googleId: 'g-1' },
      server.clock.now(),
    );
    assert.equal((await requestLink('social@example.com')).status, 200);
    assert.equal(server.mails.length, 0);
  });

  it('changes the password of the signed-in user after checking the old one', async () => {
    const { email, password, token } = await signUpUser(call);
    // Unlike reset above, this sends a session and the old password instead of a link token.
    const change = (oldPassword: string, next: string) =>
      call('PATCH', 'auth/updatePassword', {
        token,
        body: { oldPassword, password: next },
      });
    const wrong = await change('Falsch999', 'Neues123');
    assert.equal(wrong.status, 400);
    assert.equal(wrong.error.type, 'WrongPasswordError');
    const weak = await change(password, 'ohneziffer');
    assert.equal(weak.status, 400);
    // Together with the first wrong attempt these four make five, which fills the window.
    for (let i = 0; i < 4; i += 1) await change('Falsch999', 'Neues123');
    // Five wrong old passwords in the window: even the right one waits now.
    assert.equal((await change(password, 'Neues123')).status, 429);
    // The block ends with the window: the same call that got 429 now succeeds.
    server.clock.advance(15 * MINUTE + 1);
    const done = await change(password, 'Neues123');
    assert.equal(done.status, 200);
    assert.equal(typeof done.body.updatedAt, 'string');
    // This device stays signed in.
    assert.equal((await call('GET', 'auth/getUser', { token })).status, 200);
    assert.equal((await signIn(email, 'Neues123')).status, 200);
  });

  it('asks for the old password or a link when neither is given', async () => {
    const { token } = await signUpUser(call);
    // A live session alone is not enough to set a new password, so someone holding an unlocked
    // device cannot take over the account this way.
    const response = await call('PATCH', 'auth/updatePassword', {
      token,
      body: { oldPassword: '', password: 'Neues123' },
    });
    assert.equal(response.status, 400);
    assert.equal(response.error.type, 'ValidationError');
  });
});
