import type { MergedPlaceLocation } from '@/core/records/MergedPlaceLocation';
import type { OrderedMap } from '@/core/store/orderedMap';
import { whenIdle } from '@/platform/idle/whenIdle';
import { selectCategoryPlaces } from './placesListSelectors';

type Idle = (task: () => void) => () => void;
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
  { before = [], idle = whenIdle, prepare = groupAndSort }: WarmOptions = {},
): () => void {
  const steps = [
    ...before,
    ...categoryIds.map((categoryId) => () => prepare(placesLocations, categoryId)),
  ];
  let next = 0;
  let cancel = () => {};
  const step = () => {
    steps[next]?.();
    next += 1;
    if (next < steps.length) cancel = idle(step);
  };
  if (steps.length > 0) cancel = idle(step);
  return () => cancel();
}
