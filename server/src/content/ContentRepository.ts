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

type JoinedRow = PlaceRow & PlaceLocationRow;

/** Reads the city content (categories, venues, coupons, news, settings) as API records. */
export class ContentRepository {
  constructor(private readonly db: Db) {}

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
    if (search !== null) places = places.where(this.containsText(sql.ref('p.name_folded'), search));
    const rows: JoinedRow[] = await places
      .innerJoin('place_locations as pl', 'pl.place_id', 'p.id')
      .selectAll('p')
      .select(LOCATION_COLUMNS)
      .orderBy('p.position')
      .orderBy('p.id')
      .orderBy('pl.position')
      .orderBy('pl.id')
      .execute();
    const pairs = await places
      .innerJoin('place_filters as pf', 'pf.place_id', 'p.id')
      .select(['pf.place_id', 'pf.filter_id'])
      .orderBy('pf.position')
      .orderBy('pf.filter_id')
      .execute();
    return this.toLocations(rows, groupFilterIds(pairs));
  }

  /** The user's favourite place-locations of every city, oldest first. */
  async favoriteLocationsOf(userId: string): Promise<PlaceLocationRecord[]> {
    const rows: JoinedRow[] = await this.db.q
      .selectFrom('favorites as f')
      .innerJoin('place_locations as pl', 'pl.id', 'f.place_location_id')
      .innerJoin('places as p', 'p.id', 'pl.place_id')
      .selectAll('p')
      .select(LOCATION_COLUMNS)
      .where('f.user_id', '=', userId)
      .orderBy('f.created_at')
      .orderBy(insertionOrder(this.db, 'f'))
      .execute();
    if (rows.length === 0) return [];
    const pairs = await this.db.q
      .selectFrom('place_filters as pf')
      .select(['pf.place_id', 'pf.filter_id'])
      .where('pf.place_id', 'in', [...new Set(rows.map((row) => row.id))])
      .orderBy('pf.position')
      .orderBy('pf.filter_id')
      .execute();
    return this.toLocations(rows, groupFilterIds(pairs));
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

  private toLocations(rows: JoinedRow[], filterIds: Map<string, string[]>) {
    const places = new Map<string, PlaceRecord>();
    return rows.map((row) => {
      let place = places.get(row.id);
      if (!place) {
        place = toPlaceRecord(row, filterIds.get(row.id) ?? []);
        places.set(row.id, place);
      }
      return toPlaceLocationRecord(row, place);
    });
  }
}

function groupFilterIds(pairs: Array<{ place_id: string; filter_id: string }>) {
  const byPlace = new Map<string, string[]>();
  for (const { place_id, filter_id } of pairs) {
    const list = byPlace.get(place_id);
    if (list) list.push(filter_id);
    else byPlace.set(place_id, [filter_id]);
  }
  return byPlace;
}
