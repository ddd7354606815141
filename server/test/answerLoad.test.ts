/*
 * Puts load on the collection answers and checks that the memory and work they cost stay bounded.
 * One server, filled with 2000 generated venues for Frankfurt, serves all tests, so cache growth
 * is measured against a value read just before and not as an absolute size. The last test occupies
 * the slots of server.context.builds with a promise it controls, which lets it produce waiting,
 * abandoned and refused requests on purpose.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { ContentWriter } from '../src/content/ContentWriter';
import type { CouponRecord, ErrorBody, PlaceLocationRecord } from '../../contract/records';
import { seedScale } from '../src/seed/seedScale';
import { filterQuery, signUpUser, apiClient } from './support/apiClient';
import { startTestServer, type TestServer } from './support/startTestServer';

const VENUES = 2000;

/** Every case pattern of a word, in a fixed order: "testbetrieb", "Testbetrieb", "tEstbetrieb"… */
function caseVariants(word: string, count: number): string[] {
  // Bit i of n decides the case of letter i: n = 1 gives "Testbetrieb", n = 2 "tEstbetrieb". The
  // word has 11 letters and so 2048 patterns, enough for 100 different ones.
  return Array.from({ length: count }, (_, n) =>
    [...word].map((c, i) => ((n >> i) & 1 ? c.toUpperCase() : c.toLowerCase())).join(''),
  );
}

/**
 * Waits for a turn of the event loop. The server runs in this process, and a loop awaiting only
 * resolved promises would keep it from making progress.
 */
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

