/*
 * Asks one running test server for its collections and checks what a city gets, how filters narrow
 * an answer and which filters are refused. The server and one signed-up user serve the whole
 * suite; the tests only send reads, so none depends on another. Most go through `list`, which adds
 * the token and a default city and hands back the records. Tests that look at a status, a header
 * or an error body use `call` or `fetch` instead.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { collectionAnswerSchema, type ServedCollection } from '../../contract/endpoints';
import { placeLocationRecordSchema } from '../../contract/records';
import {
  apiClient,
  filterQuery,
  listCollection,
  signUpUser,
  type ApiCall,
} from './support/apiClient';
import { startTestServer, type TestServer } from './support/startTestServer';

describe('collections', () => {
  let server: TestServer;
  let call: ApiCall;
  let token: string;

  before(async () => {
    server = await startTestServer();
    call = apiClient(server.url).call;
    token = (await signUpUser(call)).token;
  });
  after(() => server.close());

  // Defined before the hook has run, which works because `call` and `token` are read only when a
  // test calls `list`.
  const list = <N extends ServedCollection>(collection: N, city = 'frankfurt', filter?: unknown) =>
    listCollection(call, collection, { token, city, filter });

  it('answers the six categories whose names match the built-in icons, per city', async () => {
    const categories = await list('categories', 'koblenz');
    assert.deepEqual(
      categories.map((c) => c.name),
      ['Restaurants', 'Streetfood', 'Cafés & Bars', 'Freizeit', 'Wellness', 'Handel'],
    );
    for (const category of categories) {
      assert.match(category._id, /^[0-9a-f]{24}$/);
      // Accepts a value starting with `#` or `rgb`, or exactly 6 or 8 bare hex digits. A missing
      // colour turns into an empty text, which matches none of these and fails.
      assert.match(category.color ?? '', /^(#|rgb|[0-9A-Fa-f]{6}$|[0-9A-Fa-f]{8}$)/);
      assert.ok(category.image);
    }
    const other = await list('categories', 'munchen');
    // Six ids per city must give 12 distinct ones; a single id shared by both cities would leave
    // 11.
    assert.equal(new Set([...categories, ...other].map((c) => c._id)).size, 12);
  });

  it('answers place-locations with their place filled in, limited to the city', async () => {
    const locations = await list('placesLocations', 'munchen');
    assert.ok(locations.length >= 40);
    // A place may have several locations, so 40 or more records must lead to exactly 40 distinct
    // places.
    const places = new Set(locations.map((l) => l.place._id));
    assert.equal(places.size, 40);
    for (const location of locations) {
      // The request names the city by the key `munchen`, while the records carry the written name.
      assert.equal(location.place.city, 'München');
      // Longitude comes first. Read the other way round, 11.58 would be compared with 48.14 and
      // fail. The margin of 0.05 degrees is about 5.5 km from north to south.
      const [longitude, latitude] = location.location.coordinates;
      assert.ok(Math.abs(latitude - 48.14) < 0.05 && Math.abs(longitude - 11.58) < 0.05);
      assert.ok(location.location.formattedAddress.includes('München'));
      assert.ok(Array.isArray(location.place.filters));
    }
    assert.ok(locations.some((l) => l.place.isLockdownOpen === true));
    assert.ok(
      locations.some((l) => !l.place.image),
      'some venues have no picture',
    );
  });

  it('selects place-locations by the category of their place', async () => {
    const [category] = await list('categories', 'frankfurt');
    assert.ok(category);
    const locations = await list('placesLocations', 'frankfurt', {
      place: { category: category._id },
    });
    // `every` is true for an empty list, so without this check a filter that selects nothing would
    // pass.
    assert.ok(locations.length > 0);
    assert.ok(locations.every((l) => l.place.category === category._id));
    // A category of another city selects nothing here.
    const [foreign] = await list('categories', 'koblenz');
    const none = await list('placesLocations', 'frankfurt', { place: { category: foreign?._id } });
    assert.deepEqual(none, []);
  });

  it('selects filters by category', async () => {
    const categories = await list('categories');
    const all = await list('filters');
    const target = categories[2];
    assert.ok(target);
    const some = await list('filters', 'frankfurt', { category: target._id });
    // Strictly between none and all: an ignored filter would give `all.length`, one that matches
    // nothing 0.
    assert.ok(some.length > 0 && some.length < all.length);
    assert.ok(some.every((f) => f.category === target._id && typeof f.name === 'string'));
  });

  it('selects coupons by placeId and by placesIds', async () => {
    const coupons = await list('coupons');
    // Several coupons can share a place; the set keeps each place once, so `a` and `b` are sure to
    // differ.
    const placeIds = [...new Set(coupons.map((c) => c.placeId))];
    const [a, b] = placeIds;
    assert.ok(a && b);
    const ofA = await list('coupons', 'frankfurt', { placeId: a });
    assert.ok(ofA.length > 0 && ofA.every((c) => c.placeId === a));
    const ofBoth = await list('coupons', 'frankfurt', { placesIds: [a, b] });
    // Compared as sets, because order and the number of coupons per place do not matter here. A
    // missing place or a third one fails.
    assert.deepEqual(new Set(ofBoth.map((c) => c.placeId)), new Set([a, b]));
    // An empty list means "no place" and selects nothing, unlike an absent filter, which selects
    // all coupons.
    assert.deepEqual(await list('coupons', 'frankfurt', { placesIds: [] }), []);
    assert.ok(
      coupons.some((c) => c.title.includes('\n')),
      'two-line titles',
    );
    // Both kinds of `savingValue` must occur in the data, so code reading it has to handle a
    // number and a text.
    assert.ok(coupons.some((c) => typeof c.savingValue === 'number'));
    assert.ok(coupons.some((c) => typeof c.savingValue === 'string'));
    // Coupons of Frankfurt are not coupons of Koblenz.
    assert.deepEqual(await list('coupons', 'koblenz', { placeId: a }), []);
  });

  it('serves a coupon filter of 1,000 place ids, as long as validation allows', async () => {
    const coupons = await list('coupons');
    const known = [...new Set(coupons.map((c) => c.placeId))];
    // Fills the list up to 1,000 ids. For a length of 24, index 7 becomes 23 times `f` followed by
    // `7`.
    const padding = (length: number) =>
      Array.from({ length: 1000 - known.length }, (_, i) => String(i).padStart(length, 'f'));
    // At 64 characters the ids alone take 64,000 characters, so the size of the request is tested
    // along with the count. `known` covers each coupon's place, so the answer must hold all
    // coupons whatever the padding is.
    for (const length of [24, 64]) {
      const placesIds = [...known, ...padding(length)];
      const found = await list('coupons', 'frankfurt', { placesIds });
      assert.equal(found.length, coupons.length, `ids of ${length} characters`);
    }
  });

  it('answers five news items with thumbnails and the settings record', async () => {
    const news = await list('news', 'koblenz');
    assert.equal(news.length, 5);
    assert.ok(news.every((n) => n.thumb && n.title && !Number.isNaN(Date.parse(n.createdAt))));
    const settings = await list('settings', 'koblenz');
    // Settings are served like the other collections, as a list, but with exactly one record.
    assert.equal(settings.length, 1);
    assert.ok(settings[0]?.lockdownTitle && settings[0]?.lockdownText);
  });

  it('compresses large answers', async () => {
    // `fetch` unpacks the gzip body before `json()` reads it and still shows the header, so both
    // can be checked on one response.
    const response = await fetch(`${server.url}/placesLocations`, {
      headers: { 'x-city': 'frankfurt', authorization: token, 'accept-encoding': 'gzip' },
    });
    assert.equal(response.headers.get('content-encoding'), 'gzip');
    assert.equal(
      collectionAnswerSchema(placeLocationRecordSchema).parse(await response.json()).data.length >=
        40,
      true,
    );
  });

  // Each row holds a collection, a raw query string and a label for the test name. The first and
  // the last row are written by hand, as they stand for queries that cannot come from encoding one
  // value: `%7Bnot-json` decodes to `{not-json`.
  const badFilters: Array<[string, string, string]> = [
    ['placesLocations', 'filter=%7Bnot-json', 'JSON that does not parse'],
    ['placesLocations', filterQuery([1, 2]), 'a list'],
    ['placesLocations', filterQuery({ place: { colour: 'rot' } }), 'an unknown key'],
    ['placesLocations', filterQuery({ place: { searchText: 5 } }), 'a number as search text'],
    ['coupons', filterQuery({ placesIds: 'abc' }), 'a text as list of ids'],
    ['filters', filterQuery({ category: { $ne: 1 } }), 'an operator record'],
    ['news', filterQuery({ city: 'koblenz' }), 'a filter for a collection without filters'],
    ['coupons', 'filter=a&filter=b', 'the parameter twice'],
  ];
  for (const [collection, query, label] of badFilters) {
    it(`refuses ${label} as filter of ${collection} (400)`, async () => {
      const response = await call('GET', `${collection}?${query}`, { token });
      assert.equal(response.status, 400);
      assert.equal(response.error.type, 'ValidationError');
      // The text is the same for each row, so the message does not tell which rule was broken.
      assert.equal(response.error.message, 'Der Filter ist ungültig.');
    });
  }

  it('treats null in a filter as absent', async () => {
    const all = await list('coupons');
    // The same count as without a filter shows that `null` does not mean "coupons without a
    // place".
    assert.equal((await list('coupons', 'frankfurt', { placeId: null })).length, all.length);
  });
});
