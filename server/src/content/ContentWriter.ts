/*
 * Inserts the rows that make up a city's content, one method per kind of record. Ids and positions
 * come from the caller, and records refer to each other by those ids. The instance holds only a
 * query handle and one point in time. It opens no transaction itself, so several inserts succeed
 * or fail together only when the handle passed in is already a transaction.
 */
import type { Query } from '../db/tables';
import type { CityKey } from '../lib/cities';
import { foldText } from '../lib/foldText';

export interface NewCategory {
  id: string;
  city: CityKey;
  name: string;
  image?: string | null;
  icon?: string | null;
  color?: string | null;
  /**
   * Listings sort by position, smallest first, and fall back to the id when two are equal.
   */
  position: number;
}

export interface NewFilter {
  id: string;
  city: CityKey;
  categoryId: string;
  name: string;
  position: number;
}

/**
 * Carries no city, venue id or position: place() fills these in from the venue and the array
 * index.
 */
export interface NewPlaceLocation {
  id: string;
  formattedAddress: string;
  longitude: number;
  latitude: number;
  phoneNumber?: string | null;
  workingHours?: string | null;
}

export interface NewPlace {
  id: string;
  city: CityKey;
  categoryId: string;
  name: string;
  image?: string | null;
  images?: string[];
  information?: string | null;
  workingHours?: string | null;
  phoneNumber?: string | null;
  website?: string | null;
  facebook?: string | null;
  instagram?: string | null;
  isLockdownOpen?: boolean;
  position: number;
  /**
   * Order matters: the array index is stored as the filter's position within the venue.
   */
  filterIds: string[];
  locations: NewPlaceLocation[];
}

export interface NewCoupon {
  id: string;
  city: CityKey;
  placeId: string;
  title: string;
  comment: string;
  exception?: string | null;
  savingValue?: string | number | null;
  image?: string | null;
  position: number;
}

export interface NewNews {
  id: string;
  city: CityKey;
  title: string;
  description: string;
  text: string;
  thumb?: string | null;
  image?: string | null;
  createdAt: number;
}

/** Writes city content; used by the seed, the news command and tests. */
export class ContentWriter {
  /**
   * One time for the whole instance, written to both created_at and updated_at; news rows are the
   * exception.
   */
  constructor(
    private readonly q: Query,
    private readonly now: number,
  ) {}

  async category(c: NewCategory): Promise<void> {
    await this.q
      .insertInto('categories')
      .values({
        id: c.id,
        city: c.city,
        name: c.name,
        image: c.image ?? null,
        icon: c.icon ?? null,
        color: c.color ?? null,
        position: c.position,
        created_at: this.now,
        updated_at: this.now,
      })
      .execute();
  }

  async filter(f: NewFilter): Promise<void> {
    await this.q
      .insertInto('filters')
      .values({
        id: f.id,
        city: f.city,
        category_id: f.categoryId,
        name: f.name,
        position: f.position,
        created_at: this.now,
        updated_at: this.now,
      })
      .execute();
  }

  /**
   * The venue row goes in first, as the filter links and addresses carry its id. The folded name
   * has to come from foldText, because the search compares it with text folded the same way; code
   * that changes a name must refresh both columns. Pictures are stored as a JSON array, "[]" when
   * none are given, and a missing lockdown flag is stored as 0.
   */
  async place(p: NewPlace): Promise<void> {
    await this.q
      .insertInto('places')
      .values({
        id: p.id,
        city: p.city,
        category_id: p.categoryId,
        name: p.name,
        name_folded: foldText(p.name),
        image: p.image ?? null,
        images: JSON.stringify(p.images ?? []),
        information: p.information ?? null,
        working_hours: p.workingHours ?? null,
        phone_number: p.phoneNumber ?? null,
        website: p.website ?? null,
        facebook: p.facebook ?? null,
        instagram: p.instagram ?? null,
        is_lockdown_open: p.isLockdownOpen ? 1 : 0,
        position: p.position,
        created_at: this.now,
        updated_at: this.now,
      })
      .execute();
    // An insert without rows is not valid SQL, so a venue without filters skips it. The ids ['b',
    // 'a'] get positions 0 and 1 and are read back as b, a.
    if (p.filterIds.length > 0) {
      await this.q
        .insertInto('place_filters')
        .values(
          p.filterIds.map((filterId, index) => ({
            place_id: p.id,
            filter_id: filterId,
            position: index,
          })),
        )
        .execute();
    }
    // The city is repeated in each address row because findPlaceLocation tests it there, without
    // joining the venue.
    if (p.locations.length > 0) {
      await this.q
        .insertInto('place_locations')
        .values(
          p.locations.map((l, index) => ({
            id: l.id,
            place_id: p.id,
            city: p.city,
            formatted_address: l.formattedAddress,
            longitude: l.longitude,
            latitude: l.latitude,
            phone_number: l.phoneNumber ?? null,
            working_hours: l.workingHours ?? null,
            position: index,
            created_at: this.now,
            updated_at: this.now,
          })),
        )
        .execute();
    }
  }

  /**
   * The saving is stored as JSON to keep its type: the number 10 becomes 10, the string "10" keeps
   * its quotes. Testing for undefined and null by name, not for falsiness, lets a saving of 0
   * through as a value.
   */
  async coupon(c: NewCoupon): Promise<void> {
    await this.q
      .insertInto('coupons')
      .values({
        id: c.id,
        city: c.city,
        place_id: c.placeId,
        title: c.title,
        comment: c.comment,
        exception: c.exception ?? null,
        saving_value:
          c.savingValue === undefined || c.savingValue === null
            ? null
            : JSON.stringify(c.savingValue),
        image: c.image ?? null,
        position: c.position,
        created_at: this.now,
        updated_at: this.now,
      })
      .execute();
  }

  /**
   * Dated by the item's own createdAt, not by the writer's time. listNews sorts on it, newest
   * first, so an item given an earlier time appears further down.
   */
  async news(n: NewNews): Promise<void> {
    await this.q
      .insertInto('news')
      .values({
        id: n.id,
        city: n.city,
        title: n.title,
        description: n.description,
        text: n.text,
        thumb: n.thumb ?? null,
        image: n.image ?? null,
        created_at: n.createdAt,
        updated_at: n.createdAt,
      })
      .execute();
  }

  /**
   * The title and the text are both plain strings, so the compiler does not notice if a caller
   * swaps them.
   */
  async settings(id: string, city: CityKey, lockdownTitle: string, lockdownText: string) {
    await this.q
      .insertInto('settings')
      .values({
        id,
        city,
        lockdown_title: lockdownTitle,
        lockdown_text: lockdownText,
        created_at: this.now,
        updated_at: this.now,
      })
      .execute();
  }
}
