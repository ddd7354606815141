import type { MergedPlaceLocation } from '@/core/records/MergedPlaceLocation';
import type { OrderedMap } from '@/core/store/orderedMap';
import { whenIdle } from '@/platform/idle/whenIdle';
import { selectCategoryPlaces } from './placesListSelectors';

type Idle = (task: () => void) => () => void;
type Prepare = (placesLocations: OrderedMap<MergedPlaceLocation>, categoryId: string) => void;

const groupAndSort: Prepare = (placesLocations, categoryId) => {
  selectCategoryPlaces(placesLocations, categoryId);
};

/**
 * Groups and sorts the places of each category ahead, one category per idle period and in
 * the order given, so a tile pressed draws its list without doing it (the biggest category
 * took tens of milliseconds on a slow phone's browser). `first` runs in the first idle
 * period. The returned function stops what has not run yet; a newer map replaces the work
 * for the older one.
 */
export function warmPlacesLists(
  placesLocations: OrderedMap<MergedPlaceLocation>,
  categoryIds: readonly string[],
  {
    first,
    idle = whenIdle,
    prepare = groupAndSort,
  }: { first?: () => void; idle?: Idle; prepare?: Prepare } = {},
): () => void {
  let next = 0;
  let cancel = idle(function step() {
    if (next === 0) first?.();
    const categoryId = categoryIds[next];
    if (categoryId === undefined) return;
    next += 1;
    prepare(placesLocations, categoryId);
    if (next < categoryIds.length) cancel = idle(step);
  });
  return () => cancel();
}
