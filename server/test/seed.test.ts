import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { ContentRepository } from '../src/content/ContentRepository';
import type { Db } from '../src/db/openDatabase';
import { CITY_KEYS } from '../src/lib/cities';
import { verifyPassword } from '../src/lib/passwordHash';
import { DEMO_EMAIL, seedDatabase } from '../src/seed/seedDatabase';
import { UserRepository } from '../src/users/UserRepository';
import { TEST_PASSWORD_COST } from './support/startTestServer';
import { openTestDatabase, type TestDatabase } from './support/testStores';

describe('demo seed', () => {
  let database: TestDatabase;
  let db: Db;
  let imagesDir: string;
  const SCALE = 25;

  before(async () => {
    database = await openTestDatabase();
    db = database.db;
    imagesDir = mkdtempSync(path.join(os.tmpdir(), 'kvx-seed-'));
    const seeded = await seedDatabase(db, {
      imagesDir,
      now: Date.UTC(2024, 0, 1),
      demoPassword: 'Probe1234',
      scale: SCALE,
      passwordCost: TEST_PASSWORD_COST,
    });
    assert.equal(seeded, true);
  });
  after(async () => {
    await database.dispose();
    rmSync(imagesDir, { recursive: true, force: true });
  });

  it('gives every city 40 venues plus the synthetic ones, with the variety the app shows', async () => {
    const content = new ContentRepository(db);
    for (const city of CITY_KEYS) {
      const locations = await content.listPlacesLocations(city);
      const perPlace = new Map<string, number>();
      for (const location of locations) {
        perPlace.set(location.place._id, (perPlace.get(location.place._id) ?? 0) + 1);
      }
      assert.equal(perPlace.size, 40 + SCALE, city);
      const counts = [...perPlace.values()];
      assert.ok(counts.includes(2) && counts.includes(3), `${city}: two and three locations`);
      const places = [...new Map(locations.map((l) => [l.place._id, l.place])).values()];
      assert.equal(places.filter((p) => p.isLockdownOpen).length, 1, `${city}: one lockdown venue`);
      assert.ok(
        places.some((p) => !p.image && p.images.length === 0),
        `${city}: without pictures`,
      );
      assert.ok(
        places.some((p) => /[äöüßÄÖÜé]/.test(p.name)),
        `${city}: umlauts`,
      );
      assert.equal((await content.listNews(city)).length, 5);
      assert.equal((await content.listSettings(city)).length, 1);
      const coupons = await content.listCoupons(city);
      assert.ok(
        coupons.some((c) => c.title.includes('\n')) && coupons.some((c) => !c.title.includes('\n')),
      );
      assert.ok(coupons.some((c) => c.exception) && coupons.some((c) => !c.exception));
    }
  });

  it('writes every picture the records name', async () => {
    const content = new ContentRepository(db);
    const named = new Set<string>();
    for (const city of CITY_KEYS) {
      for (const category of await content.listCategories(city))
        if (category.image) named.add(category.image);
      for (const location of await content.listPlacesLocations(city)) {
        if (location.place.image) named.add(location.place.image);
        for (const image of location.place.images) named.add(image);
      }
      for (const coupon of await content.listCoupons(city))
        if (coupon.image) named.add(coupon.image);
      for (const news of await content.listNews(city)) {
        if (news.thumb) named.add(news.thumb);
        if (news.image) named.add(news.image);
      }
    }
    for (const image of named) assert.ok(existsSync(path.join(imagesDir, image)), image);
  });

  it('creates the demo user with the configured password', async () => {
    const user = await new UserRepository(db).byEmail(DEMO_EMAIL);
    assert.ok(user?.password_hash);
    assert.equal(await verifyPassword('Probe1234', user.password_hash), true);
    assert.equal(await verifyPassword('Demo1234', user.password_hash), false);
  });

  it('leaves a database with content alone', async () => {
    const again = await seedDatabase(db, { imagesDir, now: Date.now(), demoPassword: null });
    assert.equal(again, false);
  });
});
