import { ApiClient } from '@/api/client/ApiClient';
import type { RecordedRequest } from '@/api/testing/startRecordingProxy';
import { setUpAccountBackEnd, type AccountBackEnd } from '@/testing/accountBackEnd';

export type PlacesBackEnd = AccountBackEnd & {
  /** The filter of a recorded collection request, parsed. */
  filterOf(request: RecordedRequest): unknown;
};

// The account tests' back end (one per file, a signed-out process per test), read by collection.
export function setUpPlacesBackEnd(env?: Record<string, string>): PlacesBackEnd {
  const handle = setUpAccountBackEnd(env);
  return Object.assign(handle, {
    filterOf: (request: RecordedRequest): unknown => {
      const query = new URL(request.path, 'http://x').searchParams.get('filter');
      return query === null ? undefined : JSON.parse(query);
    },
  });
}

/** What the server holds for a category, read past the app (the session must be set). */
export async function serverCategory(name: string) {
  const categories = (await ApiClient.fetchCollection('categories')).data.data;
  const category = categories.find((c) => c.name === name);
  if (!category) throw new Error(`No seeded category ${name}`);
  const filter = (value: object) => `filter=${encodeURIComponent(JSON.stringify(value))}`;
  const locations = (
    await ApiClient.fetchCollection(
      'placesLocations',
      filter({ place: { category: category._id } }),
    )
  ).data.data;
  const filters = (await ApiClient.fetchCollection('filters', filter({ category: category._id })))
    .data.data;
  return { category, locations, filters };
}
