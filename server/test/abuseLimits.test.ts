/*
 * Starts real test servers, sends them bursts of sign-in, sign-up and password requests, and
 * checks how many get through and how many are answered 429. In the first suite each test calls
 * start before anything else, because it fills the shared server and call variables; afterEach
 * closes that server, so counts do not carry over from test to test. The second suite sends
 * x-forwarded-for headers under several KVX_TRUST_PROXY settings and checks which address the
 * failures are counted for.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, it } from 'node:test';
import { imagesDirOf } from '../src/app/buildApp';
import { PASSWORD_COST } from '../src/lib/passwordHash';
import { apiClient, signUpUser, type ApiCall } from './support/apiClient';
import { startTestServer, type TestServer } from './support/startTestServer';

/**
 * Tallies answers by status, so a parallel burst can be compared whole, whatever order it was
 * served in. A status that did not occur has no key, which is why readers of a single count add
 * `?? 0`.
 */
const statusCounts = (answers: Array<{ status: number }>) => {
  const counts: Record<number, number> = {};
  for (const { status } of answers) counts[status] = (counts[status] ?? 0) + 1;
  return counts;
};

describe('abuse limits', () => {
  let server: TestServer;
  let call: ApiCall;
  const start = async (options: Parameters<typeof startTestServer>[0] = {}) => {
    server = await startTestServer(options);
    call = apiClient(server.url).call;
  };
  afterEach(() => server.close());

  it('lets at most the per-e-mail limit of parallel sign-ins reach the password check', async () => {
    await start();
    const { email, password } = await signUpUser(call);
    const wrong = () => call('POST', 'auth/signIn', { body: { email, password: 'Falsch999' } });
    // All 40 requests are under way together. A limiter that counted a failure only after the
    // password check could let more than 5 of them through.
    const answers = await Promise.all(Array.from({ length: 40 }, wrong));
    assert.deepEqual(statusCounts(answers), { 401: 5, 429: 35 });
    // Once the limit is used up the right password gets 429 as well, so the answer does not reveal
    // whether a guess was correct.
    const right = await call('POST', 'auth/signIn', { body: { email, password } });
    assert.equal(right.status, 429);
  });

  it('counts the right password among parallel guesses against the same limit', async () => {
    await start();
    const { email, password } = await signUpUser(call);
    const burst = await Promise.all(
      Array.from({ length: 60 }, (_, i) =>
        call('POST', 'auth/signIn', { body: { email, password: i === 30 ? password : 'x1' } }),
      ),
    );
    const counts = statusCounts(burst);
    // The right password is request 30 of 60 and may or may not be among those checked, so 200 and
    // 401 are added up. With 5 checked, exactly 55 answers must be 429.
    const checked = (counts[401] ?? 0) + (counts[200] ?? 0);
    assert.ok(checked <= 5, `${checked} reached the password check`);
    assert.equal(counts[429], 60 - checked);
  });

  it('lets at most the limit of parallel old-password checks through', async () => {
    await start();
    const { token } = await signUpUser(call);
    const answers = await Promise.all(
      Array.from({ length: 40 }, () =>
        call('PATCH', 'auth/updatePassword', {
          token,
          body: { oldPassword: 'Falsch999', password: 'Neues123' },
        }),
      ),
    );
    // The new password 'Neues123' meets the password rule, so the five 400 answers come from the
    // wrong old password and not from the body's format.
    assert.deepEqual(statusCounts(answers), { 400: 5, 429: 35 });
  });

  it('limits sign-ups per client address, successful ones included', async () => {
    await start({ env: { KVX_THROTTLE_MAX_SIGNUPS_PER_ADDRESS: '3' } });
    for (let i = 0; i < 3; i += 1) await signUpUser(call);
    const refused = await call('POST', 'auth/signUp', {
      body: { email: 'vierte@example.com', password: 'Geheim123', name: '' },
    });
    assert.deepEqual([refused.status, refused.error.type], [429, 'TooManyRequestsError']);
  });

  it('counts sign-ups of taken addresses too, so probing which e-mails exist runs into the limit', async () => {
    await start({ env: { KVX_THROTTLE_MAX_SIGNUPS_PER_ADDRESS: '3' } });
    // This sign-up takes the first of the three places and the two 409 answers below take the
    // others. The free address then gets 429, so its being free does not show.
    const { email } = await signUpUser(call);
    const probe = (address: string) =>
      call('POST', 'auth/signUp', {
        body: { email: address, password: 'Geheim123', name: '' },
      });
    assert.equal((await probe(email)).status, 409);
    assert.equal((await probe(email.toUpperCase())).status, 409);
    const refused = await probe('noch-frei@example.com');
    assert.deepEqual([refused.status, refused.error.type], [429, 'TooManyRequestsError']);
  });

  it('keeps serving pictures while unauthenticated requests ask for hashes', async () => {
    // The production cost: each hash takes real time and 128 MiB, as an attacker would make it.
    await start({ passwordCost: PASSWORD_COST });
    const dir = imagesDirOf(server.context.settings.dataDir);
    mkdirSync(path.join(dir, 'places'), { recursive: true });
    writeFileSync(path.join(dir, 'places', 'a.png'), Buffer.alloc(50_000, 1));
    // The requests are started but not awaited, so they are in flight while the picture is
    // fetched. Awaiting them here would time an idle server.
    const resets = Array.from({ length: 100 }, (_, i) =>
      call('PATCH', 'auth/updatePassword', {
        body: { password: 'Neues123', token: `ausgedacht-${i}` },
      }),
    );
    const signUps = Array.from({ length: 20 }, (_, i) =>
      call('POST', 'auth/signUp', {
        body: { email: `flut${i}@example.com`, password: 'Geheim123', name: '' },
      }),
    );
    const started = performance.now();
    const picture = await fetch(`${server.url}/images/places/a.png`);
    // The body is read before the clock stops, so elapsed covers the transfer of all 50,000 bytes
    // and not just the headers.
    await picture.arrayBuffer();
    const elapsed = performance.now() - started;
    assert.equal(picture.status, 200);
    assert.ok(elapsed < 1000, `the picture took ${Math.round(elapsed)} ms`);
    const resetAnswers = await Promise.all(resets);
    // Made-up tokens are refused without a hash; past the address limit they are not even looked up.
    assert.deepEqual(statusCounts(resetAnswers), { 401: 30, 429: 70 });
    assert.ok(
      resetAnswers.every((a) =>
        ['TokenExpiredError', 'TooManyRequestsError'].includes(a.error.type),
      ),
    );
    // The sign-ups are slowed but not refused: the default limit per address has to leave room for
    // these 20.
    assert.deepEqual(statusCounts(await Promise.all(signUps)), { 200: 20 });
  });
});

