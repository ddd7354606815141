import type { CollectionRecords } from '@/core/store/collectionRecords';
import type { OrderedMap } from '@/core/store/orderedMap';

/** What the home tiles and the menu entries show of a category. */
export type CategoryItem = {
  id: string;
  name: string;
  image?: string;
  icon?: string;
  color?: unknown;
};

// An empty path counts as no picture.
const text = (value: string | undefined): string | undefined => (value ? value : undefined);

/** The held categories in the order the server listed them. */
export function listCategories(data: OrderedMap<CollectionRecords['categories']>): CategoryItem[] {
  return [...data.values()].map((record) => ({
    id: record.id,
    name: record.name ?? '',
    image: text(record.image),
    icon: text(record.icon),
    color: record.color,
  }));
}
