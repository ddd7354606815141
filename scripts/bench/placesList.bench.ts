// How long the places list takes to derive what it shows, against a naive derivation that
// groups, sorts and counts on every change. Plain node; not part of the test suite.
import { performance } from 'node:perf_hooks';

import type {
  CouponRecord,
  PlaceLocationRecord,
  RedemptionEntry,
} from '../../src/core/records/recordReaders';
import { getPlacesFromPlacesLocations } from '../../src/core/records/getPlacesFromPlacesLocations';
import type { MergedPlaceLocation } from '../../src/core/records/MergedPlaceLocation';
import { mergePlacesLocationsWithPlaces } from '../../src/core/records/mergePlacesLocationsWithPlaces';
import type { PlaceWithLocations } from '../../src/core/records/PlaceWithLocations';
import type { OrderedMap } from '../../src/core/store/orderedMap';
import {
  narrowPlaces,
  selectCategoryPlaces,
  selectOpenCouponCounts,
} from '../../src/guide/places/placesListSelectors';

const CATEGORY = 'bench-category';
const COUPONS = 3000;
const USED = 200;
const SEARCH = 'müll';
const FILTER = 'f2';
const FILTERS = ['f1', 'f2', 'f3', 'f4'];
const KINDS = ['Café', 'Bäckerei', 'Gasthaus', 'Weinstube', 'Brauhaus', 'Konditorei', 'Eiscafé'];
const NAMES = ['Müller', 'Schäfer', 'Größe', 'Weiß', 'Köhler', 'Jäger', 'Fuß', 'Ölmühle', 'Straße'];

// A small fixed generator: every run sees the same data.
function generator(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

type Data = {
  placesLocations: OrderedMap<MergedPlaceLocation>;
  coupons: OrderedMap<CouponRecord>;
  used: RedemptionEntry[];
};

// N merged place-locations; about one place in five has two locations.
function buildData(count: number): Data {
  const random = generator(count);
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)] as T;
  const records: PlaceLocationRecord[] = [];
  const placeIds: string[] = [];
  while (records.length < count) {
    const n = placeIds.length;
    const placeId = `place-${n}`;
    placeIds.push(placeId);
    const place = {
      _id: placeId,
      name: `${pick(KINDS)} ${pick(NAMES)} ${pick(NAMES).toLowerCase()} ${n}`,
      category: CATEGORY,
      filters: FILTERS.filter(() => random() < 0.4),
      image: `place/${n}.jpg`,
    };
    const locations = random() < 0.2 ? 2 : 1;
    for (let k = 0; k < locations && records.length < count; k += 1) {
      records.push({
        _id: `pl-${n}-${k}`,
        place,
        location: { formattedAddress: `Hauptstraße ${n + k}, 60311 Frankfurt` },
      });
    }
  }
  const coupons = new Map<string, CouponRecord>();
  for (let i = 0; i < COUPONS; i += 1) {
    coupons.set(`c-${i}`, { _id: `c-${i}`, id: `c-${i}`, placeId: pick(placeIds) });
  }
  const used = Array.from({ length: USED }, (_, i) => ({
    couponId: `c-${i * 7}`,
    activationDate: '2024-05-01T10:00:00.000Z',
  }));
  return { placesLocations: mergePlacesLocationsWithPlaces(records), coupons, used };
}

type Case = { search: string; filter: string | undefined };

// What the list does on a keystroke or a filter choice: the grouped, sorted list and the
// count map come from the cache, then one pass narrows and every card looks up its count.
function derive(data: Data, { search, filter }: Case): number {
  const sorted = selectCategoryPlaces(data.placesLocations, CATEGORY);
  const shown = narrowPlaces(sorted, search, filter);
  const counts = selectOpenCouponCounts(data.coupons, data.used);
  let total = 0;
  for (const place of shown) total += counts.get(place.id) ?? 0;
  return total;
}

// The same result the obvious way: everything again on every change, a collator per
// comparison, and each card scanning the coupons and the redemptions.
function deriveNaively(data: Data, { search, filter }: Case): number {
  const ofCategory = [...data.placesLocations.values()].filter((l) => l.category === CATEGORY);
  let places: PlaceWithLocations[] = [...getPlacesFromPlacesLocations(ofCategory).values()];
  if (search.length >= 3) {
    places = places.filter((p) => (p.name ?? '').toLowerCase().includes(search.toLowerCase()));
  }
  if (filter !== undefined) places = places.filter((p) => p.filters?.includes(filter));
  places.sort((a, b) => (a.name ?? '').localeCompare(b.name ?? '', 'de', { sensitivity: 'base' }));
  let total = 0;
  for (const place of places) {
    for (const coupon of data.coupons.values()) {
      if (coupon.placeId !== place.id) continue;
      if (!data.used.some((entry) => entry.couponId === coupon.id)) total += 1;
    }
  }
  return total;
}

function timeRuns(runs: number, body: (run: number) => void): { median: number; p95: number } {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const started = performance.now();
    body(run);
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  const at = (share: number) =>
    times[Math.min(times.length - 1, Math.floor(share * times.length))] ?? 0;
  return { median: at(0.5), p95: at(0.95) };
}

const ms = (value: number) => (value < 10 ? value.toFixed(3) : value.toFixed(1));

function report(label: string, ours: { median: number; p95: number }, naive: number) {
  const ratio = naive / Math.max(ours.median, 1e-6);
  console.log(
    `places-list ${label}: median ${ms(ours.median)} ms (p95 ${ms(ours.p95)}), naive ${ms(naive)} ms, ratio ${ratio.toFixed(0)}`,
  );
}

const CASES: [string, Case][] = [
  ['search=off', { search: '', filter: undefined }],
  ['search=on', { search: SEARCH, filter: undefined }],
  ['filter=on', { search: '', filter: FILTER }],
  ['search=on filter=on', { search: SEARCH, filter: FILTER }],
];

for (const count of [5000, 50000]) {
  const data = buildData(count);
  const naiveRuns = count > 10000 ? 5 : 15;
  for (const [label, testCase] of CASES) {
    // The answers must agree before the times mean anything.
    if (derive(data, testCase) !== deriveNaively(data, testCase)) {
      throw new Error(`The two derivations disagree for ${label}`);
    }
    for (let warm = 0; warm < 20; warm += 1) derive(data, testCase);
    const ours = timeRuns(200, () => derive(data, testCase));
    const naive = timeRuns(naiveRuns, () => deriveNaively(data, testCase));
    report(`N=${count} ${label}`, ours, naive.median);
  }
  // A change of the place-locations map (new records arrived): group and sort once more.
  const copies = Array.from({ length: 30 }, () => new Map(data.placesLocations));
  const cold = timeRuns(copies.length, (run) =>
    derive({ ...data, placesLocations: copies[run] ?? data.placesLocations }, CASES[1]![1]),
  );
  const naive = timeRuns(naiveRuns, () => deriveNaively(data, CASES[1]![1]));
  report(`N=${count} search=on new-data`, cold, naive.median);
}
