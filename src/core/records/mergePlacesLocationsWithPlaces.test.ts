/*
 * Checks the flattening of place-locations over their places. One fixture passes through the
 * reader first and the other is written as an already typed record; both share the same place. The
 * cases cover which value wins, untouched input, missing places, key order, the accepted input
 * kinds and the time for a large list.
 */
import { mergePlacesLocationsWithPlaces } from './mergePlacesLocationsWithPlaces';
import { placeLocationReader, type PlaceLocationRecord } from './recordReaders';

const cafe = {
  _id: 'p1',
  name: 'Café Ü',
  image: 'cafe.jpg',
  images: ['a.jpg', 'b.jpg'],
  category: 'c1',
  city: 'Frankfurt',
};
// Read as it arrives: the null goes the way the reader takes it.
const atMarket = placeLocationReader.parse({
  _id: 'pl1',
  place: cafe,
  location: { formattedAddress: 'Markt 1', coordinates: [8.68, 50.11] },
  images: [],
  phoneNumber: null,
  name: 'Café Ü am Markt',
  extra: 'kept',
});
const atStation: PlaceLocationRecord = { _id: 'pl2', place: cafe, information: 'Gleis 1' };

describe('mergePlacesLocationsWithPlaces', () => {
  it('flattens a location over its place, the location’s values winning', () => {
    const merged = mergePlacesLocationsWithPlaces([atMarket]).get('pl1');
    expect(merged).toEqual({
      _id: 'pl1',
      id: 'pl1',
      placeId: 'p1',
      place: { ...cafe, id: 'p1' },
      name: 'Café Ü am Markt',
      image: 'cafe.jpg',
      // the empty list and the null let the place's values show through
      images: ['a.jpg', 'b.jpg'],
      category: 'c1',
      city: 'Frankfurt',
      location: atMarket.location,
      extra: 'kept',
    });
    // toEqual takes an undefined property for a missing one, so the absence of the key itself
    // needs its own check.
    expect(merged).not.toHaveProperty('phoneNumber');
  });

  it('leaves the server’s records untouched', () => {
    // A copy goes in, so the shared fixture stays a sound reference even if the merge were to
    // write to its input.
    const place = { ...cafe };
    mergePlacesLocationsWithPlaces([{ _id: 'pl1', place }]);
    expect(place).toEqual(cafe);
  });

  it('gives a location without place no place fields and no placeId', () => {
    // The stale placeId counts as a value and is copied with the location's own fields; the merge
    // then deletes it because there is no place to back it.
    const merged = mergePlacesLocationsWithPlaces([
      { _id: 'pl9', place: null, placeId: 'stale', name: 'Nowhere' },
    ]).get('pl9');
    expect(merged).toEqual({ _id: 'pl9', id: 'pl9', name: 'Nowhere' });
  });

  it('keeps input order and lets a repeated id replace the earlier record in its place', () => {
    // Setting an existing key in a Map keeps its first position, so pl1 stays ahead of pl2 while
    // holding the third record's name.
    const result = mergePlacesLocationsWithPlaces([
      atMarket,
      atStation,
      { ...atMarket, name: 'Neu' },
    ]);
    expect([...result.keys()]).toEqual(['pl1', 'pl2']);
    expect(result.get('pl1')?.name).toBe('Neu');
  });

  it('treats a map like the list of its records', () => {
    // The keys x and y are dropped: the result is keyed by each record's _id, in the order the map
    // yields its values.
    const fromMap = mergePlacesLocationsWithPlaces(
      new Map([
        ['x', atStation],
        ['y', atMarket],
      ]),
    );
    expect(fromMap).toEqual(mergePlacesLocationsWithPlaces([atStation, atMarket]));
    expect([...fromMap.keys()]).toEqual(['pl2', 'pl1']);
  });

  // Each inner list holds one test's arguments, so the last row passes an empty list, not zero
  // arguments.
  it.each([[undefined], [null], [[]]])('gives an empty map for %p', (input) => {
    expect(mergePlacesLocationsWithPlaces(input).size).toBe(0);
  });

  it('stays linear on a whole city', () => {
    const many = Array.from({ length: 20000 }, (_, i) => ({ _id: `pl${i}`, place: cafe }));
    const started = Date.now();
    expect(mergePlacesLocationsWithPlaces(many).size).toBe(20000);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});
