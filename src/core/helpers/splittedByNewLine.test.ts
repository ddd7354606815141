/*
 * Checks which pieces of a text splittedByNewLine keeps, and that a non-text gives undefined, not
 * an empty list.
 */
import { splittedByNewLine } from './splittedByNewLine';

describe('splittedByNewLine', () => {
  // The first text splits into 'Erste', '', 'Zweite' and ''; both empty pieces go, while one of
  // spaces is not empty and stays.
  it.each([
    [
      'two lines with an empty line between and a trailing feed',
      'Erste\n\nZweite\n',
      ['Erste', 'Zweite'],
    ],
    ['a single line', 'Nur eine', ['Nur eine']],
    ['a piece of spaces stays', 'a\n  \nb', ['a', '  ', 'b']],
    ['a carriage return stays in its piece', 'a\r\nb', ['a\r', 'b']],
    ['an empty text', '', []],
    ['only line feeds', '\n\n', []],
  ])('%s', (_label, value, expected) => {
    expect(splittedByNewLine(value)).toEqual(expected);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['a number', 42],
    ['a record', { text: 'a\nb' }],
  ])('gives none for %s', (_label, value) => {
    expect(splittedByNewLine(value)).toBeUndefined();
  });
});
