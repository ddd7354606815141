import { CATEGORY_ICONS } from './categoryIcons';

/** The built-in icon markup of a standard category, found by its name in any case. */
export function getCategoryIcon(name: unknown): string | undefined {
  if (typeof name !== 'string') return undefined;
  const key = name.toLowerCase();
  // Own keys only: names such as "constructor" must not reach the object's prototype.
  return Object.hasOwn(CATEGORY_ICONS, key) ? CATEGORY_ICONS[key] : undefined;
}