describe('client address behind a proxy', () => {
  let server: TestServer;
  afterEach(() => server.close());

  // The test client stands in for the proxy (127.0.0.1); the entry left of what the proxies added
  // is whatever the client wrote, so it must not decide which address is counted.
  const cases: Array<[setting: string | undefined, header: (forged: string) => string]> = [
    ['1', (forged) => `${forged}, 203.0.113.7`],
    ['2', (forged) => `${forged}, 203.0.113.7, 10.0.0.2`],
    ['127.0.0.1', (forged) => `${forged}, 203.0.113.7`],
    ['loopback, 10.0.0.0/8', (forged) => `${forged}, 203.0.113.7, 10.0.0.2`],
    [undefined, (forged) => forged],
  ];

  for (const [setting, header] of cases) {
    it(`counts failed sign-ins per client address, whatever the client forged (trust ${setting ?? 'none'})`, async () => {
      server = await startTestServer({
        env: {
          KVX_THROTTLE_MAX_PER_ADDRESS: '3',
          ...(setting === undefined ? {} : { KVX_TRUST_PROXY: setting }),
        },
      });
      const { call } = apiClient(server.url);
      const signIn = (n: number, forwarded: string) =>
        call('POST', 'auth/signIn', {
          headers: { 'x-forwarded-for': forwarded },
          body: { email: `probe${n}@example.com`, password: 'Falsch999' },
        });
      // Each attempt uses another e-mail and another forged entry, so neither a count per e-mail
      // nor one per forged entry would reach 3. The 429 on the fourth attempt can then only come
      // from the address the attempts have in common.
      for (let n = 0; n < 3; n += 1) {
        assert.equal((await signIn(n, header(`198.51.100.${n}`))).status, 401);
      }
      assert.equal((await signIn(3, header('198.51.100.99'))).status, 429);
    });
  }

  it('takes the address the proxy added, so another client is not blocked', async () => {
    server = await startTestServer({
      env: { KVX_THROTTLE_MAX_PER_ADDRESS: '3', KVX_TRUST_PROXY: '1' },
    });
    const { call } = apiClient(server.url);
    const signIn = (n: number, client: string) =>
      call('POST', 'auth/signIn', {
        headers: { 'x-forwarded-for': client },
        body: { email: `probe${n}@example.com`, password: 'Falsch999' },
      });
    // Three failures use up the first client's limit. The request from the second client must
    // still reach the password check and get 401; a count by the connection's own address would
    // refuse it, since both clients arrive over the same one.
    for (let n = 0; n < 3; n += 1) await signIn(n, '203.0.113.7');
    assert.equal((await signIn(3, '203.0.113.7')).status, 429);
    assert.equal((await signIn(4, '203.0.113.8')).status, 401);
  });
});
