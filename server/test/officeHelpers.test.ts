/*
 * Checks the back-office helpers for local time and day ranges, redemption codes, picture types
 * and the CSV export. No server is started: each helper gets fixed input and is compared with an
 * exact result. The time cases give instants in UTC and expect Frankfurt local time, so the change
 * between one and two hours of offset is part of what they check.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  daysBetween,
  formatDateTime,
  isDayKey,
  startOfDay,
  dayKeyOf,
} from '../src/office/officeTime';
import { parseRedemptionCode } from '../src/office/parseRedemptionCode';
import { pictureType } from '../src/office/pictureType';
import { redemptionsCsv } from '../src/office/redemptionsCsv';

describe('back-office time', () => {
  // Months count from 0 in Date.UTC, so 2 is March. On 31 March 2024 the clocks jump at 01:00 UTC:
  // 00:59 UTC is 01:59 local, and a minute later it is 03:00.
  const cases: Array<[string, number, string]> = [
    ['winter time', Date.UTC(2024, 0, 15, 23, 30), '16.01.2024 00:30'],
    ['summer time', Date.UTC(2024, 6, 1, 21, 59), '01.07.2024 23:59'],
    ['the last minute before summer time', Date.UTC(2024, 2, 31, 0, 59), '31.03.2024 01:59'],
    ['the first minute of summer time', Date.UTC(2024, 2, 31, 1, 0), '31.03.2024 03:00'],
  ];
  for (const [what, ms, shown] of cases) {
    it(`shows ${what} as Frankfurt reads it`, () => assert.equal(formatDateTime(ms), shown));
  }

  it('starts each day at local midnight, also on the days the clocks change', () => {
    // 31 March starts at 23:00 UTC and 1 April at 22:00 UTC, so that day has 23 hours; 27 October
    // has 25. Stepping by a fixed 24 hours would miss both midnights.
    assert.equal(startOfDay('2024-03-31'), Date.UTC(2024, 2, 30, 23));
    assert.equal(startOfDay('2024-04-01'), Date.UTC(2024, 2, 31, 22));
    assert.equal(startOfDay('2024-10-27'), Date.UTC(2024, 9, 26, 22));
    assert.equal(startOfDay('2024-10-28'), Date.UTC(2024, 9, 27, 23));
    assert.equal(dayKeyOf(startOfDay('2024-10-28') - 1), '2024-10-27');
  });

  it('lists the days of a range, both ends included', () => {
    assert.deepEqual(daysBetween('2024-02-27', '2024-03-01'), [
      '2024-02-27',
      '2024-02-28',
      '2024-02-29',
      '2024-03-01',
    ]);
    // A day key must name a day that exists, not just have the right shape: 29 February passes for
    // 2024 and fails for 2023.
    assert.deepEqual(['2024-02-29', '2023-02-29', '2024-13-01', '24-01-01', ''].map(isDayKey), [
      true,
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('redemption codes', () => {
  // Spaces and lower case are tolerated, but position 0 and a leading zero are not.
  // 9999999999999999 lies above the largest safe integer, 9007199254740991, so as a number it
  // would round to a different index.
  const cases: Array<[string, ReturnType<typeof parseRedemptionCode>]> = [
    ['KVX57-2', { userIndex: 57, position: 2 }],
    [' kvx 57 - 2 ', { userIndex: 57, position: 2 }],
    ['KVX57-0', null],
    ['KVX057-2', null],
    ['KVX57', null],
    ['KVX-2', null],
    ['KVX57-2-1', null],
    ['KVX9999999999999999-1', null],
    ['57-2', null],
  ];
  for (const [input, expected] of cases) {
    it(`reads "${input}"`, () => assert.deepEqual(parseRedemptionCode(input), expected));
  }
});

describe('uploaded pictures', () => {
  it('tells PNG and JPEG by their first bytes, and nothing else', () => {
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]);
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0]);
    // The empty buffer must give null as well, so the check has to cope with input shorter than a
    // signature.
    assert.deepEqual(
      [png, jpeg, Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), Buffer.alloc(0)].map(
        pictureType,
      ),
      ['png', 'jpg', null, null],
    );
  });
});

describe('redemptions CSV', () => {
  it('quotes what needs it and keeps names that look like formulas as text', () => {
    const csv = redemptionsCsv(
      [
        {
          placeId: 'p',
          placeName: 'Café "Zur Post"; Mitte',
          couponTitle: '=1+1',
          redemptions: 3,
          shown: 1,
        },
        {
          placeId: 'q',
          placeName: 'Bäckerei',
          couponTitle: '2 für 1\nKaffee',
          redemptions: 1,
          shown: 0,
        },
      ],
      { from: '01.05.2024', until: '30.05.2024' },
    );
    // The semicolon and quotes force quoting, with inner quotes doubled. The leading = gets an
    // apostrophe, so a spreadsheet shows text instead of calculating 2. The line break becomes a
    // space, so that cell needs no quotes.
    assert.equal(
      csv,
      '\uFEFFOrt;Gutschein;Von;Bis;Einlösungen;Vorgezeigt\r\n' +
        '"Café ""Zur Post""; Mitte";\'=1+1;01.05.2024;30.05.2024;3;1\r\n' +
        'Bäckerei;2 für 1 Kaffee;01.05.2024;30.05.2024;1;0\r\n',
    );
  });
});
