/*
 * Looks icons up by name in different cases and inspects the returned markup as text, for its size
 * and colours. Other input has to give undefined.
 */
import { getCategoryIcon } from './getCategoryIcon';

/**
 * Gives undefined for missing markup as well as for markup without a view box.
 */
const viewBoxOf = (markup: string | undefined) => /viewBox="([^"]+)"/.exec(markup ?? '')?.[1];

describe('getCategoryIcon', () => {
  it.each([
    ['Restaurants', '0 0 20 20'],
    ['RESTAURANTS', '0 0 20 20'],
    ['streetfood', '0 0 26 20'],
    ['Cafés & Bars', '0 0 20 21'],
    ['Freizeit', '0 0 26 20'],
    ['Wellness', '0 0 25 19'],
    ['Handel', '0 0 20 24'],
  ])('finds the icon of %s, sized as its view box', (name, viewBox) => {
    const markup = getCategoryIcon(name);
    expect(viewBoxOf(markup)).toBe(viewBox);
    // Skips the two zeros: '0 0 26 20' gives width '26' and height '20'.
    const [, , width, height] = viewBox.split(' ');
    expect(markup).toContain(`width="${width}" height="${height}"`);
  });

  it('draws every icon in white only', () => {
    const names = ['restaurants', 'streetfood', 'cafés & bars', 'freizeit', 'wellness', 'handel'];
    for (const name of names) {
      // A missing icon yields an empty set, which fails the comparison instead of passing
      // unnoticed.
      const colours = getCategoryIcon(name)?.match(/#[0-9a-f]{3,8}/gi) ?? [];
      expect(new Set(colours.map((c) => c.toUpperCase()))).toEqual(new Set(['#FFFFFF']));
    }
  });

  it.each([
    ['a name outside the table', 'Kino'],
    ['a number', 7],
    ['missing', undefined],
    ['a name of the object prototype', 'constructor'],
  ])('gives none for %s', (_label, name) => {
    expect(getCategoryIcon(name)).toBeUndefined();
  });
});
