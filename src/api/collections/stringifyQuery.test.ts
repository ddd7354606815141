/*
 * Pins the exact text of a collection request's query, from the encoding of one component through
 * the joining of pairs to the filter written as JSON. The exact text matters twice: it goes out
 * with the request, and the request cache compares it character by character.
 */
import { buildFetchQuery } from './buildFetchQuery';
import { encodeQueryComponent } from './encodeQueryComponent';
import { stringifyQuery } from './stringifyQuery';

describe('encodeQueryComponent', () => {
  // The second row matters most: encodeURIComponent alone would leave these five characters bare.
  // The emoji is a surrogate pair and must come out as one four-byte UTF-8 sequence.
  it.each([
    ['Café Ü', 'Caf%C3%A9%20%C3%9C'],
    ["!'()*", '%21%27%28%29%2A'],
    ['AZaz09-._~', 'AZaz09-._~'],
    ['a+b&c=d/e?', 'a%2Bb%26c%3Dd%2Fe%3F'],
    ['😀', '%F0%9F%98%80'],
  ])('%s → %s', (text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });
});

describe('stringifyQuery', () => {
  // Character code puts `B` (66) before `a` (97) and `b` (98). In a list, null still writes the
  // bare key while undefined writes nothing, so four elements give three pairs.
  it.each([
    ['sorts keys by character code', { b: 1, B: 2, a: 3 }, 'B=2&a=3&b=1'],
    ['leaves out absent values', { a: undefined, b: 'x' }, 'b=x'],
    ['writes null as the bare key', { a: null, b: 'x' }, 'a&b=x'],
    ['gives a pair per list element', { a: ['x', null, undefined, 'y'] }, 'a=x&a&a=y'],
    ['writes other values as text', { n: 5, t: true }, 'n=5&t=true'],
    ['encodes keys too', { 'ä b': 'c' }, '%C3%A4%20b=c'],
  ])('%s', (_rule, params, query) => {
    expect(stringifyQuery(params)).toBe(query);
  });
});

describe('buildFetchQuery', () => {
  it.each([
    ['the placeId filter', { filter: { placeId: 'X' } }, 'filter=%7B%22placeId%22%3A%22X%22%7D'],
    [
      'the placesIds filter',
      { filter: { placesIds: ['A', 'B'] } },
      'filter=%7B%22placesIds%22%3A%5B%22A%22%2C%22B%22%5D%7D',
    ],
    [
      'a search text inside the JSON',
      { filter: { place: { category: 'c', searchText: 'Café Ü' } } },
      'filter=%7B%22place%22%3A%7B%22category%22%3A%22c%22%2C%22searchText%22%3A%22Caf%C3%A9%20%C3%9C%22%7D%7D',
    ],
    ['a filter key without value', { filter: { placeId: undefined } }, 'filter=%7B%7D'],
    [
      'other keys beside the filter',
      { page: 2, filter: { a: 1 } },
      'filter=%7B%22a%22%3A1%7D&page=2',
    ],
  ])('%s', (_case, queryData, query) => {
    expect(buildFetchQuery(queryData)).toBe(query);
  });

  // Undefined, not an empty string, is what the cache takes for the whole collection. A filter
  // whose one key is undefined is different: it is still sent, as `{}`.
  it.each([
    ['no query data', undefined],
    ['an empty record', {}],
    ['an empty filter', { filter: {} }],
    ['a null filter', { filter: null }],
    ['only absent parameters', { page: undefined }],
  ])('asks for the whole collection with %s', (_case, queryData) => {
    expect(buildFetchQuery(queryData)).toBeUndefined();
  });

  // Only the top-level keys are sorted, so the same filter built in another order is another query
  // to the cache.
  it('keeps the filter keys in the order the caller built them', () => {
    expect(buildFetchQuery({ filter: { z: 1, a: 2 } })).toBe(
      'filter=%7B%22z%22%3A1%2C%22a%22%3A2%7D',
    );
  });
});
