import path from 'node:path';

import { ContentWriter, type NewCategory } from '../../../server/src/content/ContentWriter';
import { openDatabase } from '../../../server/src/db/openDatabase';
import { DATABASE_FILE } from '../../../server/src/startServer';
import type { TestBackEnd } from '../../api/testing/startTestBackEnd';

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
