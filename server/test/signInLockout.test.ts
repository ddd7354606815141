import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';
import { addressKey } from '../src/auth/addressKey';
import { apiClient, signUpUser, type ApiCall } from './support/apiClient';
import { startTestServer, type TestServer } from './support/startTestServer';

describe('sign-in limits that do not lock out the innocent', () => {
  let server: TestServer | undefined;
  let call: ApiCall;
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });

  // The test client stands in for a proxy, so each request can come from another address.
  const start = async () => {
    const started = await startTestServer({
      env: { KVX_TRUST_PROXY: '1', KVX_THROTTLE_MAX_PER_ADDRESS: '5' },
    });
    server = started;
    call = apiClient(started.url).call;
  };
  const signIn = (from: string, email: string, password: string) =>
    call('POST', 'auth/signIn', {
      headers: { 'x-forwarded-for': from },
      body: { email, password },
    });

  it("lets the owner in from a clean address after someone else's five wrong guesses", async () => {
    await start();
    const { email, password } = await signUpUser(call);
    for (let i = 0; i < 5; i += 1) {
      assert.equal((await signIn('198.51.100.1', email, 'Falsch999')).status, 401);
    }
    assert.equal((await signIn('198.51.100.1', email, password)).status, 429);
    assert.equal((await signIn('203.0.113.9', email, password)).status, 200);
  });

  it('gives each clean address only one check of a blocked e-mail', async () => {
    await start();
    const { email } = await signUpUser(call);
    for (let i = 0; i < 5; i += 1) await signIn('198.51.100.1', email, 'Falsch999');
    const burst = await Promise.all(
      Array.from({ length: 10 }, () => signIn('203.0.113.9', email, 'Falsch999')),
    );
    assert.deepEqual(burst.map((a) => a.status).sort(), [401, ...Array(9).fill(429)]);
  });

  it('keeps a flooder of a few accounts from locking out the others behind its address', async () => {
    await start();
    // Four accounts, each guessed at until its own limit: twenty failures from one address,
    // four times its limit of five, yet each account counts once for the address.
    const victims = await Promise.all(Array.from({ length: 4 }, () => signUpUser(call)));
    const neighbour = await signUpUser(call);
    for (const victim of victims) {
      for (let i = 0; i < 5; i += 1) {
        assert.equal((await signIn('198.51.100.7', victim.email, 'Falsch999')).status, 401);
      }
      assert.equal((await signIn('198.51.100.7', victim.email, 'Falsch999')).status, 429);
    }
    const neighbourIn = await signIn('198.51.100.7', neighbour.email, neighbour.password);
    assert.equal(neighbourIn.status, 200);
  });

  it('groups IPv6 clients by their /64', () => {
    const cases: Array<[string, string]> = [
      ['2001:db8:1:2:aaaa::1', '2001:db8:1:2::/64'],
      ['2001:0db8:0001:0002:ffff:ffff:ffff:ffff', '2001:db8:1:2::/64'],
      ['2001:db8::1', '2001:db8:0:0::/64'],
      ['::1', '0:0:0:0::/64'],
      ['::ffff:198.51.100.3', '198.51.100.3'],
      ['198.51.100.3', '198.51.100.3'],
    ];
    for (const [address, key] of cases) assert.equal(addressKey(address), key, address);
  });

  it('counts failures of IPv6 clients of one /64 together', async () => {
    await start();
    for (let n = 0; n < 5; n += 1) {
      const answer = await signIn(`2001:db8:7:7::${n + 1}`, `probe${n}@example.com`, 'Falsch999');
      assert.equal(answer.status, 401);
    }
    const sameNetwork = await signIn('2001:db8:7:7:abcd::9', 'probe9@example.com', 'Falsch999');
    assert.equal(sameNetwork.status, 429);
    const otherNetwork = await signIn('2001:db8:7:8::1', 'probe9@example.com', 'Falsch999');
    assert.equal(otherNetwork.status, 401);
  });
});
