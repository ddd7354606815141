import { ContentWriter } from '../content/ContentWriter';
import type { Db } from '../db/openDatabase';
import { CITY_KEYS, type CityKey } from '../lib/cities';
import { hashPassword, PASSWORD_COST } from '../lib/passwordHash';
import { EmailTakenError, UserRepository } from '../users/UserRepository';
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

export async function hasContent(db: Db): Promise<boolean> {
  const row = await db.q.selectFrom('categories').select('id').limit(1).executeTakeFirst();
  return row !== undefined;
}

/**
 * Fills an empty database with the demo cities and the demo user; returns whether it did. The
 * pictures are put in place either way: instances sharing one database each have their own folder.
 */
export async function seedDatabase(db: Db, options: SeedOptions): Promise<boolean> {
  installDemoPictures(options.imagesDir);
  const seeded = await db.exclusive(async () => {
    if (await hasContent(db)) return false;
    const cities = options.cities ?? CITY_KEYS;
    await db.q.transaction().execute(async (trx) => {
      const writer = new ContentWriter(trx, options.now);
      for (const city of cities) {
        await seedCity(writer, city, options.now);
        if (options.scale) await seedScale(writer, city, options.scale);
      }
    });
    return true;
  });
  if (seeded && options.demoPassword !== null) {
    await ensureDemoUser(db, options.demoPassword, options.now, options.passwordCost);
  }
  return seeded;
}

export async function ensureDemoUser(
  db: Db,
  password: string,
  now: number,
  cost = PASSWORD_COST,
): Promise<void> {
  const users = new UserRepository(db);
  if (await users.byEmail(DEMO_EMAIL)) return;
  const passwordHash = await hashPassword(password, cost);
  try {
    await users.create(
      { email: DEMO_EMAIL, name: DEMO_NAME, loginMethod: 'email', passwordHash },
      now,
    );
  } catch (error) {
    // Another instance made it meanwhile.
    if (!(error instanceof EmailTakenError)) throw error;
  }
}
