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

// The categories by their number of locations, most first (in the order given among equals).
function biggestFirst(
  placesLocations: OrderedMap<MergedPlaceLocation>,
  categoryIds: readonly string[],
): readonly string[] {
  const counts = new Map<string, number>();
  for (const { category } of placesLocations.values()) {
    if (category !== undefined) counts.set(category, (counts.get(category) ?? 0) + 1);
  }
  return [...categoryIds].sort((a, b) => (counts.get(b) ?? 0) - (counts.get(a) ?? 0));
}

/**
 * Groups and sorts the places of each category ahead, one category per idle period, so a
 * tile pressed draws its list without doing it (the biggest category took tens of
 * milliseconds on a slow phone's browser). The biggest go first: a press that comes before
 * the home has had enough idle periods for all of them then finds the costly ones done.
 * The returned function stops what has not run yet; a newer map replaces the work for the
 * older one.
 */
export function warmPlacesLists(
  placesLocations: OrderedMap<MergedPlaceLocation>,
  categoryIds: readonly string[],
  { before = [], idle, prepare = groupAndSort }: WarmOptions = {},
): () => void {
  // Counted at the first category's step, in an idle period of its own.
  let order: readonly string[] | undefined;
  const categoryStep = (index: number) => () => {
    order ??= biggestFirst(placesLocations, categoryIds);
    const categoryId = order[index];
    if (categoryId !== undefined) prepare(placesLocations, categoryId);
  };
  return runStepsWhenIdle([...before, ...categoryIds.map((_, index) => categoryStep(index))], idle);
}
