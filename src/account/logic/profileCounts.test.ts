import { countCityFavorites } from './countCityFavorites';
import { countOpenCoupons } from './countOpenCoupons';

describe('countCityFavorites', () => {
  const at = (city?: string) => ({ _id: `pl-${city}`, place: { _id: 'p', city } });

  it('counts only favourites whose place lies in the city', () => {
    const favorites = [
      at('Frankfurt'),
      at('Koblenz'),
      at('Frankfurt'),
      at(undefined),
      { _id: 'x' },
    ];
    expect(countCityFavorites(favorites, 'Frankfurt')).toBe(2);
  });

  it('is 0 without favourites', () => {
    expect(countCityFavorites(undefined, 'Frankfurt')).toBe(0);
  });
});

describe('countOpenCoupons', () => {
  it.each([
    [5, 2, 3],
    [2, 2, 0],
    // More redemptions than loaded coupons (the fetch has not answered yet).
    [0, 3, 0],
    [Number.NaN, 1, 0],
  ])('%p coupons, %p redeemed: %p open', (coupons, redeemed, expected) => {
    expect(countOpenCoupons(coupons, redeemed)).toBe(expected);
  });
});
