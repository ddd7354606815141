import { ContentWriter } from '../content/ContentWriter';
import type { Db } from '../db/openDatabase';
import { CITY_KEYS, type CityKey } from '../lib/cities';
import { hashPassword, PASSWORD_COST } from '../lib/passwordHash';
import { UserRepository } from '../users/UserRepository';
import { installDemoPictures } from './installDemoPictures';
import { seedCity } from './seedCity';
import { seedScale } from './seedScale';

export const DEMO_EMAIL = 'demo@example.com';
export const DEMO_NAME = 'Demo Nutzerin';

export interface SeedOptions {
  imagesDir: string;
  now: number;
  /** null: no demo user. */
  demoPassword: string | null;
  /** Synthetic venues per city, for load tests. */
  scale?: number;
  cities?: readonly CityKey[];
  passwordCost?: number;
}

export function hasContent(db: Db): boolean {
  return db.prepare('SELECT 1 FROM categories LIMIT 1').get() !== undefined;
}

/** Fills an empty database with the demo cities and the demo user; returns whether it did. */
export async function seedDatabase(db: Db, options: SeedOptions): Promise<boolean> {
  if (hasContent(db)) return false;
  const cities = options.cities ?? CITY_KEYS;
  const writer = new ContentWriter(db, options.now);
  db.transaction(() => {
    for (const city of cities) {
      seedCity(writer, city, options.now);
      if (options.scale) seedScale(writer, city, options.scale);
    }
  })();
  installDemoPictures(options.imagesDir);
  if (options.demoPassword !== null) {
    await ensureDemoUser(db, options.demoPassword, options.now, options.passwordCost);
  }
  return true;
}

export async function ensureDemoUser(
  db: Db,
  password: string,
  now: number,
  cost = PASSWORD_COST,
): Promise<void> {
  const users = new UserRepository(db);
  if (users.byEmail(DEMO_EMAIL)) return;
  const passwordHash = await hashPassword(password, cost);
  users.create({ email: DEMO_EMAIL, name: DEMO_NAME, loginMethod: 'email', passwordHash }, now);
}
