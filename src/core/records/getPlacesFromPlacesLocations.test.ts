/*
 * Checks the grouping of merged place-locations under their places. The input of each case first
 * goes through mergePlacesLocationsWithPlaces, so grouping is tested on the records that merge
 * really yields.
 */
import { getPlacesFromPlacesLocations } from './getPlacesFromPlacesLocations';
import { mergePlacesLocationsWithPlaces } from './mergePlacesLocationsWithPlaces';

const cafe = { _id: 'p1', name: 'Café' };
const bar = { _id: 'p2', name: 'Bar' };

describe('getPlacesFromPlacesLocations', () => {
  it('groups locations by place in the order of each place’s first location', () => {
    const merged = mergePlacesLocationsWithPlaces([
      { _id: 'a', place: cafe },
      { _id: 'b', place: bar },
      { _id: 'c', place: cafe },
      { _id: 'd', place: null },
    ]);
    // Location d has no place and so no placeId: it joins no group, and p1 and p2 stay the only
    // keys.
    const places = getPlacesFromPlacesLocations(merged);
    expect([...places.keys()]).toEqual(['p1', 'p2']);
    expect(places.get('p1')).toMatchObject({ _id: 'p1', id: 'p1', name: 'Café' });
    expect(places.get('p1')?.placeLocations.map((l) => l.id)).toEqual(['a', 'c']);
    expect(places.get('p2')?.placeLocations).toEqual([merged.get('b')]);
  });

  it('leaves its input map and its records as they were', () => {
    const merged = mergePlacesLocationsWithPlaces([
      { _id: 'a', place: cafe },
      { _id: 'c', place: cafe },
    ]);
    // Kept by reference, so the identity check below notices a replaced place and the property
    // check a list added to it.
    const placeBefore = merged.get('a')?.place;
    getPlacesFromPlacesLocations(merged);
    expect(merged.get('a')?.place).toBe(placeBefore);
    expect(placeBefore).not.toHaveProperty('placeLocations');
  });

  it('stays linear when one place has thousands of locations', () => {
    const many = mergePlacesLocationsWithPlaces(
      Array.from({ length: 20000 }, (_, i) => ({ _id: `pl${i}`, place: cafe })),
    );
    // The clock starts after the merge, so only grouping is timed. Copying p1's list for each
    // added location would move about 200 million entries here.
    const started = Date.now();
    expect(getPlacesFromPlacesLocations(many).get('p1')?.placeLocations).toHaveLength(20000);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});
