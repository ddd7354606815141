/*
 * Floods a server with 200 sign-ups at the real password cost and checks that the line of waiting
 * hashes stays bounded, that a known user can still read and sign in, and that waiting work ends
 * when its clients leave. It is one long test because each stage needs the load built up before
 * it. The server shares the process with the test, which therefore reads the queue directly.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { PASSWORD_COST } from '../src/lib/passwordHash';
import type { ErrorBody } from '../../contract/records';
import { apiClient, signUpUser, type ApiCall } from './support/apiClient';
import { startTestServer, type TestServer } from './support/startTestServer';

/**
 * Gives the event loop a full turn. Awaiting a resolved promise in a loop would run microtasks
 * only, and the server in this process would never get to its network events.
 */
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

describe('the line of password hashes', () => {
  let server: TestServer;
  let call: ApiCall;

  // The limit of sign-ups per address is lifted far above 200, so the flood meets the hash queue
  // and not the throttle.
  before(async () => {
    // The production cost, as an attacker would meet it: each hash takes real time.
    server = await startTestServer({
      passwordCost: PASSWORD_COST,
      env: { KVX_THROTTLE_MAX_SIGNUPS_PER_ADDRESS: '100000' },
    });
    call = apiClient(server.url).call;
  });
  after(() => server.close());

  it(
    'refuses sign-ups past a short line, lets users in meanwhile, and drops work of gone clients',
    { timeout: 60_000 },
    async () => {
      const user = await signUpUser(call);
      const { passwords } = server.context;
      // The request is already under way when it is passed in; the timer starts in the same turn.
      const timed = async <T>(work: Promise<T>) => {
        const started = performance.now();
        const result = await work;
        return { result, ms: performance.now() - started };
      };
      const signIn = () =>
        timed(
          call('POST', 'auth/signIn', {
            body: { email: user.email, password: user.password },
          }),
        );
      // One hash on this machine now; a busy machine makes every hash slower alike.
      const first = await signIn();
      const alone = first.ms;
      const { token } = first.result.body;
      const leave = new AbortController();
      // An aborted `fetch` rejects; mapping that to status 0 lets `Promise.all` below finish with
      // all 200 answers.
      const flood = Array.from({ length: 200 }, (_, i) =>
        fetch(`${server.url}/auth/signUp`, {
          method: 'POST',
          signal: leave.signal,
          headers: { 'content-type': 'application/json', 'x-city': 'frankfurt' },
          body: JSON.stringify({ email: `flut${i}@example.com`, password: 'Geheim123', name: '' }),
        }).then(
          async (response) => ({
            status: response.status,
            body: (await response.json()) as ErrorBody,
          }),
          () => ({ status: 0, body: null }),
        ),
      );
      const refused: Array<{ status: number; body: ErrorBody | null }> = [];
      // Gathers refusals as they arrive, since the accepted sign-ups take much longer to answer.
      for (const answer of flood) void answer.then((a) => a.status === 503 && refused.push(a));
      // With 2 hashes running and 20 waiting, about 178 of 200 are refused; 150 leaves some room.
      // If they never come, the test's timeout applies.
      while (refused.length < 150) await nextTurn();
      assert.equal(passwords.queued, server.context.settings.hashQueue);
      assert.deepEqual(Object.keys(refused[0]?.body ?? {}).sort(), ['message', 'type']);

      const list = await timed(call('GET', 'placesLocations', { token }));
      assert.equal(list.result.status, 200);
      assert.ok(list.ms < 2000, `the list took ${Math.round(list.ms)} ms`);
      // Ahead of the 20 waiting sign-ups, it waits for the two hashes running at most: behind them
      // it would wait for ten rounds.
      const flooded = await signIn();
      assert.equal(flooded.result.status, 200);
      // Grows with the machine: 300 ms alone gives a bound of 2,000 ms, 800 ms gives 3,200 ms.
      const bound = Math.max(2000, 4 * alone);
      assert.ok(
        flooded.ms < bound,
        `the sign-in took ${Math.round(flooded.ms)} ms (alone ${Math.round(alone)} ms)`,
      );

      // Every client of the flood leaves: what waited is dropped, not hashed for nobody.
      leave.abort();
      const answers = await Promise.all(flood);
      // The server learns of the closed connections a little later, so the queue needs some turns
      // to empty.
      while (passwords.queued > 0) await nextTurn();
      const made = answers.filter((a) => a.status === 200).length;
      // With a queue of 20 at most 22 sign-ups may succeed: those running and those that had a
      // place in line.
      assert.ok(made <= 2 + server.context.settings.hashQueue, `${made} sign-ups hashed`);
      assert.equal(passwords.queued, 0);
    },
  );
});
