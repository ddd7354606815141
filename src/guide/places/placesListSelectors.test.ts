/*
 * Checks the path from place-location records to the narrowed list, and the coupon and favourite
 * selectors beside it. Raw records go through `mergePlacesLocationsWithPlaces`,
 * `selectCategoryPlaces` groups and sorts the resulting map, and `narrowPlaces` applies search
 * text and filter to that sorted result. Several cases compare with `toBe`, because callers rely
 * on getting the same object back for the same input.
 */
import type { CouponRecord, PlaceLocationRecord } from '@/core/records/recordReaders';
import { mergePlacesLocationsWithPlaces } from '@/core/records/mergePlacesLocationsWithPlaces';
import { getSortedByStrProp } from '@/core/helpers/getSortedByStrProp';
import { TEXT_COLLATOR } from '@/core/helpers/textCollator';
import {
  couponCountText,
  narrowPlaces,
  selectCategoryPlaces,
  selectFavoriteIds,
  selectOpenCouponCounts,
  sortByName,
} from './placesListSelectors';

const CATEGORY = 'c1';

// One location per name unless told otherwise, all in CATEGORY.
function placesLocations(
  places: { id: string; name?: string; filters?: string[]; category?: string }[],
  extra: PlaceLocationRecord[] = [],
) {
  // The spread comes last, so a `category` given with a place replaces the default `CATEGORY`.
  const records: PlaceLocationRecord[] = places.map((place) => ({
    _id: `pl-${place.id}`,
    place: { _id: place.id, category: CATEGORY, ...place },
  }));
  return mergePlacesLocationsWithPlaces([...records, ...extra]);
}

const names = (items: readonly { name?: unknown }[]) => items.map((item) => item.name);

describe('search over the sorted places', () => {
  // The names come in near pairs: ß against ss, and three spaces in a row against two. Place 7 has
  // no name, so it shows whether a search is active at all.
  const sorted = selectCategoryPlaces(
    placesLocations([
      { id: '1', name: 'Café Élan' },
      { id: '2', name: 'BÜRGERSTUBE' },
      { id: '3', name: 'Große Mühle' },
      { id: '4', name: 'Grosse Halle' },
      { id: '5', name: 'Bar   drei Leerzeichen' },
      { id: '6', name: 'Bar zwei  Leer' },
      { id: '7' },
    ]),
    CATEGORY,
  );

  // A number means only the count is checked, a list means exact names in order. Searching starts
  // at three characters: "xy" matches nothing and still keeps all 7, while "burger" is long enough
  // to leave none.
  it.each([
    ['', 'no text keeps every place', 7],
    ['é', 'one character keeps every place', 7],
    ['xy', 'two characters that match nothing keep every place', 7],
    ['   ', 'three spaces are an active search', ['Bar   drei Leerzeichen']],
    ['élan', 'é finds É', ['Café Élan']],
    ['CAFÉ', 'É finds é', ['Café Élan']],
    ['bürger', 'ü finds Ü', ['BÜRGERSTUBE']],
    ['burger', 'u does not find ü', []],
    ['grosse', 'ss does not find ß', ['Grosse Halle']],
    ['große', 'ß finds ß', ['Große Mühle']],
    [' mühle', 'a leading space is kept, not trimmed', ['Große Mühle']],
    ['cafe', 'accents are not folded', []],
  ])('%p: %s', (text, _what, expected) => {
    const kept = narrowPlaces(sorted, text, undefined);
    if (typeof expected === 'number') expect(kept).toHaveLength(expected);
    else expect(names(kept)).toEqual(expected);
  });
});

describe('filter', () => {
  const sorted = selectCategoryPlaces(
    placesLocations([
      { id: '1', name: 'Alpha', filters: ['vegan', 'terrace'] },
      { id: '2', name: 'Beta', filters: ['terrace'] },
      { id: '3', name: 'Gamma' },
      { id: '4', name: 'Delta Café', filters: ['vegan'] },
    ]),
    CATEGORY,
  );

  // Filter and search must both match: "vegan" keeps Alpha and Delta Café, and adding "café"
  // leaves only Delta Café. With `undefined` no filter applies, so Gamma, which has no filters,
  // stays.
  it.each([
    ['vegan', '', ['Alpha', 'Delta Café']],
    ['terrace', '', ['Alpha', 'Beta']],
    ['unknown', '', []],
    [undefined, '', ['Alpha', 'Beta', 'Delta Café', 'Gamma']],
    ['vegan', 'café', ['Delta Café']],
  ])('filter %p with search %p keeps %p, a place without filters never', (filter, text, kept) => {
    expect(names(narrowPlaces(sorted, text, filter))).toEqual(kept);
  });
});

