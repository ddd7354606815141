import { COLLECTION_ACTIONS } from '@/core/store/collectionActions';
import { isRecord } from '@/core/helpers/isRecord';
import { fetchData, type FetchOperation, type FetchOptions, type FetchResult } from './fetchData';

const fetchCouponsOnce = fetchData('coupons', COLLECTION_ACTIONS.coupons);

// A category can hold hundreds of venues; their ids in one query would pass the server's
// request-head limit (about 490 ids answer 431), so long lists go in batches.
export const MAX_PLACE_IDS_PER_REQUEST = 200;

function batchesOf<T>(list: readonly T[], size: number): T[][] {
  const batches: T[][] = [];
  for (let start = 0; start < list.length; start += size) {
    batches.push(list.slice(start, start + size));
  }
  return batches;
}

// The records of every batch that answered, as one response; none when none answered.
function joinResults(results: FetchResult<'coupons'>[]): FetchResult<'coupons'> {
  const answered = results.filter((result) => result !== undefined);
  const [first] = answered;
  if (!first) return undefined;
  const records = answered.flatMap((result) => result.data.data);
  return { status: first.status, data: { ...first.data, data: records } };
}

/**
 * The coupons fetch. A `placesIds` filter longer than one batch is sent as several
 * requests with the same filter otherwise, whose answers merge into the slice; the result
 * holds the records of all of them.
 */
export const fetchCoupons: FetchOperation<'coupons'> = (options = {}) => {
  const filter = options.queryData?.filter;
  const ids = isRecord(filter) && Array.isArray(filter.placesIds) ? filter.placesIds : undefined;
  if (!isRecord(filter) || !ids || ids.length <= MAX_PLACE_IDS_PER_REQUEST) {
    return fetchCouponsOnce(options);
  }
  const batchOptions = (
    placesIds: unknown[],
    shouldOverwrite?: boolean,
  ): FetchOptions<'coupons'> => ({
    ...options,
    queryData: { ...options.queryData, filter: { ...filter, placesIds } },
    shouldOverwrite,
  });
  return async (dispatch) => {
    const [first = [], ...rest] = batchesOf(ids, MAX_PLACE_IDS_PER_REQUEST);
    const merging = options.shouldOverwrite === false;
    // A replacing fetch lets the first batch replace the slice before the others merge.
    const firstAnswer = merging ? undefined : await dispatch(fetchCouponsOnce(batchOptions(first)));
    const answers = await Promise.all(
      (merging ? [first, ...rest] : rest).map((batch) =>
        dispatch(fetchCouponsOnce(batchOptions(batch, false))),
      ),
    );
    return joinResults(merging ? answers : [firstAnswer, ...answers]);
  };
};
