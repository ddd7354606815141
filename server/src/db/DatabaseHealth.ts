import type { Db } from './openDatabase';

// SQLite's damaged file, PostgreSQL's damaged data or index.
const DAMAGE_CODES = new Set(['SQLITE_CORRUPT', 'SQLITE_NOTADB', 'XX001', 'XX002']);

// Tables health reads a whole row of (a bare "SELECT 1" may be answered from an index alone):
// the ones sign-in and the guide cannot do without.
const PROBED_TABLES = ['users', 'sessions', 'categories', 'places', 'place_locations'] as const;

/**
 * Whether the database can still be read. Remembers damage that any request ran into, so health
 * stops saying ok once sign-in or a list has failed on a bad page.
 */
export class DatabaseHealth {
  private damage: string | null = null;

  constructor(private readonly db: Db) {}

  noteError(error: unknown): void {
    if (this.damage || typeof error !== 'object' || error === null || !('code' in error)) return;
    if (typeof error.code === 'string' && DAMAGE_CODES.has(error.code)) {
      this.damage = error instanceof Error ? error.message : error.code;
    }
  }

  /** The problem found, or null when every probed table answers. */
  async problem(): Promise<string | null> {
    if (this.damage) return this.damage;
    try {
      for (const table of PROBED_TABLES) {
        await this.db.q.selectFrom(table).selectAll().limit(1).execute();
      }
      return null;
    } catch (error) {
      this.noteError(error);
      return error instanceof Error ? error.message : String(error);
    }
  }
}