describe('grouping and order', () => {
  it('gives two locations of one place one entry and a location without place none', () => {
    // Record c carries the category on the location itself, which must not be enough without a
    // place; d belongs to another category. Only a and b remain, and they share p1.
    const map = mergePlacesLocationsWithPlaces([
      { _id: 'a', place: { _id: 'p1', name: 'Zwei Orte', category: CATEGORY } },
      { _id: 'b', place: { _id: 'p1', name: 'Zwei Orte', category: CATEGORY } },
      { _id: 'c', place: null, category: CATEGORY, name: 'Ohne Ort' },
      { _id: 'd', place: { _id: 'p2', name: 'Anderswo', category: 'c2' } },
    ]);
    const { items } = selectCategoryPlaces(map, CATEGORY);
    expect(items).toHaveLength(1);
    expect(items[0]?.placeLocations.map((location) => location.id)).toEqual(['a', 'b']);
  });

  it('lists apfel, Äpfel, Birne in that order, as the shared helper does', () => {
    // Comparing character codes would put "Äpfel" after "Birne", so this input tells a collator
    // order from a plain one.
    const input = [{ name: 'Birne' }, { name: 'Äpfel' }, { name: 'apfel' }];
    expect(names(sortByName(input).items)).toEqual(['apfel', 'Äpfel', 'Birne']);
    expect(names(getSortedByStrProp(input, 'name'))).toEqual(['apfel', 'Äpfel', 'Birne']);
  });

  it('orders plain and accented names together as the collator does', () => {
    // Every name of up to three characters over letters, digits, a space and characters
    // the collator orders apart from their codes (umlaut, hyphen, apostrophe, capital).
    const alphabet = ['a', 'b', 'z', '1', '9', ' ', 'ä', '-', "'", 'B'];
    const all: string[] = [''];
    // Each round extends the names of the current length by one character, giving 10 + 100 + 1000
    // names. `filter` returns a new array, so pushing to `all` inside the loop does not lengthen
    // the loop.
    for (let length = 0; length < 3; length += 1)
      for (const start of all.filter((name) => name.length === length))
        for (const next of alphabet) all.push(start + next);
    // The empty name is left out because nameless places go last, which the collator alone would
    // not do. Reversing keeps the input from arriving in the order it was built.
    const named = all.filter((name) => name !== '').reverse();
    const expected = [...named].sort((a, b) =>
      TEXT_COLLATOR.compare(a.toLowerCase(), b.toLowerCase()),
    );
    const sorted = names(sortByName(named.map((name) => ({ name }))).items);
    // Names the same but for case have no order of their own; compare them lower-cased.
    expect(sorted.map((name) => String(name).toLowerCase())).toEqual(
      expected.map((name) => name.toLowerCase()),
    );
  });

  it('keeps the sorted order while narrowing, and puts nameless places last', () => {
    const sorted = sortByName([
      { name: 'Zum Löwen' },
      {},
      { name: 'Café Ost' },
      { name: 'café west' },
      { name: '' },
    ]);
    // The entry without a name and the one with an empty name both go last, keeping their input
    // order.
    expect(names(sorted.items)).toEqual(['Café Ost', 'café west', 'Zum Löwen', undefined, '']);
    expect(names(narrowPlaces(sorted, 'café', undefined))).toEqual(['Café Ost', 'café west']);
  });

  it('groups and sorts once per place-locations map, whatever the search does', () => {
    const map = placesLocations([
      { id: '1', name: 'B' },
      { id: '2', name: 'A' },
    ]);
    const first = selectCategoryPlaces(map, CATEGORY);
    // The same object, not just an equal one: `PlacesListScreen` memoises its narrowed list on
    // this result, and a new object on each call would narrow again at every render.
    expect(selectCategoryPlaces(map, CATEGORY)).toBe(first);
    // Merged values go through the merge again together with a raw record. The new map must yield
    // a fresh result with "AA" in it, not the one kept for the old map.
    const grown = mergePlacesLocationsWithPlaces([
      ...map.values(),
      { _id: 'pl-3', place: { _id: '3', name: 'AA', category: CATEGORY } },
    ]);
    expect(names(selectCategoryPlaces(grown, CATEGORY).items)).toEqual(['A', 'AA', 'B']);
  });
});

describe('open coupon counts', () => {
  const coupon = (id: string, placeId: string): [string, CouponRecord] => [
    id,
    { _id: id, id, placeId },
  ];
  const coupons = new Map([
    coupon('k1', 'three'),
    coupon('k2', 'three'),
    coupon('k3', 'three'),
    coupon('k4', 'one'),
  ]);
  // Only k2 matches a coupon, so "three" drops from 3 to 2. The id "gone" belongs to none and must
  // lower no count.
  const used = [
    { couponId: 'k2', activationDate: '2024-05-01T10:00:00.000Z' },
    { couponId: 'gone', activationDate: '2024-05-01T10:00:00.000Z' },
  ];

  it.each([
    ['three', '2 Gutscheine'],
    ['one', '1 Gutschein'],
    ['none', '0 Gutscheine'],
  ])('venue %p shows %p', (venue, text) => {
    // A venue without coupons may be absent from the map, hence the fallback to 0; the singular is
    // used for 1 only.
    expect(couponCountText(selectOpenCouponCounts(coupons, used).get(venue) ?? 0)).toBe(text);
  });

  it('counts everything when nothing was redeemed, and builds the map once per input', () => {
    const counts = selectOpenCouponCounts(coupons, undefined);
    expect(counts.get('three')).toBe(3);
    expect(selectOpenCouponCounts(coupons, undefined)).toBe(counts);
    // The coupons are the same here, so the kept result has to depend on the redeemed list as
    // well.
    expect(selectOpenCouponCounts(coupons, used)).not.toBe(counts);
  });

  it('reads favourites as a set of location ids', () => {
    // The ids come from the records themselves, "pl-1" and not the place's "p", and a record
    // without a place still counts.
    const ids = selectFavoriteIds([{ _id: 'pl-1', place: { _id: 'p' } }, { _id: 'pl-2' }]);
    expect([...ids]).toEqual(['pl-1', 'pl-2']);
  });
});
