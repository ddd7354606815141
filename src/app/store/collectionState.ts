import type { FailureValue } from './failureValue';
import type { OrderedMap } from './orderedMap';

// A map keyed by record id; the settings slice holds its single record instead.
export type CollectionData = OrderedMap<unknown> | Record<string, unknown>;

export type CollectionState<D extends CollectionData = CollectionData> = {
  data: D;
  isLoading: boolean;
  error: FailureValue | null;
};
