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
