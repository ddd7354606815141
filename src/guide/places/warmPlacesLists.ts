import type { MergedPlaceLocation } from '@/core/records/MergedPlaceLocation';
import type { OrderedMap } from '@/core/store/orderedMap';
import { runStepsWhenIdle, type Idle } from '@/platform/idle/runStepsWhenIdle';
import { selectCategoryPlaces } from './placesListSelectors';

type Prepare = (placesLocations: OrderedMap<MergedPlaceLocation>, categoryId: string) => void;

const groupAndSort: Prepare = (placesLocations, categoryId) => {
  selectCategoryPlaces(placesLocations, categoryId);
};

export type WarmOptions = {
  /** Steps run first, one per idle period. */
  before?: readonly (() => void)[];
  idle?: Idle;
  prepare?: Prepare;
};

/**
 * Groups and sorts the places of each category ahead, one category per idle period and in
 * the order given, so a tile pressed draws its list without doing it (the biggest category
 * took tens of milliseconds on a slow phone's browser). The returned function stops what
 * has not run yet; a newer map replaces the work for the older one.
 */
export function warmPlacesLists(
  placesLocations: OrderedMap<MergedPlaceLocation>,
  categoryIds: readonly string[],
  { before = [], idle, prepare = groupAndSort }: WarmOptions = {},
): () => void {
  return runStepsWhenIdle(
    [...before, ...categoryIds.map((categoryId) => () => prepare(placesLocations, categoryId))],
    idle,
  );
}
