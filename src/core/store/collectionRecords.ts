import type { Keyed } from '../records/Keyed';
import type { MergedPlaceLocation } from '../records/MergedPlaceLocation';
import type {
  CategoryRecord,
  CouponRecord,
  FilterRecord,
  NewsRecord,
  PlaceRecord,
  SettingsRecord,
} from '../records/recordReaders';
import type { CollectionName } from './collectionActionTypes';
import type { OrderedMap } from './orderedMap';

/** The record each collection slice holds, by collection name. */
export type CollectionRecords = {
  categories: Keyed<CategoryRecord>;
  places: Keyed<PlaceRecord>;
  placesLocations: MergedPlaceLocation;
  coupons: Keyed<CouponRecord>;
  news: Keyed<NewsRecord>;
  filters: Keyed<FilterRecord>;
  settings: Keyed<SettingsRecord>;
};

/**
 * A slice's `data`: its records keyed by id. The settings slice holds its one record instead
 * once fetched with the first-record shaping; before that it is an empty map like the others.
 */
export type CollectionDataMap = {
  [N in CollectionName]: N extends 'settings'
    ? SettingsRecord | OrderedMap<CollectionRecords[N]>
    : OrderedMap<CollectionRecords[N]>;
};

export type CollectionDataOf<N extends CollectionName> = CollectionDataMap[N];

/** The data of any slice. */
export type CollectionData = CollectionDataOf<CollectionName>;
