import { getCategoryIcon } from '@/ui/icons/getCategoryIcon';
import { getColor } from '@/core/helpers/getColor';
import { getImageUrl } from '@/api/images/getImageUrl';
import type { ColorText } from '@/ui/theme';
import type { CategoryItem } from './listCategories';

/** A category's own picture from the server, else the built-in drawing for its name. */
export type CategoryIcon = { kind: 'server'; uri: string } | { kind: 'builtin'; xml: string };

export type CategoryTileLook = {
  pictureUri?: string;
  maskColor?: ColorText;
  icon?: CategoryIcon;
};

export function getCategoryIconChoice(category: CategoryItem): CategoryIcon | undefined {
  const serverIcon = getImageUrl(category.icon);
  if (serverIcon) return { kind: 'server', uri: serverIcon };
  const xml = getCategoryIcon(category.name);
  return xml ? { kind: 'builtin', xml } : undefined;
}

/** What a home tile draws for a category: picture, colour mask and icon. */
export function describeCategoryTile(category: CategoryItem): CategoryTileLook {
  return {
    pictureUri: getImageUrl(category.image),
    maskColor: getColor(category.color),
    icon: getCategoryIconChoice(category),
  };
}
