import { ContentWriter } from '../content/ContentWriter';
import type { Query } from '../db/tables';
import type { CityKey } from '../lib/cities';
import { newId } from '../lib/newId';

export interface NewsItem {
  title: string;
  description?: string;
  text?: string;
  thumb?: string | null;
  image?: string | null;
}

/** Caps of the texts, in characters: the app shows them whole, and every list sends them all. */
export const NEWS_LIMITS = {
  title: 200,
  description: 1000,
  text: 20_000,
  picturePath: 300,
} as const;

// A path below the pictures folder: plain segments, no way up or out, nothing a URL would read
// as another address.
const PICTURE_PATH =
  /^(?!.*(?:^|\/)\.\.?(?:\/|$))[A-Za-z0-9_-][A-Za-z0-9._-]*(?:\/[A-Za-z0-9_-][A-Za-z0-9._-]*)*$/;

export class NewsItemError extends Error {}

/** Refuses an item whose texts are too long or whose pictures do not lie inside `images/`. */
export function checkNewsItem(item: NewsItem): void {
  for (const field of ['title', 'description', 'text'] as const) {
    const value = item[field] ?? '';
    if (value.length > NEWS_LIMITS[field]) {
      throw new NewsItemError(`--${field} may have at most ${NEWS_LIMITS[field]} characters`);
    }
  }
  for (const field of ['thumb', 'image'] as const) {
    const value = item[field];
    if (value === undefined || value === null) continue;
    if (value.length > NEWS_LIMITS.picturePath || !PICTURE_PATH.test(value)) {
      throw new NewsItemError(
        `--${field} must be a relative path inside the pictures folder, such as news/weinfest.jpg`,
      );
    }
  }
}

/**
 * Publishes a news item for a city. Nobody has read it yet, so it is unread for every user of the
 * city until they mark their news read.
 */
export async function publishNews(
  q: Query,
  city: CityKey,
  item: NewsItem,
  now: number,
): Promise<string> {
  checkNewsItem(item);
  const id = newId();
  await new ContentWriter(q, now).news({
    id,
    city,
    title: item.title,
    description: item.description ?? '',
    text: item.text ?? '',
    thumb: item.thumb ?? null,
    image: item.image ?? null,
    createdAt: now,
  });
  return id;
}