describe('collection answers under load', () => {
  let server: TestServer;
  let token: string;

  before(async () => {
    server = await startTestServer();
    await server.context.db.q.transaction().execute(async (trx) => {
      await seedScale(new ContentWriter(trx, server.clock.now()), 'frankfurt', VENUES);
    });
    token = (await signUpUser(apiClient(server.url).call)).token;
  });
  after(() => server.close());

  // init is spread first, so headers given in it would be replaced; it is used for the abort
  // signal.
  const get = (route: string, filter?: unknown, init: RequestInit = {}) =>
    fetch(`${server.url}/${route}${filter === undefined ? '' : `?${filterQuery(filter)}`}`, {
      ...init,
      headers: { 'x-city': 'frankfurt', authorization: token, 'accept-encoding': 'br' },
    });

  it('files coupon filters of made-up ids under one small entry', async () => {
    const coupons = (await (await get('coupons')).json()) as { data: CouponRecord[] };
    const known = coupons.data[0]?.placeId;
    assert.ok(known);
    const { answers } = server.context;
    const [sizeBefore, countBefore] = [answers.size, answers.count];
    // As the attack: each request another 1,000 ids of 64 characters nobody has seen.
    for (let round = 0; round < 300; round += 1) {
      const placesIds = Array.from({ length: 1000 }, (_, i) => `${round}-${i}-`.padEnd(64, 'f'));
      if (round % 100 === 0) placesIds.push(known);
      // In rounds 0, 100 and 200 the known id is the 1001st entry. Keeping the last 1000 drops a
      // made-up id instead of the known one and stays within the limit of couponsFilter.
      const response = await get('coupons', { placesIds: placesIds.slice(-1000) });
      const body = (await response.json()) as { data: CouponRecord[] };
      assert.equal(response.status, 200);
      assert.ok(body.data.every((c) => c.placeId === known));
    }
    // The answers without and with the one known id: two entries, a few KiB.
    assert.ok(answers.count - countBefore <= 2, `${answers.count - countBefore} new entries`);
    const grown = answers.size - sizeBefore;
    assert.ok(grown < 64 * 1024, `the cache grew by ${grown} bytes`);
  });

  it('answers case variants of one word from one build, and /health stays quick', async () => {
    const variants = caseVariants('Testbetrieb', 100);
    let slowestHealth = 0;
    let healthChecks = 0;
    let loading = true;
    // Polls /health beside the load until the flag turns false. It is awaited afterwards, so the
    // last measurement counts too.
    const watchHealth = (async () => {
      while (loading) {
        const started = performance.now();
        const health = await fetch(`${server.url}/health`);
        await health.arrayBuffer();
        slowestHealth = Math.max(slowestHealth, performance.now() - started);
        healthChecks += 1;
      }
    })();
    const etags = new Set<string | null>();
    const countBefore = server.context.answers.count;
    // 100 connections, each three rounds of its own case pattern.
    await Promise.all(
      variants.map(async (searchText) => {
        for (let round = 0; round < 3; round += 1) {
          const response = await get('placesLocations', { place: { searchText } });
          await response.arrayBuffer();
          assert.equal(response.status, 200);
          etags.add(response.headers.get('etag'));
        }
      }),
    );
    loading = false;
    await watchHealth;
    // All 300 answers carry the same ETag, so the variants got the same content; the next check
    // shows that it was stored once.
    assert.equal(etags.size, 1);
    assert.equal(server.context.answers.count - countBefore, 1, 'one answer for every variant');
    assert.ok(healthChecks > 0);
    // The 100 clients decode their answers in this process, beside the server: on a busy machine
    // that alone slows /health here. Apart (server/bench/placesBench.ts) it answers in ~50 ms;
    // before the answers were shared, not at all within 10 s.
    assert.ok(slowestHealth < 2000, `/health took ${Math.round(slowestHealth)} ms`);
  });

  it('finds by name as the database would, most of the city or none of it', async () => {
    const all = (await (await get('placesLocations')).json()) as { data: PlaceLocationRecord[] };
    const cases: Array<[string, (name: string) => boolean]> = [
      ['TESTBETRIEB', (name) => name.includes('Testbetrieb')],
      ['betrieb 12', (name) => name.includes('betrieb 12')],
      ['gibt es nicht', () => false],
    ];
    for (const [searchText, matches] of cases) {
      const found = (await (await get('placesLocations', { place: { searchText } })).json()) as {
        data: PlaceLocationRecord[];
      };
      // The ids are compared in order, so a search must also keep the order of the whole list.
      assert.deepEqual(
        found.data.map((l) => l._id),
        all.data.filter((l) => matches(l.place.name)).map((l) => l._id),
        searchText,
      );
    }
  });

  it('refuses uncached builds past a short line with 503, and drops those whose client left', async () => {
    const { builds } = server.context;
    let release = () => {};
    // The promise calls its function at once, so release already holds the real resolve when the
    // slots are taken.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Every build slot taken, as by slow builds.
    const holders = Array.from({ length: 4 }, () => builds.run(() => held));
    const left = new AbortController();
    // The catch is attached right away, turning the rejection caused by the abort into a plain
    // value instead of an unhandled one.
    const leaving = get('filters', { category: 'gegangen' }, { signal: left.signal }).catch(
      (error: unknown) => error,
    );
    // Aborting before the server has queued the request would not test its removal from the queue.
    while (builds.queued < 1) await nextTurn();
    left.abort();
    await leaving;
    // All four slots are still held, so the request can only leave the queue by being dropped, not
    // by being built.
    while (builds.queued > 0) await nextTurn();

    const waiting = Array.from({ length: 32 }, (_, i) => get('filters', { category: `k${i}` }));
    // With 32 requests waiting the queue is full, and the next one is the first to be refused.
    while (builds.queued < 32) await nextTurn();
    const refused = await get('filters', { category: 'eine-zu-viel' });
    const body = (await refused.json()) as ErrorBody;
    assert.equal(refused.status, 503);
    assert.deepEqual(Object.keys(body).sort(), ['message', 'type']);
    assert.equal(body.type, 'UnavailableError');
    // Released only after the refusal has arrived; earlier, the queue could have emptied and taken
    // the extra request.
    release();
    await Promise.all(holders);
    const answers = await Promise.all(waiting);
    assert.deepEqual(
      answers.map((a) => a.status),
      answers.map(() => 200),
    );
    await Promise.all(answers.map((a) => a.arrayBuffer()));
  });
});
