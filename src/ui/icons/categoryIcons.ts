// White line icons of the standard categories, keyed by the lower-cased category name.
// Each icon's width and height equal its view box.

const icon = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
  `<g fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${body}</g>` +
  `</svg>`;

/**
 * Keys must be lower case, with accents and spaces kept, because getCategoryIcon lower-cases a
 * name before the lookup: 'Cafés & Bars' finds 'cafés & bars', while a key with a capital could
 * not be found. Each body holds shapes alone, since icon() wraps them in a group that sets white,
 * unfilled strokes 1.6 wide. Shapes have to fit the given size, as the view box clips at it: the
 * streetfood outline reaches x 24.5, or 25.3 with half a stroke, within its width of 26.
 */
export const CATEGORY_ICONS: Readonly<Record<string, string>> = {
  restaurants: icon(
    20,
    20,
    '<path d="M3.5 1.5v5a2.5 2.5 0 0 0 5 0v-5M6 1.5v17"/>' +
      '<path d="M15.5 18.5v-17c-2 1.2-3 3.6-3 6.5v3h3"/>',
  ),
  streetfood: icon(
    26,
    20,
    '<path d="M1.5 14.5v-10a1.5 1.5 0 0 1 1.5-1.5h12.5v11.5"/>' +
      '<path d="M15.5 6.5h4.8l4.2 4.5v3.5h-2.5M16.5 14.5h-6.5M4 14.5H1.5"/>' +
      '<path d="M4.5 6.5h8v4h-8z"/>' +
      '<circle cx="7" cy="15.5" r="2.2"/><circle cx="20" cy="15.5" r="2.2"/>',
  ),
  'cafés & bars': icon(
    20,
    21,
    '<path d="M2 9h12v3.5a5.5 5.5 0 0 1-5.5 5.5h-1A5.5 5.5 0 0 1 2 12.5z"/>' +
      '<path d="M14 10.5h1.5a2.5 2.5 0 0 1 0 5h-2"/>' +
      '<path d="M1 20h15M6 1.5c-1 1.3 1 2.4 0 4.5M10 1.5c-1 1.3 1 2.4 0 4.5"/>',
  ),
  freizeit: icon(
    26,
    20,
    '<circle cx="5.5" cy="14" r="4.5"/><circle cx="20.5" cy="14" r="4.5"/>' +
      '<path d="M5.5 14 10 6.5 12.5 14zM10 6.5h8l2.5 7.5M12.5 14 18 6.5"/>' +
      '<path d="M8 4h4M18 6.5l-1-3h2.5"/>',
  ),
  wellness: icon(
    25,
    19,
    '<path d="M12.5 1.5c2.4 3 2.4 8.5 0 12-2.4-3.5-2.4-9 0-12z"/>' +
      '<path d="M12.5 13.5c-3.5-.3-7-2.5-8-6.5 3.3.3 6.5 2.8 8 6.5zM12.5 13.5c3.5-.3 7-2.5 8-6.5-3.3.3-6.5 2.8-8 6.5z"/>' +
      '<path d="M12.5 14c-4.4.6-9-.8-11.5-3.5M12.5 14c4.4.6 9-.8 11.5-3.5M6 17.5h13"/>',
  ),
  handel: icon(
    20,
    24,
    '<path d="M2.5 7.5h15l1 15h-17z"/><path d="M6.5 10V6a3.5 3.5 0 0 1 7 0v4"/>',
  ),
};
