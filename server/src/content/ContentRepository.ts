import { sql, type Expression, type SqlBool } from 'kysely';
import { insertionOrder, type Db } from '../db/openDatabase';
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
} from '../../../contract/records';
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

const LOCATION_COLUMNS = [
  'pl.id as pl_id',
  'pl.formatted_address as pl_formatted_address',
  'pl.longitude as pl_longitude',
  'pl.latitude as pl_latitude',
  'pl.phone_number as pl_phone_number',
  'pl.working_hours as pl_working_hours',
  'pl.created_at as pl_created_at',
  'pl.updated_at as pl_updated_at',
] as const;

type JoinedRow = PlaceRow & PlaceLocationRow & { filter_ids: string | null };

/** Characters per token of SQLite's search index; shorter texts are matched by a scan. */
const TRIGRAM = 3;

/** Reads the city content (categories, venues, coupons, news, settings) as API records. */
export class ContentRepository {
  constructor(private readonly db: Db) {}

  private readonly versionReads = new Map<CityKey, Promise<number>>();

  /**
   * Grows with every write of the city's content (kept by triggers, whoever writes). Requests
   * that ask while a read is under way share it, so a burst of list requests costs one query
   * and leaves the pool to everything else; each gets the version it would have got arriving a
   * moment earlier.
   */
  contentVersion(city: CityKey): Promise<number> {
    let read = this.versionReads.get(city);
    if (!read) {
      read = this.readContentVersion(city).finally(() => this.versionReads.delete(city));
      this.versionReads.set(city, read);
    }
    return read;
  }

  private async readContentVersion(city: CityKey): Promise<number> {
    const row = await this.db.q
      .selectFrom('content_versions')
      .select('version')
      .where('city', '=', city)
      .executeTakeFirst();
    return row?.version ?? 0;
  }

  async listCategories(city: CityKey): Promise<CategoryRecord[]> {
    const rows: CategoryRow[] = await this.db.q
      .selectFrom('categories')
      .selectAll()
      .where('city', '=', city)
      .orderBy('position')
      .orderBy('id')
      .execute();
    return rows.map(toCategoryRecord);
  }

  async listFilters(city: CityKey, category?: string): Promise<FilterRecord[]> {
    let query = this.db.q.selectFrom('filters').selectAll().where('city', '=', city);
    if (category !== undefined) query = query.where('category_id', '=', category);
    const rows: FilterRow[] = await query.orderBy('position').orderBy('id').execute();
    return rows.map(toFilterRecord);
  }

  async listPlacesLocations(
    city: CityKey,
    query: PlacesLocationsQuery = {},
  ): Promise<PlaceLocationRecord[]> {
    const search = query.searchText ? foldText(query.searchText) : null;
    let places = this.db.q.selectFrom('places as p').where('p.city', '=', city);
    if (query.category !== undefined) places = places.where('p.category_id', '=', query.category);
    if (search !== null) {
      // On SQLite the trigram index narrows the rows first when the text has the three
      // characters it needs; the substring test below decides.
      if (this.db.dialect === 'sqlite' && [...search].length >= TRIGRAM) {
        const phrase = `"${search.replaceAll('"', '""')}"`;
        places = places.where(
          sql<SqlBool>`p.rowid IN (SELECT rowid FROM places_search WHERE places_search MATCH ${phrase})`,
        );
      }
      places = places.where(this.containsText(sql.ref('p.name_folded'), search));
    }
    const rows: JoinedRow[] = await places
      .innerJoin('place_locations as pl', 'pl.place_id', 'p.id')
      .selectAll('p')
      .select(LOCATION_COLUMNS)
      .select(this.filterIdsColumn())
      .orderBy('p.position')
      .orderBy('p.id')
      .orderBy('pl.position')
      .orderBy('pl.id')
      .execute();
    return this.toLocations(rows);
  }

  /** Every venue id of the city. */
  async listPlaceIds(city: CityKey): Promise<string[]> {
    const rows = await this.db.q
      .selectFrom('places')
      .select('id')
      .where('city', '=', city)
      .execute();
    return rows.map((row) => row.id);
  }

