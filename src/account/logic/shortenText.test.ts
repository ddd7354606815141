/*
 * Covers the limits around a cut: an exact fit, a fraction, the smallest cut that keeps a letter,
 * and limits that leave only dots or an empty text.
 */
import { shortenText } from './shortenText';

describe('shortenText', () => {
  it.each([
    ['fits exactly', 'abcdef', 6, 'abcdef'],
    ['fraction dropped before comparing', 'abcdef', 5.9, 'ab...'],
    ['cut keeps length minus three', 'Maximilian Mustermann', 10, 'Maximil...'],
    ['room for one character', 'abcdef', 4, 'a...'],
    ['no room left for a character', 'abcdef', 3, '...'],
    ['before the first measurement', 'Anna', 0, '...'],
    ['empty text stays empty', '', 0, ''],
  ])('%s', (_case, text, length, expected) => {
    expect(shortenText(text, length)).toBe(expected);
  });
});
