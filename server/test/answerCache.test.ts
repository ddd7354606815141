/*
 * Checks the cached collection answers on three levels: ETags, codings and renewal over HTTP, then
 * AnswerCache and its header helpers directly, and last the upgrade of an old database file. The
 * tests of the first suite share one server, user and database, and several of them change
 * Frankfurt's content, so the writing tests take their comparison values just before the write. A
 * changed ETag shows that a city's answer was renewed, an unchanged one that the other city was
 * left alone.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { Kysely, SqliteDialect } from 'kysely';
import {
  AnswerCache,
  chooseEncoding,
  ENTRY_OVERHEAD_BYTES,
  matchesETag,
} from '../src/content/AnswerCache';
import { openSqliteDatabase } from '../src/db/openDatabase';
import type { Tables } from '../src/db/tables';
import { MIGRATIONS } from '../src/db/schema';
import { newId } from '../src/lib/newId';
import { publishNews } from '../src/news/publishNews';
import { ContentRepository } from '../src/content/ContentRepository';
import { ContentWriter } from '../src/content/ContentWriter';
import { apiClient, filterQuery, signUpUser, type ApiCall } from './support/apiClient';
import { startTestServer, type TestServer } from './support/startTestServer';

describe('cached collection answers', () => {
  let server: TestServer;
  let call: ApiCall;
  let token: string;

  before(async () => {
    server = await startTestServer();
    call = apiClient(server.url).call;
    token = (await signUpUser(call)).token;
  });
  after(() => server.close());

  // Uses fetch directly because the tests need the raw headers and body. The caller's headers are
  // spread last and can replace the defaults.
  const get = (route: string, headers: Record<string, string> = {}, city = 'frankfurt') =>
    fetch(`${server.url}/${route}`, {
      headers: { 'x-city': city, authorization: token, ...headers },
    });
  const etagOf = async (route: string, city = 'frankfurt') => {
    const response = await get(route, {}, city);
    // The body is read although only the header is wanted; an unread body would keep the
    // connection from being reused.
    await response.arrayBuffer();
    return response.headers.get('etag');
  };

  it('answers 304 to a client that has the current answer, and only with a live session', async () => {
    const first = await get('placesLocations');
    const etag = first.headers.get('etag');
    assert.ok(etag);
    assert.match(first.headers.get('cache-control') ?? '', /no-cache/);
    const again = await get('placesLocations', { 'if-none-match': etag });
    assert.equal(again.status, 304);
    assert.equal(await again.text(), '');
    const other = await get('placesLocations', { 'if-none-match': 'W/"something-else"' });
    assert.equal(other.status, 200);
    // The ETag is current but there is no session. The session check has to come before the ETag
    // comparison, or a signed-out client would be told that its copy is still valid.
    const signedOut = await fetch(`${server.url}/placesLocations`, {
      headers: { 'x-city': 'frankfurt', 'if-none-match': etag },
    });
    assert.equal(signedOut.status, 401);
  });

  it('sends the same answer in every coding the client asks for', async () => {
    // The identity coding gives the uncompressed text that the br and gzip answers are compared
    // with.
    const plain = await (await get('placesLocations', { 'accept-encoding': 'identity' })).text();
    // Node's fetch decodes br and gzip itself, so a wrongly coded body fails to read.
    for (const coding of ['br', 'gzip']) {
      const response = await get('placesLocations', { 'accept-encoding': coding });
      assert.equal(response.headers.get('content-encoding'), coding);
      assert.match(response.headers.get('vary') ?? '', /Accept-Encoding/);
      assert.equal(await response.text(), plain, coding);
    }
  });

  it('keeps Origin in Vary beside Accept-Encoding for the web build', async () => {
    const response = await get('placesLocations', { origin: 'http://localhost:8081' });
    await response.arrayBuffer();
    // The order within Vary means nothing, so the names are sorted. If one of the two replaced the
    // other, a cache could hand out an answer made for a different origin or coding.
    assert.deepEqual((response.headers.get('vary') ?? '').split(/,\s*/).sort(), [
      'Accept-Encoding',
      'Origin',
    ]);
  });

  // Each write changes what the city's collections may answer; another city's stay as they were.
  const writes: Array<[string, string, () => Promise<unknown>]> = [
    [
      'a new venue',
      'placesLocations',
      async () => {
        const { id: categoryId } = await server.context.db.q
          .selectFrom('categories')
          .select('id')
          .where('city', '=', 'frankfurt')
          .executeTakeFirstOrThrow();
        await server.writer.place({
          id: newId(),
          city: 'frankfurt',
          categoryId,
          name: 'Neu eröffnet',
          position: 999,
          filterIds: [],
          locations: [{ id: newId(), formattedAddress: 'Zeil 9', longitude: 8.6, latitude: 50.1 }],
        });
      },
    ],
    [
      'a changed venue address',
      'placesLocations',
      async () => {
        const { q } = server.context.db;
        const { id } = await q
          .selectFrom('place_locations')
          .select('id')
          .where('city', '=', 'frankfurt')
          .orderBy('id')
          .executeTakeFirstOrThrow();
        // Writes to the table directly, past ContentWriter, so the renewed answer cannot depend on
        // that class being used.
        await q
          .updateTable('place_locations')
          .set({ formatted_address: 'Hauptwache 1' })
          .where('id', '=', id)
          .execute();
      },
    ],
    [
      'a venue filter taken away',
      'placesLocations',
      async () => {
        const { q } = server.context.db;
        const link = await q
          .selectFrom('place_filters as pf')
          .innerJoin('places as p', 'p.id', 'pf.place_id')
          .select(['pf.place_id', 'pf.filter_id'])
          .where('p.city', '=', 'frankfurt')
          .orderBy('pf.place_id')
          .executeTakeFirstOrThrow();
        // Only the linking row goes; the rows in places and place_locations stay as they are.
        // Watching those two tables alone would miss this change.
        await q
          .deleteFrom('place_filters')
          .where('place_id', '=', link.place_id)
          .where('filter_id', '=', link.filter_id)
          .execute();
      },
    ],
    [
      'a news item',
      'news',
      () => publishNews(server.context.db.q, 'frankfurt', { title: 'Museumsuferfest' }, 1),
    ],
  ];
  for (const [label, collection, write] of writes) {
    it(`answers anew after ${label}, in that city only`, async () => {
      // Both reads put the current answers in the cache before the write. Without them the later
      // requests could be first builds, and an entry that was never renewed would go unnoticed.
      const before = await etagOf(collection);
      const elsewhere = await etagOf(collection, 'koblenz');
      await write();
      assert.notEqual(await etagOf(collection), before);
      assert.equal(await etagOf(collection, 'koblenz'), elsewhere);
    });
  }

  it('answers anew in both cities after a venue moves from one to the other', async () => {
    const { q } = server.context.db;
    const listOf = async (city: string) =>
      ((await (await get('placesLocations', {}, city)).json()) as { data: Array<{ _id: string }> })
        .data;
    const [moving] = await listOf('frankfurt');
    assert.ok(moving);
    // Called only for its effect: Koblenz's list is now cached from before the move, so the last
    // check fails if that old entry is served.
    await listOf('koblenz');
    const { place_id: placeId } = await q
      .selectFrom('place_locations')
      .select('place_id')
      .where('id', '=', moving._id)
      .executeTakeFirstOrThrow();
    // The city is stored on the place and on its locations. Both change in one transaction, so no
    // reader sees a venue whose rows name different cities.
    await q.transaction().execute(async (trx) => {
      await trx.updateTable('places').set({ city: 'koblenz' }).where('id', '=', placeId).execute();
      await trx
        .updateTable('place_locations')
        .set({ city: 'koblenz' })
        .where('place_id', '=', placeId)
        .execute();
    });
    assert.ok((await listOf('frankfurt')).every((l) => l._id !== moving._id));
    assert.ok((await listOf('koblenz')).some((l) => l._id === moving._id));
  });

  it('keeps a search answer apart from the whole list and from other searches', async () => {
    const all = await (await get('placesLocations')).json();
    const search = (text: string) =>
      get(`placesLocations?${filterQuery({ place: { searchText: text } })}`).then((r) => r.json());
    const some = (await search('café')) as { data: unknown[] };
    const none = (await search('gibt es nicht')) as { data: unknown[] };
    // 'café' must match some venues but not all. If the search text were not part of the cache
    // key, one of the three requests would get another's answer.
    assert.ok(some.data.length > 0 && some.data.length < (all as { data: unknown[] }).data.length);
    assert.deepEqual(none.data, []);
  });
});