  /** The user's favourite place-locations of every city, oldest first. */
  async favoriteLocationsOf(userId: string): Promise<PlaceLocationRecord[]> {
    const rows: JoinedRow[] = await this.db.q
      .selectFrom('favorites as f')
      .innerJoin('place_locations as pl', 'pl.id', 'f.place_location_id')
      .innerJoin('places as p', 'p.id', 'pl.place_id')
      .selectAll('p')
      .select(LOCATION_COLUMNS)
      .select(this.filterIdsColumn())
      .where('f.user_id', '=', userId)
      .orderBy('f.created_at')
      .orderBy(insertionOrder(this.db, 'f'))
      .execute();
    return this.toLocations(rows);
  }

  findPlaceLocation(
    city: CityKey,
    id: string,
  ): Promise<{ id: string; placeId: string } | undefined> {
    return this.db.q
      .selectFrom('place_locations')
      .select(['id', 'place_id as placeId'])
      .where('id', '=', id)
      .where('city', '=', city)
      .executeTakeFirst();
  }

  findCoupon(city: CityKey, id: string): Promise<{ id: string; placeId: string } | undefined> {
    return this.db.q
      .selectFrom('coupons')
      .select(['id', 'place_id as placeId'])
      .where('id', '=', id)
      .where('city', '=', city)
      .executeTakeFirst();
  }

  async listCoupons(city: CityKey, query: CouponsQuery = {}): Promise<CouponRecord[]> {
    if (query.placesIds !== undefined && query.placesIds.length === 0) return [];
    let coupons = this.db.q
      .selectFrom('coupons as c')
      .innerJoin('places as p', 'p.id', 'c.place_id')
      .selectAll('c')
      .where('c.city', '=', city);
    if (query.placeId !== undefined) coupons = coupons.where('c.place_id', '=', query.placeId);
    if (query.placesIds !== undefined) {
      coupons = coupons.where('c.place_id', 'in', query.placesIds);
    }
    const rows: CouponRow[] = await coupons
      .orderBy('p.position')
      .orderBy('c.position')
      .orderBy('c.id')
      .execute();
    return rows.map(toCouponRecord);
  }

  async listNews(city: CityKey): Promise<NewsRecord[]> {
    const rows: NewsRow[] = await this.db.q
      .selectFrom('news as n')
      .selectAll('n')
      .where('n.city', '=', city)
      .orderBy('n.created_at', 'desc')
      .orderBy(insertionOrder(this.db, 'n'), 'desc')
      .execute();
    return rows.map(toNewsRecord);
  }

  async listSettings(city: CityKey): Promise<SettingsRecord[]> {
    const rows: SettingsRow[] = await this.db.q
      .selectFrom('settings')
      .selectAll()
      .where('city', '=', city)
      .execute();
    return rows.map(toSettingsRecord);
  }

  /**
   * A plain substring test on folded text: no LIKE, so % _ and \ are ordinary characters, and no
   * collation is involved, so both stores match exactly what `foldText` produced.
   */
  private containsText(column: Expression<string>, folded: string): Expression<SqlBool> {
    return this.db.dialect === 'sqlite'
      ? sql<SqlBool>`instr(${column}, ${folded}) > 0`
      : sql<SqlBool>`strpos(${column}, ${folded}) > 0`;
  }

  /**
   * The place's filter ids in their order, in the same row: one query for the whole list. Ids
   * are hex, so a comma cannot occur in one.
   */
  private filterIdsColumn() {
    const aggregate =
      this.db.dialect === 'sqlite'
        ? sql`group_concat(pf.filter_id, ',' ORDER BY pf.position, pf.filter_id)`
        : sql`string_agg(pf.filter_id, ',' ORDER BY pf.position, pf.filter_id)`;
    return sql<
      string | null
    >`(SELECT ${aggregate} FROM place_filters pf WHERE pf.place_id = p.id)`.as('filter_ids');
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
