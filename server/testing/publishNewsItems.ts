// Publishes several news items of a city in one process, as `cli.ts publish-news` does one at
// a time: tests publish many, and a process per item costs them most of their time.
// Usage: publishNewsItems.ts CITY '[{"title": …, "description": …, "text": …}, …]'; prints the ids.
import { openStore } from '../src/db/openStore';
import { isCityKey } from '../src/lib/cities';
import { createOffsetFileClock, systemClock } from '../src/lib/clock';
import { publishNews, type NewsItem } from '../src/news/publishNews';
import { loadSettings } from '../src/settings/loadSettings';

async function main([city, itemsJson = '[]']: string[]): Promise<void> {
  if (!isCityKey(city)) throw new Error(`Unknown city ${String(city)}`);
  const items = JSON.parse(itemsJson) as NewsItem[];
  const settings = loadSettings(process.env);
  // The server's clock, so a test that moved it sees the items as new.
  const clock = settings.clockOffsetFile
    ? createOffsetFileClock(settings.clockOffsetFile)
    : systemClock;
  const db = await openStore(settings);
  try {
    const ids: string[] = [];
    let last = -Infinity;
    for (const item of items) {
      // Each item strictly later than the one before, as separate publications would be.
      last = Math.max(clock.now(), last + 1);
      ids.push(await publishNews(db.q, city, item, last));
    }
    process.stdout.write(`${JSON.stringify({ ids })}\n`);
  } finally {
    await db.close();
  }
}

main(process.argv.slice(2)).catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