describe('answer coding and ETag matching', () => {
  // Pairs of Accept-Encoding header and expected coding. br is preferred to gzip, `q=0` rules a
  // coding out, `*` admits br, and a header that offers neither br nor gzip leads to identity. So
  // 'br;q=0, gzip' gives gzip.
  const codings: Array<[string | undefined, string]> = [
    [undefined, 'identity'],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['*;q=0', 'identity'],
    ['identity', 'identity'],
    ['deflate', 'identity'],
  ];
  for (const [header, expected] of codings) {
    it(`answers Accept-Encoding "${header ?? ''}" with ${expected}`, () => {
      assert.equal(chooseEncoding(header), expected);
    });
  }

  it('holds no more bytes than allowed, dropping the least recently used answer', () => {
    // Room for two answers of 100 bytes under one-letter keys, not three.
    const entry = 100 + 2 + ENTRY_OVERHEAD_BYTES;
    // Two entries leave 50 bytes spare, less than a third one needs, so storing a third has to
    // push one out.
    const bound = 2 * entry + 50;
    const cache = new AnswerCache(bound);
    const builds: string[] = [];
    const answer = (key: string, version = 1) =>
      cache.get(key, version, () => {
        builds.push(`${key}${version}`);
        return Buffer.alloc(100);
      });
    // a and b are built, and the second a is a hit that leaves b as the least recently used. So c
    // pushes b out, a is still a hit, and b is built again, pushing c out. Asking for version 2
    // builds b once more, because an entry only serves the version it was stored under.
    answer('a');
    answer('b');
    answer('a');
    answer('c');
    answer('a');
    answer('b');
    answer('b', 2);
    assert.deepEqual(builds, ['a1', 'b1', 'c1', 'b1', 'b2']);
    assert.ok(cache.size <= bound, `${cache.size} bytes held`);
  });

  it('counts keys and entries in the bound, so tiny answers under long keys cannot outgrow it', () => {
    const cache = new AnswerCache(1024 * 1024);
    const body = Buffer.from('{"data":[]}');
    // The body has 11 bytes, so 2000 of them come to 22,000 and would never reach the bound by
    // themselves. The keys have 64,000 characters each, and only counting them forces entries out.
    for (let i = 0; i < 2000; i += 1) cache.get(`${i}`.padEnd(64_000, 'x'), 1, () => body);
    assert.ok(cache.size <= 1024 * 1024, `${cache.size} bytes held`);
  });

  it('matches an ETag among several, weak or strong', () => {
    // The W/ prefix is ignored on both sides, and `*` matches any tag. The tag itself has to be
    // equal as a whole, so "bb" does not match "b".
    assert.ok(matchesETag('"a", W/"b"', 'W/"b"'));
    assert.ok(matchesETag('"b"', 'W/"b"'));
    assert.ok(matchesETag('*', 'W/"b"'));
    assert.ok(!matchesETag('W/"bb"', 'W/"b"'));
    assert.ok(!matchesETag(undefined, 'W/"b"'));
  });
});

