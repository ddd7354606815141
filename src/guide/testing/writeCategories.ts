import path from 'node:path';

import { ContentWriter, type NewCategory } from '../../../server/src/content/ContentWriter';
import { openSqliteDatabase } from '../../../server/src/db/openDatabase';
import type { TestBackEnd } from '@/api/testing/startTestBackEnd';

// The server's database file in its data folder (its start-up module pulls in ESM-only code).
const DATABASE_FILE = 'kvx.sqlite';

export type TestCategory = Omit<NewCategory, 'city' | 'position'>;

// Puts categories into a running test back end's database, listed in the given order.
export async function writeCategories(
  server: TestBackEnd,
  categories: readonly TestCategory[],
): Promise<void> {
  const db = openSqliteDatabase(path.join(server.dataDir, DATABASE_FILE));
  try {
    const writer = new ContentWriter(db.q, Date.now());
    for (const [position, category] of categories.entries()) {
      await writer.category({ ...category, city: 'frankfurt', position });
    }
  } finally {
    await db.close();
  }
}
