import type { CollectionData } from '../../app/store/collectionState';
import { isOrderedMap } from '../../app/store/orderedMap';
import { isRecord } from '../../api/records/isRecord';

/** What the home tiles and the menu entries show of a category. */
export type CategoryItem = {
  id: string;
  name: string;
  image?: string;
  icon?: string;
  color?: unknown;
};

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function toItem(key: string, record: unknown): CategoryItem | undefined {
  if (!isRecord(record)) return undefined;
  const id = text(record.id) ?? text(record._id) ?? key;
  return {
    id,
    name: typeof record.name === 'string' ? record.name : '',
    image: text(record.image),
    icon: text(record.icon),
    color: record.color,
  };
}

/** The held categories in the order the server listed them; malformed entries are left out. */
export function listCategories(data: CollectionData): CategoryItem[] {
  const entries: Iterable<[string, unknown]> = isOrderedMap(data)
    ? data.entries()
    : Object.entries(data);
  const items: CategoryItem[] = [];
  for (const [key, record] of entries) {
    const item = toItem(key, record);
    if (item) items.push(item);
  }
  return items;
}
