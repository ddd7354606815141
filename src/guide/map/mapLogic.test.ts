/*
 * Exercises the helpers behind the map screen without rendering it: which records are shown, how
 * the loaded bounds grow, which records get pins, how navigation links are written and how the
 * wait for a position is limited. Records are built by place and compared by id, so the
 * expectations cover order as well as membership. The bounds cases feed the pin cases, since a box
 * grown from the opening region decides what is pinned.
 */
import type { MergedPlaceLocation } from '@/core/records/MergedPlaceLocation';
import { growLoadedBounds, regionAround, type GeoBox } from './mapRegion';
import { buildNavigationLink, buildWebMapsPage, decimalText } from './navigationLink';
import { isLocationServicesOff, PositionTimeoutError, withTimeLimit } from './positionStep';
import { placeLocationsInBounds, selectShownPlaceLocations } from './shownPlaceLocations';

/**
 * The casts let a case pass empty or missing coordinates. The extra fields replace whole
 * properties, so an extra location drops the default address as well.
 */
const place = (
  id: string,
  coordinates: [number, number] | [] | undefined,
  extra: Partial<MergedPlaceLocation> = {},
): MergedPlaceLocation =>
  ({
    _id: id,
    id,
    placeId: `p-${id}`,
    name: id,
    location: { coordinates: coordinates as [number, number], formattedAddress: `${id}-Straße` },
    ...extra,
  }) as MergedPlaceLocation;

/**
 * A Map keeps insertion order, and the expected id lists depend on that.
 */
const mapOf = (...items: MergedPlaceLocation[]) => new Map(items.map((item) => [item.id, item]));
const ids = (items: readonly MergedPlaceLocation[]) => items.map((item) => item.id);

describe('the shown set', () => {
  // Two records share one spot and the third is 0.001 degrees further east, so only an exact match
  // of coordinates may hide a record. The one to be hidden is inserted first, which shows that the
  // order does not decide it.
  const chosen = place('chosen', [8.68, 50.11], { category: 'food' });
  const sameSpot = place('same-spot', [8.68, 50.11], { category: 'food' });
  const near = place('near', [8.681, 50.11], { category: 'shops' });
  const data = mapOf(sameSpot, chosen, near);

  // In the third case the category alone would leave just "near"; getting "chosen" as well shows
  // that the category is ignored. In the fourth, a latitude of 0 counts as missing, so nothing is
  // hidden.
  it.each([
    [
      'a chosen location hides others at exactly its spot',
      { id: 'chosen', long: 8.68, lat: 50.11 },
      ['chosen', 'near'],
    ],
    ['a category keeps its own', { categoryId: 'food' }, ['same-spot', 'chosen']],
    [
      'a chosen location wins over a category',
      { id: 'chosen', long: 8.68, lat: 50.11, categoryId: 'shops' },
      ['chosen', 'near'],
    ],
    [
      'a chosen location without a latitude is no choice',
      { id: 'chosen', long: 8.68, lat: 0 },
      ['same-spot', 'chosen', 'near'],
    ],
    ['nothing given: all', undefined, ['same-spot', 'chosen', 'near']],
  ])('%s', (_, params, expected) => {
    expect(ids(selectShownPlaceLocations(data, params))).toEqual(expected);
  });
});

describe('loaded bounds', () => {
  // The deltas are full spans, so the region reaches 0.002 degrees north and south and 0.004 east
  // and west of its centre.
  const first = { latitude: 50.11, longitude: 8.68, latitudeDelta: 0.004, longitudeDelta: 0.008 };

  // With the margin the box runs from 8.674 to 8.686 in longitude and from 50.107 to 50.113 in
  // latitude.
  it('the first region is widened by a quarter of its span on every side', () => {
    const box = growLoadedBounds(undefined, first);
    expect(box?.west).toBeCloseTo(8.68 - 0.004 - 0.002);
    expect(box?.east).toBeCloseTo(8.68 + 0.004 + 0.002);
    expect(box?.south).toBeCloseTo(50.11 - 0.002 - 0.001);
    expect(box?.north).toBeCloseTo(50.11 + 0.002 + 0.001);
  });

  it('zooming in changes nothing; panning adds the new area without widening', () => {
    const box = growLoadedBounds(undefined, first) as GeoBox;
    const zoomedIn = { ...first, latitudeDelta: 0.001, longitudeDelta: 0.002 };
    // The same object must come back, not an equal one: the screen compares by identity to skip a
    // state update.
    expect(growLoadedBounds(box, zoomedIn)).toBe(box);
    const panned = growLoadedBounds(box, { ...first, longitude: 8.7 }) as GeoBox;
    // East becomes 8.704, the panned region's bare edge. The result is one box, so it also takes
    // in the strip between 8.686 and 8.696 that neither region covered.
    expect(panned).toEqual({ ...box, east: 8.7 + 0.004 });
  });

  // Checked both as the first region and on top of an existing box, which must come back
  // untouched; one NaN edge would make every later comparison with it false.
  it.each([
    ['latitude', { latitude: NaN }],
    ['longitude span', { longitudeDelta: NaN }],
    ['longitude', { longitude: undefined }],
  ])('a region whose %s is not a number is ignored', (_, broken) => {
    const region = { ...first, ...broken } as typeof first;
    expect(growLoadedBounds(undefined, region)).toBeUndefined();
    const box = growLoadedBounds(undefined, first);
    expect(growLoadedBounds(box, region)).toBe(box);
  });
});

