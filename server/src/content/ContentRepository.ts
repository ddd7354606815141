import type { Db } from '../db/openDatabase';
import type { CityKey } from '../lib/cities';
import { foldText } from '../lib/foldText';
import type {
  CategoryRecord,
  CouponRecord,
  FilterRecord,
  NewsRecord,
  PlaceLocationRecord,
  PlaceRecord,
  SettingsRecord,
} from './records';
import {
  toCategoryRecord,
  toCouponRecord,
  toFilterRecord,
  toNewsRecord,
  toPlaceLocationRecord,
  toPlaceRecord,
  toSettingsRecord,
} from './recordMappers';
import type {
  CategoryRow,
  CouponRow,
  FilterRow,
  NewsRow,
  PlaceLocationRow,
  PlaceRow,
  SettingsRow,
} from './rows';

export interface PlacesLocationsQuery {
  category?: string;
  searchText?: string;
}

export interface CouponsQuery {
  placeId?: string;
  placesIds?: string[];
}

const LOCATION_COLUMNS = `
  pl.id AS pl_id, pl.formatted_address AS pl_formatted_address,
  pl.longitude AS pl_longitude, pl.latitude AS pl_latitude,
  pl.phone_number AS pl_phone_number, pl.working_hours AS pl_working_hours,
  pl.created_at AS pl_created_at, pl.updated_at AS pl_updated_at`;

// The place's filter ids in their order, in the same row: one query for the whole list. Ids are
// hex, so a comma cannot occur in one.
const FILTER_IDS_COLUMN = `(
  SELECT group_concat(pf.filter_id, ',' ORDER BY pf.position, pf.filter_id)
  FROM place_filters pf WHERE pf.place_id = p.id) AS filter_ids`;

type JoinedRow = PlaceRow & PlaceLocationRow & { filter_ids: string | null };

/** Characters per token of the search index; shorter texts are matched by a scan. */
const TRIGRAM = 3;

/** Reads the city content (categories, venues, coupons, news, settings) as API records. */
export class ContentRepository {
  constructor(private readonly db: Db) {}

  /** Grows with every write of the city's content (kept by triggers, whoever writes). */
  contentVersion(city: CityKey): number {
    const row = this.db.prepare('SELECT version FROM content_versions WHERE city = ?').get(city) as
      { version: number } | undefined;
    return row?.version ?? 0;
  }

  listCategories(city: CityKey): CategoryRecord[] {
    const rows = this.db
      .prepare('SELECT * FROM categories WHERE city = ? ORDER BY position, id')
      .all(city) as CategoryRow[];
    return rows.map(toCategoryRecord);
  }

  listFilters(city: CityKey, category?: string): FilterRecord[] {
    const rows = this.db
      .prepare(
        `SELECT * FROM filters WHERE city = @city
         AND (@category IS NULL OR category_id = @category)
         ORDER BY position, id`,
      )
      .all({ city, category: category ?? null }) as FilterRow[];
    return rows.map(toFilterRecord);
  }

  listPlacesLocations(city: CityKey, query: PlacesLocationsQuery = {}): PlaceLocationRecord[] {
    // Matching is a plain substring test on folded names: no LIKE, so % _ and \ are ordinary.
    // The trigram index narrows the rows first when the text has the three characters it needs.
    const search = query.searchText ? foldText(query.searchText) : null;
    const indexed = search !== null && [...search].length >= TRIGRAM;
    const where = `p.city = @city
      AND (@category IS NULL OR p.category_id = @category)
      ${indexed ? 'AND p.rowid IN (SELECT rowid FROM places_search WHERE places_search MATCH @phrase)' : ''}
      AND (@search IS NULL OR instr(p.name_folded, @search) > 0)`;
    const params = {
      city,
      category: query.category ?? null,
      search,
      ...(indexed ? { phrase: `"${search.replaceAll('"', '""')}"` } : {}),
    };
    const rows = this.db
      .prepare(
        `SELECT p.*, ${LOCATION_COLUMNS}, ${FILTER_IDS_COLUMN}
         FROM place_locations pl JOIN places p ON p.id = pl.place_id
         WHERE ${where}
         ORDER BY p.position, p.id, pl.position, pl.id`,
      )
      .all(params) as JoinedRow[];
    return this.toLocations(rows);
  }

  /** The user's favourite place-locations of every city, oldest first. */
  favoriteLocationsOf(userId: string): PlaceLocationRecord[] {
    const rows = this.db
      .prepare(
        `SELECT p.*, ${LOCATION_COLUMNS}, ${FILTER_IDS_COLUMN}
         FROM favorites f
         JOIN place_locations pl ON pl.id = f.place_location_id
         JOIN places p ON p.id = pl.place_id
         WHERE f.user_id = ? ORDER BY f.created_at, f.rowid`,
      )
      .all(userId) as JoinedRow[];
    return this.toLocations(rows);
  }

  findPlaceLocation(city: CityKey, id: string): { id: string; placeId: string } | undefined {
    return this.db
      .prepare('SELECT id, place_id AS placeId FROM place_locations WHERE id = ? AND city = ?')
      .get(id, city) as { id: string; placeId: string } | undefined;
  }

  findCoupon(city: CityKey, id: string): { id: string; placeId: string } | undefined {
    return this.db
      .prepare('SELECT id, place_id AS placeId FROM coupons WHERE id = ? AND city = ?')
      .get(id, city) as { id: string; placeId: string } | undefined;
  }

  listCoupons(city: CityKey, query: CouponsQuery = {}): CouponRecord[] {
    const rows = this.db
      .prepare(
        `SELECT c.* FROM coupons c JOIN places p ON p.id = c.place_id
         WHERE c.city = @city
         AND (@placeId IS NULL OR c.place_id = @placeId)
         AND (@placesIds IS NULL OR c.place_id IN (SELECT value FROM json_each(@placesIds)))
         ORDER BY p.position, c.position, c.id`,
      )
      .all({
        city,
        placeId: query.placeId ?? null,
        placesIds: query.placesIds ? JSON.stringify(query.placesIds) : null,
      }) as CouponRow[];
    return rows.map(toCouponRecord);
  }

  listNews(city: CityKey): NewsRecord[] {
    const rows = this.db
      .prepare('SELECT * FROM news WHERE city = ? ORDER BY created_at DESC, rowid DESC')
      .all(city) as NewsRow[];
    return rows.map(toNewsRecord);
  }

  listSettings(city: CityKey): SettingsRecord[] {
    const rows = this.db
      .prepare('SELECT * FROM settings WHERE city = ?')
      .all(city) as SettingsRow[];
    return rows.map(toSettingsRecord);
  }

  private toLocations(rows: JoinedRow[]) {
    const places = new Map<string, PlaceRecord>();
    return rows.map((row) => {
      let place = places.get(row.id);
      if (!place) {
        place = toPlaceRecord(row, row.filter_ids ? row.filter_ids.split(',') : []);
        places.set(row.id, place);
      }
      return toPlaceLocationRecord(row, place);
    });
  }
}
