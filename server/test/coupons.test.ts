/*
 * Checks redeeming a coupon: what is stored, what is answered and which combinations of coupon,
 * place and location are refused. Before each test a user signs up and loads the coupons and
 * locations; `pick` takes fitting and unfitting ids from them, and `activate` sends the request as
 * that user. Dates come from the server's clock, which the tests move forward themselves, so they
 * can be compared exactly.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { CouponRecord, PlaceLocationRecord } from '../../contract/records';
import { signUpUser } from './support/apiClient';
import { eachTestServer } from './support/eachTestServer';

describe('coupon redemption', () => {
  const { server, call } = eachTestServer();
  let token: string;
  let coupons: CouponRecord[];
  let locations: PlaceLocationRecord[];

  beforeEach(async () => {
    token = (await signUpUser(call)).token;
    coupons = (await call('GET', 'coupons', { token })).body.data;
    locations = (await call('GET', 'placesLocations', { token })).body.data;
  });

  /** A coupon with a location of its place, and a location of some other place. */
  const pick = (n = 0) => {
    // `n` is a position in the loaded list, so two tests' worth of different coupons can be had
    // with `pick(0)` and `pick(1)`.
    const coupon = coupons[n];
    assert.ok(coupon);
    const location = locations.find((l) => l.place._id === coupon.placeId);
    const elsewhere = locations.find((l) => l.place._id !== coupon.placeId);
    // Stops here if the data has no fitting or no foreign location, before a request with an
    // undefined id could be mistaken for a refusal.
    assert.ok(location && elsewhere);
    return {
      coupon,
      plId: location._id,
      otherPlId: elsewhere._id,
      otherPlaceId: elsewhere.place._id,
    };
  };

  // The coupon travels in the path, place and location in the body. `city` can be set so that a
  // test can ask from a city the coupon is not in.
  const activate = (couponId: string, placeId: string, plId: string, city = 'frankfurt') =>
    call('PATCH', `auth/activateCoupon/${couponId}`, {
      token,
      city,
      body: { placeId, plId },
    });

  it('redeems a coupon and answers the whole user record', async () => {
    const { coupon, plId } = pick();
    // Moves the clock away from the time of sign-up, so a date taken from there would not match.
    // The check below reads the clock again and counts on it standing still in between.
    server.clock.advance(1234);
    const response = await activate(coupon._id, coupon.placeId, plId);
    assert.equal(response.status, 200);
    assert.equal(response.body.usedCoupons.length, 1);
    assert.equal(response.body.usedCoupons[0]?.couponId, coupon._id);
    assert.equal(
      response.body.usedCoupons[0]?.activationDate,
      new Date(server.clock.now()).toISOString(),
    );
    assert.equal(typeof response.body.index, 'number');
    assert.ok(Array.isArray(response.body.favoritePlacesLocations));
  });

  it('redeems once: a repeat adds nothing and keeps the first activationDate', async () => {
    const { coupon, plId } = pick();
    const first = await activate(coupon._id, coupon.placeId, plId);
    // With a minute between the two requests, a second write would show as a later date or as a
    // second entry.
    server.clock.advance(60_000);
    const again = await activate(coupon._id, coupon.placeId, plId);
    assert.equal(again.status, 200);
    assert.deepEqual(again.body.usedCoupons, first.body.usedCoupons);
  });

  it('leaves exactly one redemption after 50 parallel requests', async () => {
    const { coupon, plId } = pick();
    // All 50 requests are started before the first answer is awaited, so they overlap.
    const answers = await Promise.all(
      Array.from({ length: 50 }, () => activate(coupon._id, coupon.placeId, plId)),
    );
    assert.ok(answers.every((a) => a.status === 200));
    // Each answer must show the same redemption. One without any would add `undefined` to the set
    // and raise its size to 2.
    const dates = new Set(answers.map((a) => a.body.usedCoupons[0]?.activationDate));
    assert.equal(dates.size, 1);
    // Counts the stored rows themselves, since the dates in the answers cannot show a duplicate
    // row. The coupon id is enough as a condition, because a single user redeems in this test.
    const rows = await server.context.db.q
      .selectFrom('redemptions')
      .select('id')
      .where('coupon_id', '=', coupon._id)
      .execute();
    assert.equal(rows.length, 1);
  });

  it('keeps the redemptions in order of time', async () => {
    const first = pick(0);
    const second = pick(1);
    // The second coupon is redeemed first, so the order of time differs from the order of the
    // coupon list and the two cannot be confused.
    await activate(second.coupon._id, second.coupon.placeId, second.plId);
    server.clock.advance(1000);
    const answer = await activate(first.coupon._id, first.coupon.placeId, first.plId);
    assert.deepEqual(
      answer.body.usedCoupons.map((u) => u.couponId),
      [second.coupon._id, first.coupon._id],
    );
  });

  describe('refuses what does not fit together, and redeems nothing', () => {
    type Picked = ReturnType<typeof pick>;
    // Each row holds a label, the request, the status and the error type. The request is a
    // function because the table is built before `beforeEach` has loaded any coupon. Ids that are
    // well formed but not found, also for lack of a match in the city, give 404; malformed ids and
    // ids that do not belong together give 400.
    const refusals: Array<
      [string, (picked: Picked) => ReturnType<typeof activate>, number, string]
    > = [
      [
        'a coupon of another city',
        ({ coupon, plId }) => activate(coupon._id, coupon.placeId, plId, 'koblenz'),
        404,
        'NotFoundError',
      ],
      [
        'an unknown coupon',
        ({ coupon, plId }) => activate('0123456789abcdef01234567', coupon.placeId, plId),
        404,
        'NotFoundError',
      ],
      [
        'a place the coupon does not belong to',
        ({ coupon, otherPlaceId, otherPlId }) => activate(coupon._id, otherPlaceId, otherPlId),
        400,
        'ValidationError',
      ],
      [
        'a location of another place',
        ({ coupon, otherPlId }) => activate(coupon._id, coupon.placeId, otherPlId),
        400,
        'ValidationError',
      ],
      [
        'an unknown location',
        ({ coupon }) => activate(coupon._id, coupon.placeId, 'ffffffffffffffffffffffff'),
        404,
        'NotFoundError',
      ],
      [
        'a malformed coupon id',
        ({ coupon, plId }) => activate('xyz', coupon.placeId, plId),
        400,
        'ValidationError',
      ],
      [
        'a malformed location id',
        ({ coupon }) => activate(coupon._id, coupon.placeId, '1; DROP TABLE'),
        400,
        'ValidationError',
      ],
    ];

    // Asks the server again after the refusal, so the check rests on the stored state and not on
    // the error answer.
    const redeemed = async () => (await call('GET', 'auth/getUser', { token })).body.usedCoupons;

    for (const [label, run, status, type] of refusals) {
      it(`${label}: ${status} ${type}`, async () => {
        const response = await run(pick());
        assert.equal(response.status, status);
        assert.equal(response.error.type, type);
        assert.deepEqual(await redeemed(), []);
      });
    }

    it('a request without body: 400', async () => {
      const { coupon } = pick();
      // The coupon id is a real one, which leaves the absent body as the only reason for the 400.
      const missingBody = await call('PATCH', `auth/activateCoupon/${coupon._id}`, {
        token,
      });
      assert.equal(missingBody.status, 400);
      assert.deepEqual(await redeemed(), []);
    });
  });

  it('keeps one user’s redemptions apart from another’s', async () => {
    const { coupon, plId } = pick();
    await activate(coupon._id, coupon.placeId, plId);
    // The same coupon is free for a second user: "once" counts per user. An entry count of 1 also
    // shows that the first user's redemption is not listed here.
    const other = await signUpUser(call, { device: 'other' });
    const response = await call('PATCH', `auth/activateCoupon/${coupon._id}`, {
      token: other.token,
      body: { placeId: coupon.placeId, plId },
    });
    assert.equal(response.body.usedCoupons.length, 1);
    // The index ties the answer to the second user's record.
    assert.equal(response.body.index, other.user.index);
  });
});
