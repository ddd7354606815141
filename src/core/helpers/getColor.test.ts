/*
 * Checks which server values getColor passes on, completes with a sign or swaps for the fallback.
 */
import { getColor } from './getColor';

describe('getColor', () => {
  // Without '#' or 'rgb' in front the length decides: 'ff0000' has 6 characters and gains the
  // sign, 'abcde' has 5 and yields '#123456'.
  it.each([
    ['hex without sign', 'ff0000', undefined, '#ff0000'],
    ['hex with alpha, without sign', '00ff0080', undefined, '#00ff0080'],
    ['hex with sign', '#ff0000', '#000', '#ff0000'],
    ['short hex with sign', '#f00', undefined, '#f00'],
    ['rgba', 'rgba(0,0,0,0.5)', '#000', 'rgba(0,0,0,0.5)'],
    ['rgb', 'rgb(1, 2, 3)', undefined, 'rgb(1, 2, 3)'],
    ['colour word', 'red', '#123456', '#123456'],
    ['five characters', 'abcde', '#123456', '#123456'],
    ['empty text', '', '#123456', '#123456'],
    ['a number', 0xff0000, '#123456', '#123456'],
    ['missing, no fallback', undefined, undefined, undefined],
    ['colour word, no fallback', 'red', undefined, undefined],
  ])('%s', (_label, value, fallback, expected) => {
    expect(getColor(value, fallback)).toBe(expected);
  });
});