describe('pins inside the bounds', () => {
  const bounds: GeoBox = { west: 8.6, south: 50.0, east: 8.7, north: 50.2 };

  // The result keeps the input order, with the dropped records simply left out.
  it('only strictly inside: the edges, empty and missing coordinates get no pin', () => {
    const shown = [
      place('inside', [8.65, 50.1]),
      place('west-edge', [8.6, 50.1]),
      place('north-edge', [8.65, 50.2]),
      place('outside', [8.75, 50.1]),
      place('empty', []),
      place('missing', undefined),
      place('inside-too', [8.69, 50.01]),
    ];
    expect(ids(placeLocationsInBounds(shown, bounds))).toEqual(['inside', 'inside-too']);
  });

  it('no bounds yet: no pins', () => {
    expect(placeLocationsInBounds([place('inside', [8.65, 50.1])], undefined)).toEqual([]);
  });

  // "a" lies 0.004 east of the centre, outside the bare half width of 0.00325, and gets its pin
  // only through the widening; "b" at 0.006 is beyond it.
  it('opening around 50.11 / 8.68 pins what lies within the widened first view', () => {
    const box = growLoadedBounds(undefined, regionAround(50.11, 8.68));
    const shown = [place('a', [8.684, 50.11]), place('b', [8.686, 50.11])];
    // 0.0065 wide, widened by a quarter on each side: 0.00487 either way of the centre.
    expect(ids(placeLocationsInBounds(shown, box))).toEqual(['a']);
  });
});

describe('the navigation link', () => {
  const withAddress = place('x', [8.68, 50.11], {
    location: { coordinates: [8.68, 50.11], formattedAddress: 'Hauptstraße 1' },
  });
  const withoutAddress = place('y', [8.68, 50.11], { location: { coordinates: [8.68, 50.11] } });

  // Links put the latitude first, while the records store the longitude first. A 0 in either
  // coordinate yields no link, just like missing coordinates, whereas a missing address only
  // leaves the query empty.
  it.each([
    ['android', 'Hauptstraße 1', withAddress, 'geo:50.11,8.68?q=Hauptstra%C3%9Fe%201'],
    ['ios', 'Hauptstraße 1', withAddress, 'maps:50.11,8.68?q=Hauptstra%C3%9Fe%201'],
    ['android', 'no address', withoutAddress, 'geo:50.11,8.68?q='],
    ['android', 'longitude 0', place('z', [0, 50.11]), undefined],
    ['ios', 'latitude 0', place('z', [8.68, 0]), undefined],
    ['ios', 'no coordinates', place('z', undefined), undefined],
    ['ios', 'nothing selected', undefined, undefined],
  ] as const)('%s, %s', (os, _, item, expected) => {
    const link = buildNavigationLink(item, os);
    expect(link).toBe(expected);
    if (link) expect(decodeURIComponent(link)).toMatch(/^(geo|maps):50\.11,8\.68\?q=/);
  });

  // Left bare, "&" would end the query value and "#" would start a fragment, cutting the address
  // short.
  it('keeps "&" and "#" of an address inside the query', () => {
    const item = place('x', [8.68, 50.11], {
      location: { coordinates: [8.68, 50.11], formattedAddress: 'Hof 3 & 4, #2' },
    });
    expect(buildNavigationLink(item, 'android')).toBe(
      'geo:50.11,8.68?q=Hof%203%20%26%204%2C%20%232',
    );
  });

  it('on the web opens the location on a public map page', () => {
    expect(buildWebMapsPage(withAddress)).toBe(
      'https://www.openstreetmap.org/?mlat=50.11&mlon=8.68#map=18/50.11/8.68',
    );
    expect(buildWebMapsPage(place('z', [0, 50.11]))).toBeUndefined();
  });

  // JavaScript itself prints 5e-7 and 1e+21 for such values; a link needs plain digits, with the
  // sign kept in front.
  it.each([
    [50.11, '50.11'],
    [-8.5, '-8.5'],
    [5e-7, '0.0000005'],
    [-1.25e-7, '-0.000000125'],
    [1e21, '1000000000000000000000'],
    [1.5e21, '1500000000000000000000'],
  ])('writes %p as %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});

describe('the position step helpers', () => {
  // Runs after each case here, so a failing one cannot leave the fake clock behind.
  afterEach(() => jest.useRealTimers());

  it('a position that comes too late loses against the time limit', async () => {
    jest.useFakeTimers();
    // The inner promise never settles, so only the limit can end the wait.
    const late = withTimeLimit(new Promise(() => {}), 3000);
    jest.advanceTimersByTime(2999);
    const settled = jest.fn();
    // Also gives the coming rejection a handler; the awaited turn below would let this callback
    // run if the limit had struck too early.
    late.catch(settled);
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    // This millisecond completes the 3000.
    jest.advanceTimersByTime(1);
    await expect(late).rejects.toBeInstanceOf(PositionTimeoutError);
  });

  it('an answer within the limit comes through', async () => {
    await expect(withTimeLimit(Promise.resolve(7), 3000)).resolves.toBe(7);
  });

  // Timeouts and a denied permission must not count as services off, because locateForMap answers
  // those with the last known position instead of the alert.
  it.each([
    ['Location services disabled.', true],
    ['No location provider available.', true],
    ['Position request timed out', false],
    ['Location permission denied', false],
  ])('"%s" means location services are off: %p', (message, off) => {
    expect(isLocationServicesOff(new Error(message))).toBe(off);
  });
});
