import path from 'node:path';

import { ContentWriter, type NewCategory } from '../../../server/src/content/ContentWriter';
import { openDatabase } from '../../../server/src/db/openDatabase';
import type { TestBackEnd } from '../../api/testing/startTestBackEnd';

// The server's database file in its data folder (its start-up module pulls in ESM-only code).
const DATABASE_FILE = 'kvx.sqlite';

export type TestCategory = Omit<NewCategory, 'city' | 'position'>;

// Puts categories into a running test back end's database, listed in the given order.
export function writeCategories(server: TestBackEnd, categories: readonly TestCategory[]): void {
  const db = openDatabase(path.join(server.dataDir, DATABASE_FILE));
  try {
    const writer = new ContentWriter(db, Date.now());
    categories.forEach((category, position) =>
      writer.category({ ...category, city: 'frankfurt', position }),
    );
  } finally {
    db.close();
  }
}
