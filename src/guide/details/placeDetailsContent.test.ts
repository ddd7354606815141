/*
 * Table tests for the pure helpers behind the details screen, without rendering anything: records
 * become lists of lines, phone lines become dial addresses, and coordinates become a map target or
 * nothing. Several cases cast malformed records to the expected type, because the helpers check
 * values at run time.
 */
import type { MergedPlaceLocation } from '@/core/records/MergedPlaceLocation';
import { getMapTarget } from './mapTarget';
import { getDialAddress, getPlaceDetailsContent, hasLines } from './placeDetailsContent';

describe('place details content', () => {
  // Empty and missing differ: an empty text gives an empty list, a missing one undefined. Blank
  // lines are dropped, so two line feeds alone leave nothing.
  it.each([
    ['two lines', { phoneNumber: '069 123\n069 456' }, ['069 123', '069 456']],
    ['empty', { phoneNumber: '' }, []],
    ['only line feeds', { phoneNumber: '\n\n' }, []],
    ['missing', {}, undefined],
  ])('phone lines, %s', (_case, place, lines) => {
    expect(getPlaceDetailsContent(place).phoneLines).toEqual(lines);
  });

  // The three sources share one list in a fixed order. A non-text turns into an empty text before
  // joining, so 42 with one instagram link is split from two line feeds and that link, which
  // leaves one line.
  it.each([
    ['only facebook', { facebook: 'facebook.com/x' }, ['facebook.com/x']],
    [
      'two website lines, then facebook and instagram',
      { website: 'a.de\nb.de', facebook: 'fb.com/x', instagram: 'ig.com/x' },
      ['a.de', 'b.de', 'fb.com/x', 'ig.com/x'],
    ],
    ['none of the three', { website: '', facebook: undefined }, undefined],
    ['a non-text counts as missing', { website: 42, instagram: 'ig.com/x' }, ['ig.com/x']],
  ])('link lines, %s', (_case, place, lines) => {
    expect(getPlaceDetailsContent(place as Partial<MergedPlaceLocation>).linkLines).toEqual(lines);
  });

  it('an empty record has no address and no content anywhere', () => {
    const content = getPlaceDetailsContent({});
    expect(content.address).toBe('');
    for (const lines of [
      content.informationLines,
      content.workingHoursLines,
      content.phoneLines,
      content.linkLines,
    ]) {
      expect(hasLines(lines)).toBe(false);
    }
    expect(hasLines(getPlaceDetailsContent({ information: '' }).informationLines)).toBe(false);
  });

  it.each([
    ['ios', '069 12 34', 'telprompt:069 12 34'],
    ['android', '069 12 34', 'tel:069 12 34'],
    ['android', '+49 (69) 1', 'tel:+49 (69) 1'],
  ])('dialling on %s: %s → %s', (platform, line, address) => {
    expect(getDialAddress(platform, line)).toBe(address);
  });
});

describe('map target of a location', () => {
  // Takes unknown so that the cases can hold what the type forbids, such as a single number or
  // texts.
  const at = (coordinates: unknown): Partial<MergedPlaceLocation> => ({
    id: 'pl1',
    location: { coordinates: coordinates as [number, number] },
  });

  // A 0 on either axis counts as no position, and the pair [8.68] fails because its second element
  // is undefined.
  it.each([
    ['both set', at([8.68, 50.11]), { id: 'pl1', long: 8.68, lat: 50.11 }],
    ['longitude 0', at([0, 50.11]), undefined],
    ['latitude 0', at([8.68, 0]), undefined],
    ['latitude missing', at([8.68]), undefined],
    ['no coordinates', at(undefined), undefined],
    ['texts instead of numbers', at(['8.68', '50.11']), undefined],
    ['no location at all', { id: 'pl1' }, undefined],
  ])('%s', (_case, place, target) => {
    expect(getMapTarget(place)).toEqual(target);
  });
});
