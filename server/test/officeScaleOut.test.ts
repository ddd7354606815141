/*
 * Starts two servers on the same database schema and Redis prefix and checks that they act as one
 * back office. A user redeems a coupon through the first instance, then staff signed in on each
 * instance check the same code at the same moment. Exactly one of them may be told that it is the
 * first showing. The suite is skipped when the stores it needs are not available.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { connectRedis } from '../src/lib/redisConnection';
import { spawnServer, type SpawnedServer } from '../testing/spawnServer';
import { apiClient, signUpUser } from './support/apiClient';
import { checkAnswer, officeClient } from './support/officeClient';
import {
  dropSchema,
  needsPostgresAndRedis,
  TEST_DATABASE_URL,
  TEST_REDIS_URL,
  uniqueName,
} from './support/testStores';

// The value is both the skip condition below and the reason printed here.
if (needsPostgresAndRedis)
  process.stdout.write(`# two-instance back-office tests skipped: ${needsPostgresAndRedis}\n`);

describe(
  'the back office on two instances over one PostgreSQL and one Redis',
  { skip: needsPostgresAndRedis, timeout: 60_000 },
  () => {
    // Fresh names keep this run apart from others on the same stores, and let the clean-up remove
    // exactly what it created.
    const schema = uniqueName('kvx_office_');
    const prefix = `${uniqueName('kvx-office-')}:`;
    const env = {
      KVX_DATABASE_URL: TEST_DATABASE_URL ?? '',
      KVX_DATABASE_SCHEMA: schema,
      KVX_REDIS_URL: TEST_REDIS_URL ?? '',
      KVX_REDIS_PREFIX: prefix,
    };
    let a: SpawnedServer;
    let b: SpawnedServer;

    before(async () => {
      // Both instances start at once on a new schema, so their start-up has to cope with the other
      // one doing the same work.
      [a, b] = await Promise.all([spawnServer({ env }), spawnServer({ env })]);
    });
    after(async () => {
      // The instances stop first, so neither is still using the schema or writing keys while these
      // are removed. The optional calls cover a start that failed.
      await Promise.all([a?.stop(), b?.stop()]);
      await dropSchema(schema);
      const redis = await connectRedis(TEST_REDIS_URL ?? '');
      for await (const keys of redis.client.scanIterator({ MATCH: `${prefix}*` })) {
        // The iterator yields batches, and a batch can be empty; DEL without a key is an error in
        // Redis.
        if (keys.length > 0) await redis.client.del(keys);
      }
      await redis.close();
    });

    it(
      'gives one "Erstmals" and one "Bereits" to one code checked on both instances at once',
      { timeout: 30_000 },
      async () => {
        const call = apiClient(a.url).call;
        const { token, user } = await signUpUser(call);
        const coupons = (await call('GET', 'coupons', { token })).body.data;
        const locations = (await call('GET', 'placesLocations', { token })).body.data;
        // Redeeming needs both a venue and one of its locations, so the coupon is picked by
        // whether its venue has a location.
        const coupon = coupons.find((c) => locations.some((l) => l.place._id === c.placeId));
        const location = locations.find((l) => l.place._id === coupon?.placeId);
        assert.ok(coupon && location);
        const redeemed = await call('PATCH', `auth/activateCoupon/${coupon._id}`, {
          token,
          body: { placeId: coupon.placeId, plId: location._id },
        });
        assert.equal(redeemed.status, 200);
        const email = 'theke@example.com';
        await a.addOfficeAccount({
          role: 'staff',
          city: 'frankfurt',
          placeId: coupon.placeId,
          email,
          password: 'Theke2024',
        });

        // One staff member signed in on each instance: a session of A is known to B as well.
        const onA = officeClient(a.baseUrl);
        const onB = officeClient(b.baseUrl);
        assert.equal((await onA.signIn(email, 'Theke2024')).status, 303);
        assert.equal((await onB.signIn(email, 'Theke2024')).status, 303);
        // This client never signs in. It only carries the cookie issued by the first instance, so
        // a 200 from the second one proves that the session is shared.
        const shared = officeClient(b.baseUrl);
        shared.cookies.set('kvx_office', onA.cookies.get('kvx_office') ?? '');
        assert.equal((await shared.get('/office/code-pruefen')).status, 200);

        await Promise.all([onA.get('/office/code-pruefen'), onB.get('/office/code-pruefen')]);
        // The user has redeemed one coupon so far, hence position 1 after the user's index.
        const code = `KVX${user.index}-1`;
        const answers = await Promise.all(
          [onA, onB].map(async (client) =>
            checkAnswer((await client.post('/office/code-pruefen', { code })).text),
          ),
        );
        // Which instance wins is open, so the answers are sorted by their text and not by client.
        // Two first showings would mean that both requests read the state before either had
        // recorded it.
        const first = answers.filter((answer) =>
          /Gültig .* Erstmals vorgezeigt$/.test(answer ?? ''),
        );
        const again = answers.filter((answer) =>
          /Bereits vorgezeigt am \d\d\.\d\d\.\d{4} \d\d:\d\d/.test(answer ?? ''),
        );
        assert.equal(first.length, 1, answers.join('\n'));
        assert.equal(again.length, 1, answers.join('\n'));
      },
    );
  },
);
