/*
 * Checks the order getSortedByStrProp gives for maps and lists, and what it does with absent
 * fields, unusable field names and absent collections. Most cases compare the names alone, through
 * a small helper that keeps the order of the result.
 */
import { getSortedByStrProp } from './getSortedByStrProp';

type Named = { id: string; name?: string | null };

const names = (records: Named[]) => records.map((record) => record.name);

/**
 * Inserted out of alphabetical order, so a sorted result can be told from the insertion order that
 * an unusable field name gives back.
 */
const fruitMap = new Map<string, Named>([
  ['1', { id: '1', name: 'apfel' }],
  ['2', { id: '2', name: 'Birne' }],
  ['3', { id: '3', name: 'Äpfel' }],
]);

describe('getSortedByStrProp', () => {
  it('sorts a map by the locale-aware comparison, regardless of case', () => {
    // Umlauts sort with their base letter, and case does not push Birne ahead.
    expect(names(getSortedByStrProp(fruitMap, 'name'))).toEqual(['apfel', 'Äpfel', 'Birne']);
  });

  it('sorts a list the same way and leaves the input as it was', () => {
    const list = [...fruitMap.values()].reverse();
    // Taken before the call: the sort itself works in place, so sorting anything but a copy would
    // show up here.
    const before = names(list);
    expect(names(getSortedByStrProp(list, 'name'))).toEqual(['apfel', 'Äpfel', 'Birne']);
    expect(names(list)).toEqual(before);
  });

  it('sorts case-sensitively on request: upper case apart from lower case', () => {
    const list: Named[] = [
      { id: 'a', name: 'b' },
      { id: 'b', name: 'B' },
      { id: 'c', name: 'a' },
    ];
    // Lower-cased, 'b' and 'B' compare as equal and keep their input order, so only the first
    // place is checked.
    const insensitive = names(getSortedByStrProp(list, 'name'));
    const sensitive = names(getSortedByStrProp(list, 'name', true));
    expect(insensitive[0]).toBe('a');
    // Without case folding "b" and "B" are distinct keys with a fixed order between them.
    expect(sensitive).toEqual(['a', 'b', 'B']);
  });

  it('keeps records without the field in the result', () => {
    const list: Named[] = [
      { id: '1', name: 'Zebra' },
      { id: '2' },
      { id: '3', name: '' },
      { id: '4', name: 'Affe' },
      { id: '5', name: null },
    ];
    const sorted = getSortedByStrProp(list, 'name');
    // Only the ids are compared: a record without a text ties with every other, so its place
    // depends on the sort's steps.
    expect(sorted.map((record) => record.id).sort()).toEqual(['1', '2', '3', '4', '5']);
  });

  it.each([
    ['no field name', fruitMap, undefined],
    ['a number as field name', fruitMap, 3],
  ])('returns the records unsorted for %s', (_label, collection, field) => {
    expect(names(getSortedByStrProp(collection, field))).toEqual(['apfel', 'Birne', 'Äpfel']);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
  ])('returns an empty list for a %s collection', (_label, collection) => {
    expect(getSortedByStrProp<Named>(collection, 'name')).toEqual([]);
  });
});
