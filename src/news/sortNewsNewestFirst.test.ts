import type { NewsRecord } from '@/core/records/recordReaders';
import { sortNewsNewestFirst } from './sortNewsNewestFirst';

const item = (_id: string, createdAt?: string): NewsRecord => ({ _id, id: _id, createdAt });
const idsOf = (items: NewsRecord[]) => items.map((entry) => entry._id);

describe('news order', () => {
  it.each<[string, NewsRecord[], string[]]>([
    [
      'newest first',
      [item('old', '2024-01-01T10:00:00.000Z'), item('new', '2024-03-01T10:00:00.000Z')],
      ['new', 'old'],
    ],
    [
      // As texts "2024-05-01T09:30+02:00" would sort after "2024-05-01T08:00Z".
      'by point in time, not by text',
      [item('a', '2024-05-01T09:30:00+02:00'), item('b', '2024-05-01T08:00:00.000Z')],
      ['b', 'a'],
    ],
    [
      'equal times keep the order of the map',
      [
        item('first', '2024-02-01T12:00:00.000Z'),
        item('second', '2024-02-01T13:00:00+01:00'),
        item('newer', '2024-02-02T12:00:00.000Z'),
        item('third', '2024-02-01T12:00:00.000Z'),
      ],
      ['newer', 'first', 'second', 'third'],
    ],
    [
      'items without a readable time go last, in map order',
      [item('none'), item('dated', '2024-02-01T12:00:00.000Z'), item('bad', 'gestern')],
      ['dated', 'none', 'bad'],
    ],
  ])('%s', (_case, items, expected) => {
    expect(idsOf(sortNewsNewestFirst(items))).toEqual(expected);
  });

  it('keeps many equal times in map order (a stable sort)', () => {
    const items = Array.from({ length: 50 }, (_, n) => item(`n${n}`, '2024-02-01T12:00:00.000Z'));
    expect(idsOf(sortNewsNewestFirst(items))).toEqual(idsOf(items));
  });
});
