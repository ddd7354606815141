/*
 * The state a collection slice keeps, generic over the data it holds.
 */
import type { CollectionData } from './collectionRecords';
import type { FailureValue } from './failureValue';

export type { CollectionData } from './collectionRecords';

export type CollectionState<D extends CollectionData = CollectionData> = {
  data: D;
  isLoading: boolean;
  /**
   * Cleared when the next request starts.
   */
  error: FailureValue | null;
};
