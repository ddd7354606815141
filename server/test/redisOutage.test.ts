/*
 * Runs a real Redis process beside a test server and makes it fail, to see what the rate-limited
 * routes answer. While Redis is down or hanging they must refuse quickly with 503. After a crash
 * the counts survive only if Redis kept an append-only file. Each test calls start first, which
 * fills the variables that the clean-up relies on.
 */
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { afterEach, describe, it } from 'node:test';
import { apiClient, signUpUser, type ApiCall } from './support/apiClient';
import { needsRedisServer, startRedisProcess, type RedisProcess } from './support/redisProcess';
import { startTestServer, type TestServer } from './support/startTestServer';

describe('the limits when Redis fails', { skip: needsRedisServer }, () => {
  let redis: RedisProcess;
  let server: TestServer;
  let call: ApiCall;
  afterEach(async () => {
    // The test server's clean-up talks to Redis.
    await redis.recover();
    await readyAgain();
    await server.close();
    await redis.stop();
  });

  const start = async (appendOnly: boolean) => {
    redis = await startRedisProcess({ appendOnly });
    server = await startTestServer({ redisUrl: redis.url });
    call = apiClient(server.url).call;
  };
  // Both requests are sent as soon as this is called; the caller receives promises, not answers.
  const limitedRoutes = (email: string) => [
    call('POST', 'auth/signIn', { body: { email, password: 'Geheim123' } }),
    call('POST', 'auth/signUp', {
      body: { email: `neu-${email}`, password: 'Geheim123', name: '' },
    }),
  ];
  const readyAgain = async () => {
    const { client, limits } = server.context.redis ?? {};
    assert.ok(client && limits);
    // A client that is ready already will not emit the event again, so waiting for it without this
    // check could hang.
    for (const one of [client, limits]) if (!one.isReady) await once(one, 'ready');
  };

  // A killed process breaks the connection, while a frozen one keeps it open and never replies, so
  // that case needs a time limit to be noticed.
  const outages: Array<[string, (redis: RedisProcess) => Promise<void> | void]> = [
    ['stopped', (r) => r.kill()],
    ['hanging', (r) => r.freeze()],
  ];
  for (const [label, fail] of outages) {
    it(`answers the limited routes with 503 within a second while Redis is ${label}`, async () => {
      await start(false);
      const { email } = await signUpUser(call);
      await fail(redis);
      for (const work of limitedRoutes(email)) {
        const started = performance.now();
        const answer = await work;
        const ms = performance.now() - started;
        assert.equal(answer.status, 503);
        assert.equal(answer.error.type, 'UnavailableError');
        assert.ok(ms < 1000, `answered after ${Math.round(ms)} ms`);
      }
    });
  }

  // The status expected from the sixth wrong sign-in: 429 if the five before the crash still
  // count, 401 if counting starts again.
  const restarts: Array<[boolean, number]> = [
    [true, 429],
    [false, 401],
  ];
  for (const [appendOnly, afterRestart] of restarts) {
    it(`${appendOnly ? 'keeps' : 'loses'} the counts over a Redis crash ${appendOnly ? 'with' : 'without'} an append-only file`, async () => {
      await start(appendOnly);
      const { email } = await signUpUser(call);
      for (let i = 0; i < 5; i += 1) {
        const wrong = await call('POST', 'auth/signIn', { body: { email, password: 'Falsch9' } });
        assert.equal(wrong.status, 401);
      }
      await redis.kill();
      await redis.restart();
      // Without this wait the next sign-in could meet a client that is still reconnecting and get
      // 503 instead.
      await readyAgain();
      const next = await call('POST', 'auth/signIn', { body: { email, password: 'Falsch9' } });
      assert.equal(next.status, afterRestart);
    });
  }
});
