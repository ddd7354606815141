import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import pg from 'pg';
import type { Socket } from 'socket.io-client';
import { spawnServer, type SpawnedServer } from '../testing/spawnServer';
import { connectRedis } from '../src/lib/redisConnection';
import { apiClient, signUpUser, type ApiCall } from './support/apiClient';
import { handshakeOf, nextEvent, openChannel } from './support/channelClient';
import {
  dropSchema,
  needsPostgresAndRedis,
  TEST_DATABASE_URL,
  TEST_REDIS_URL,
  uniqueName,
} from './support/testStores';

if (needsPostgresAndRedis)
  process.stdout.write(`# two-instance tests skipped: ${needsPostgresAndRedis}\n`);

describe(
  'two instances on one PostgreSQL and one Redis',
  { skip: needsPostgresAndRedis, timeout: 60_000 },
  () => {
    const schema = uniqueName('kvx_scale_');
    const prefix = `${uniqueName('kvx-scale-')}:`;
    const env = () => ({
      KVX_DATABASE_URL: TEST_DATABASE_URL ?? '',
      KVX_DATABASE_SCHEMA: schema,
      KVX_REDIS_URL: TEST_REDIS_URL ?? '',
      KVX_REDIS_PREFIX: prefix,
    });
    let a: SpawnedServer;
    let b: SpawnedServer;
    let callA: ApiCall;
    let callB: ApiCall;
    const sockets: Socket[] = [];

    before(async () => {
      // Started together on an empty database: one migrates and seeds, the other waits its turn.
      [a, b] = await Promise.all([spawnServer({ env: env() }), spawnServer({ env: env() })]);
      callA = apiClient(a.url).call;
      callB = apiClient(b.url).call;
    });
    after(async () => {
      for (const socket of sockets) socket.close();
      await Promise.all([a?.stop(), b?.stop()]);
      await dropSchema(schema);
      const redis = await connectRedis(TEST_REDIS_URL ?? '');
      for await (const keys of redis.client.scanIterator({ MATCH: `${prefix}*` })) {
        if (keys.length > 0) await redis.client.del(keys);
      }
      await redis.close();
    });

    /** A device of the user on instance A, its handshake answered. */
    const connectedOnA = async (userId: string, token: string) => {
      const socket = openChannel(a.url, userId, token);
      sockets.push(socket);
      assert.deepEqual(await handshakeOf(socket), { connected: true });
      return socket;
    };

    it(
      'serves one database: seeded once, a session of one instance valid on the other',
      { timeout: 15_000 },
      async () => {
        const { token } = await signUpUser(callA);
        const fromA = await callA('GET', 'placesLocations', { token });
        const fromB = await callB('GET', 'placesLocations', { token });
        assert.equal(fromB.status, 200);
        assert.equal(new Set(fromB.body.data.map((l) => l.place._id)).size, 40);
        assert.deepEqual(fromB.body.data, fromA.body.data);
      },
    );

    it(
      'shows news published with the command line tool on every instance, cached lists included',
      { timeout: 15_000 },
      async () => {
        const { token } = await signUpUser(callB, { city: 'koblenz' });
        // B holds the list in its answer cache first; the new item must still reach it.
        const before = await callB('GET', 'news', { token, city: 'koblenz' });
        assert.equal(before.status, 200);
        const id = await a.publishNews({ city: 'koblenz', title: 'Weinfest am Deutschen Eck' });
        const news = await callB('GET', 'news', {
          token,
          city: 'koblenz',
        });
        assert.equal(news.body.data[0]?._id, id);
        const me = await callB('GET', 'auth/getUser', { token, city: 'koblenz' });
        assert.equal(me.body.unreadNews[0], id);
      },
    );

    it(
      'signs out a device on A when the same user signs in through B',
      { timeout: 15_000 },
      async () => {
        const me = await signUpUser(callA, { device: 'phone-alt' });
        const socket = await connectedOnA(me.user._id, me.token);
        const heard = nextEvent(socket, 'signIn');
        const dropped = nextEvent(socket, 'disconnect');

        const signIn = await callB('POST', 'auth/signIn', {
          device: 'phone-neu',
          body: { email: me.email, password: me.password },
        });
        assert.equal(signIn.status, 200);
        assert.deepEqual(await heard, ['phone-neu']);
        assert.equal((await dropped)[0], 'io server disconnect');
        for (const call of [callA, callB]) {
          const old = await call('GET', 'auth/getUser', { token: me.token });
          assert.equal(old.status, 401);
          assert.equal(old.error.type, 'TokenExpiredError');
        }
        const fresh = await callA('GET', 'auth/getUser', { token: signIn.body.token });
        assert.equal(fresh.status, 200);
      },
    );

    it('drops the devices on A of an account deleted through B', { timeout: 15_000 }, async () => {
      const me = await signUpUser(callA);
      const socket = await connectedOnA(me.user._id, me.token);
      const dropped = nextEvent(socket, 'disconnect');
      const deleted = await callB('POST', 'auth/deleteAccount', { token: me.token });
      assert.equal(deleted.status, 200);
      assert.equal((await dropped)[0], 'io server disconnect');
    });

    it(
      'keeps one session of five sign-ins of one user at once over both instances',
      { timeout: 15_000 },
      async () => {
        const me = await signUpUser(callA);
        // Five: as many as the e-mail's throttle lets run at once.
        const answers = await Promise.all(
          Array.from({ length: 5 }, (_, n) =>
            (n % 2 === 0 ? callA : callB)('POST', 'auth/signIn', {
              device: `device-${n}`,
              body: { email: me.email, password: me.password },
            }),
          ),
        );
        assert.deepEqual(new Set(answers.map((answer) => answer.status)), new Set([200]));
        const live = [];
        for (const answer of answers) {
          const check = await callB('GET', 'auth/getUser', { token: answer.body.token });
          if (check.status === 200) live.push(answer.body.token);
        }
        assert.equal(live.length, 1);
      },
    );

    it(
      'stores exactly one of 100 parallel redemptions spread over both instances',
      { timeout: 15_000 },
      async () => {
        const { token, user } = await signUpUser(callA);
        const coupons = (await callA('GET', 'coupons', { token })).body.data;
        const locations = (await callA('GET', 'placesLocations', { token })).body.data;
        const coupon = coupons.find((c) => locations.some((l) => l.place._id === c.placeId));
        assert.ok(coupon);
        const plId = locations.find((l) => l.place._id === coupon.placeId)?._id;
        const answers = await Promise.all(
          Array.from({ length: 100 }, (_, n) =>
            (n % 2 === 0 ? callA : callB)('PATCH', `auth/activateCoupon/${coupon._id}`, {
              token,
              body: { placeId: coupon.placeId, plId },
            }),
          ),
        );
        assert.deepEqual(new Set(answers.map((answer) => answer.status)), new Set([200]));
        const client = new pg.Client({ connectionString: TEST_DATABASE_URL ?? '' });
        await client.connect();
        try {
          const { rows } = await client.query<{ n: string }>(
            `SELECT COUNT(*) AS n FROM ${schema}.redemptions WHERE user_id = $1 AND coupon_id = $2`,
            [user._id, coupon._id],
          );
          assert.equal(Number(rows[0]?.n), 1);
        } finally {
          await client.end();
        }
        const dates = new Set(answers.map((answer) => answer.body.usedCoupons[0]?.activationDate));
        assert.equal(dates.size, 1);
      },
    );

    it(
      'limits 40 wrong passwords over both instances as one stream, and after a restart',
      { timeout: 15_000 },
      async () => {
        const me = await signUpUser(callA);
        const answers = await Promise.all(
          Array.from({ length: 40 }, (_, n) =>
            (n % 2 === 0 ? callA : callB)('POST', 'auth/signIn', {
              body: { email: me.email, password: `Falsch${n}xx` },
            }),
          ),
        );
        const count = (status: number) =>
          answers.filter((answer) => answer.status === status).length;
        // Five per e-mail in the window by default.
        assert.equal(count(401), 5);
        assert.equal(count(429), 35);

        // A restarted instance still knows: even the right password waits out the window.
        await a.stop();
        a = await spawnServer({ env: env() });
        callA = apiClient(a.url).call;
        const afterRestart = await callA('POST', 'auth/signIn', {
          body: { email: me.email, password: me.password },
        });
        assert.equal(afterRestart.status, 429);
        assert.equal(afterRestart.error.type, 'TooManyRequestsError');
      },
    );
  },
);