describe('a database of the first layout', () => {
  it('gains the search index and content versions, its venues in them', async () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'kvx-layout-'));
    const file = path.join(dir, 'kvx.sqlite');
    try {
      const first = new Database(file);
      // Runs only the first migration and records version 1, so openSqliteDatabase meets a file
      // that still has the later ones ahead of it.
      first.exec(MIGRATIONS[0] ?? '');
      first.pragma('user_version = 1');
      const firstQ = new Kysely<Tables>({ dialect: new SqliteDialect({ database: first }) });
      const writer = new ContentWriter(firstQ, 1);
      const categoryId = newId();
      await writer.category({
        id: categoryId,
        city: 'frankfurt',
        name: 'Restaurants',
        position: 0,
      });
      await writer.place({
        id: newId(),
        city: 'frankfurt',
        categoryId,
        name: 'Zum Äpfelwein',
        position: 0,
        filterIds: [],
        locations: [{ id: newId(), formattedAddress: 'Zeil 1', longitude: 8.6, latitude: 50.1 }],
      });
      // Closes the underlying database handle too, before the same file is opened a second time.
      await firstQ.destroy();

      const db = openSqliteDatabase(file);
      const content = new ContentRepository(db);
      // The venue was written before the upgrade, so it is found only if the upgrade takes
      // existing rows into the index. The capital Ä also needs case folding beyond SQLite's
      // built-in one, which covers ASCII letters only.
      const found = await content.listPlacesLocations('frankfurt', { searchText: 'ÄPFEL' });
      assert.deepEqual(
        found.map((l) => l.place.name),
        ['Zum Äpfelwein'],
      );
      const version = await content.contentVersion('frankfurt');
      await publishNews(db.q, 'frankfurt', { title: 'Neu' }, 2);
      assert.ok((await content.contentVersion('frankfurt')) > version);
      await db.close();
    } finally {
      // Runs after a failed check as well, so no temporary directory stays behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
