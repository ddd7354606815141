import type { Db } from '../db/openDatabase';
import type { CityKey } from '../lib/cities';
import { foldText } from '../lib/foldText';

export interface NewCategory {
  id: string;
  city: CityKey;
  name: string;
  image?: string | null;
  icon?: string | null;
  color?: string | null;
  position: number;
}

export interface NewFilter {
  id: string;
  city: CityKey;
  categoryId: string;
  name: string;
  position: number;
}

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
  constructor(
    private readonly db: Db,
    private readonly now: number,
  ) {}

  category(c: NewCategory): void {
    this.db
      .prepare(
        `INSERT INTO categories (id, city, name, image, icon, color, position, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        c.id,
        c.city,
        c.name,
        c.image ?? null,
        c.icon ?? null,
        c.color ?? null,
        c.position,
        this.now,
        this.now,
      );
  }

  filter(f: NewFilter): void {
    this.db
      .prepare(
        `INSERT INTO filters (id, city, category_id, name, position, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(f.id, f.city, f.categoryId, f.name, f.position, this.now, this.now);
  }

  place(p: NewPlace): void {
    this.db
      .prepare(
        `INSERT INTO places (id, city, category_id, name, name_folded, image, images, information,
           working_hours, phone_number, website, facebook, instagram, is_lockdown_open, position,
           created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        p.id,
        p.city,
        p.categoryId,
        p.name,
        foldText(p.name),
        p.image ?? null,
        JSON.stringify(p.images ?? []),
        p.information ?? null,
        p.workingHours ?? null,
        p.phoneNumber ?? null,
        p.website ?? null,
        p.facebook ?? null,
        p.instagram ?? null,
        p.isLockdownOpen ? 1 : 0,
        p.position,
        this.now,
        this.now,
      );
    const linkFilter = this.db.prepare(
      'INSERT INTO place_filters (place_id, filter_id, position) VALUES (?, ?, ?)',
    );
    p.filterIds.forEach((filterId, index) => linkFilter.run(p.id, filterId, index));
    const addLocation = this.db.prepare(
      `INSERT INTO place_locations (id, place_id, city, formatted_address, longitude, latitude,
         phone_number, working_hours, position, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    p.locations.forEach((l, index) =>
      addLocation.run(
        l.id,
        p.id,
        p.city,
        l.formattedAddress,
        l.longitude,
        l.latitude,
        l.phoneNumber ?? null,
        l.workingHours ?? null,
        index,
        this.now,
        this.now,
      ),
    );
  }

  coupon(c: NewCoupon): void {
    this.db
      .prepare(
        `INSERT INTO coupons (id, city, place_id, title, comment, exception, saving_value, image,
           position, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        c.id,
        c.city,
        c.placeId,
        c.title,
        c.comment,
        c.exception ?? null,
        c.savingValue === undefined || c.savingValue === null
          ? null
          : JSON.stringify(c.savingValue),
        c.image ?? null,
        c.position,
        this.now,
        this.now,
      );
  }

  news(n: NewNews): void {
    this.db
      .prepare(
        `INSERT INTO news (id, city, title, description, text, thumb, image, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        n.id,
        n.city,
        n.title,
        n.description,
        n.text,
        n.thumb ?? null,
        n.image ?? null,
        n.createdAt,
        n.createdAt,
      );
  }

  settings(id: string, city: CityKey, lockdownTitle: string, lockdownText: string): void {
    this.db
      .prepare(
        `INSERT INTO settings (id, city, lockdown_title, lockdown_text, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(id, city, lockdownTitle, lockdownText, this.now, this.now);
  }
}
