import { isRecord } from '@/core/helpers/isRecord';
import { stringifyQuery } from './stringifyQuery';

export type QueryData = { filter?: Record<string, unknown> | null; [param: string]: unknown };

// The filter travels as one JSON parameter; none means the whole collection.
export function buildFetchQuery(queryData: QueryData = {}): string | undefined {
  const { filter, ...params } = queryData;
  const filterRecord = isRecord(filter) ? filter : {};
  const withFilter: Record<string, unknown> =
    Object.keys(filterRecord).length > 0
      ? { ...params, filter: JSON.stringify(filterRecord) }
      : params;
  if (Object.keys(withFilter).length === 0) return undefined;
  const query = stringifyQuery(withFilter);
  // Parameters that all turned out absent ask for the whole collection too.
  return query === '' ? undefined : query;
}
