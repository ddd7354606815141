/*
 * Checks that a path is appended as it is, spaces and accents included, and that an empty one
 * gives undefined.
 */
import { HOST } from '@/core/config';
import { getImageUrl } from './getImageUrl';

describe('getImageUrl', () => {
  it.each([
    ['a.jpg', `${HOST}/images/a.jpg`],
    ['places/Café 1.jpg', `${HOST}/images/places/Café 1.jpg`],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%p → %p', (path, url) => {
    expect(getImageUrl(path)).toBe(url);
  });
});
