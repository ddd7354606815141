/*
 * Checks the city filter on plain records: matches keep their order and repeats, while an entry
 * without a city, without a place or with a null place is left out and does not throw.
 */
import { cityFavorites } from './cityFavorites';

describe('cityFavorites', () => {
  const at = (city?: string) => ({ _id: `pl-${city}`, place: { _id: 'p', city } });

  it('keeps only favourites whose place lies in the city, in their order', () => {
    const favorites = [
      at('Frankfurt'),
      at('Koblenz'),
      at('Frankfurt'),
      at(undefined),
      { _id: 'x' },
      { _id: 'y', place: null },
    ];
    expect(cityFavorites(favorites, 'Frankfurt')).toEqual([favorites[0], favorites[2]]);
  });

  it('is empty without favourites', () => {
    expect(cityFavorites([], 'Frankfurt')).toEqual([]);
  });
});
