/*
 * Checks how answers from the back-end are read when fields or whole records are not of the
 * expected shape. The first table pairs a reader and a raw body with the value read and the
 * warnings written. The second sends collection answers through two paths, read whole and read two
 * records at a time, and expects equal results and equal warnings from both. Warnings are part of
 * the result throughout: they name the kind of record and the path to the fault, without the
 * content.
 */
import type { z } from 'zod';
import type { ServedCollection } from '../../../contract/endpoints';
import {
  collectionAnswerReader,
  passwordAnswerReader,
  readCollectionAnswer,
  statusAnswerReader,
} from '@/api/client/answerReaders';
import { allowConsole, consoleText } from '@/testing/consoleGate';
import { userAnswerReader } from './recordReaders';

/**
 * A record that reads back unchanged, so it can stand on both sides of a row. The time must be
 * text: the row with a numeric createdAt reads it as undefined.
 */
const news = (id: string) => ({ _id: id, title: 'Fest', createdAt: '2024-05-01T10:00:00.000Z' });
const place = { _id: 'p1', name: 'Café', category: 'c1', city: 'Frankfurt' };
/**
 * Longitude comes first, then latitude. Both numbers are needed for a position: the row with
 * [8.68] alone reads as an empty list.
 */
const atMarket = { formattedAddress: 'Markt 1', coordinates: [8.68, 50.11] };
/**
 * The given fields are spread last, so a row can replace the place or the position with an odd
 * value while the rest stays readable. location('l1', { place: null }), for example, keeps its id
 * and its position.
 */
const location = (id: string, fields: Record<string, unknown> = {}) => ({
  _id: id,
  place,
  location: atMarket,
  ...fields,
});

// What the back-end may send beside the exact shapes, and how the app reads it: each odd
// field takes its default, one unreadable record is left out with a warning, the rest stays.
const CASES: Array<[string, z.ZodTypeAny, unknown, unknown, string?]> = [
  // Collection answers.
  [
    'a collection answer without data: no records',
    collectionAnswerReader('news'),
    {},
    { data: [] },
  ],
  [
    'an answer that is no record: no records',
    collectionAnswerReader('coupons'),
    '<html>',
    { data: [] },
  ],
  [
    'data that is no list: no records',
    collectionAnswerReader('filters'),
    { data: {} },
    { data: [] },
  ],
  [
    'a record without its id: left out, the others kept',
    collectionAnswerReader('news'),
    { data: [news('n1'), { title: 'ohne Id' }, news('n2')], total: 3 },
    { data: [news('n1'), news('n2')], total: 3 },
    'Left out an unreadable news record at 1._id',
  ],
  [
    'a record that is no record: left out',
    collectionAnswerReader('categories'),
    { data: [null, { _id: 'c1', name: 'Essen' }] },
    { data: [{ _id: 'c1', name: 'Essen' }] },
    'Left out an unreadable categories record at 0',
  ],
  // Place-locations.
  [
    'empty coordinates: the location is kept, without a pin',
    collectionAnswerReader('placesLocations'),
    {
      data: [
        location('l1', { location: { formattedAddress: 'Markt 1', coordinates: [] } }),
        location('l2'),
      ],
    },
    {
      data: [
        location('l1', { location: { formattedAddress: 'Markt 1', coordinates: [] } }),
        location('l2'),
      ],
    },
  ],
  [
    'coordinates that are not two numbers read as empty',
    collectionAnswerReader('placesLocations'),
    { data: [location('l1', { location: { coordinates: [8.68] } })] },
    { data: [location('l1', { location: { coordinates: [] } })] },
  ],
  [
    'a location without its place, or without its position, is kept',
    collectionAnswerReader('placesLocations'),
    { data: [location('l1', { place: null }), location('l2', { location: 'Markt' })] },
    { data: [location('l1', { place: null }), location('l2', { location: undefined })] },
  ],
  [
    'odd values of the place count as absent, its other fields stay',
    collectionAnswerReader('placesLocations'),
    { data: [location('l1', { place: { ...place, isLockdownOpen: 'ja', filters: 'f1' } })] },
    {
      data: [
        location('l1', { place: { ...place, isLockdownOpen: undefined, filters: undefined } }),
      ],
    },
  ],
  [
    'null fields of a location stay for the merge to pass over',
    collectionAnswerReader('placesLocations'),
    { data: [location('l1', { phoneNumber: null, images: [] })] },
    { data: [location('l1', { phoneNumber: undefined, images: [] })] },
  ],
  // Coupons, categories, news, filters, settings.
  [
    'a coupon title or comment of null counts as empty; a saving value is shown as sent',
    collectionAnswerReader('coupons'),
    { data: [{ _id: 'k1', title: null, comment: 7, savingValue: 5, exception: null }] },
    { data: [{ _id: 'k1', title: '', comment: '', savingValue: 5, exception: undefined }] },
  ],
  [
    'a saving value of another kind counts as absent',
    collectionAnswerReader('coupons'),
    { data: [{ _id: 'k1', savingValue: true, image: ['x'] }] },
    { data: [{ _id: 'k1', savingValue: undefined, image: undefined }] },
  ],
  [
    'a category with odd fields keeps its name and unknown fields',
    collectionAnswerReader('categories'),
    { data: [{ _id: 'c1', name: 'Essen', icon: null, color: 0xffffff, position: 3 }] },
    { data: [{ _id: 'c1', name: 'Essen', icon: undefined, color: undefined, position: 3 }] },
  ],
  [
    'a news item without a readable time or picture is kept',
    collectionAnswerReader('news'),
    { data: [{ _id: 'n1', createdAt: 1714557600000, thumb: null }] },
    { data: [{ _id: 'n1', createdAt: undefined, thumb: undefined }] },
  ],
  [
    'a filter without its category is kept',
    collectionAnswerReader('filters'),
    { data: [{ _id: 'f1', name: 'Vegan', category: null }] },
    { data: [{ _id: 'f1', name: 'Vegan', category: undefined }] },
  ],
  [
    'the settings record may lack its id',
    collectionAnswerReader('settings'),
    { data: [{ lockdownTitle: 'Geöffnet', lockdownText: null }] },
    { data: [{ lockdownTitle: 'Geöffnet', lockdownText: undefined }] },
  ],
  // The user.
  [
    'a user without redemptions, favourites or unread news has empty lists',
    userAnswerReader,
    { _id: 'u1', token: 'tok', showAddNum: 1 },
    {
      _id: 'u1',
      token: 'tok',
      showAddNum: 1,
      favoritePlacesLocations: [],
      usedCoupons: [],
      unreadNews: [],
    },
  ],
  [
    'a promotion counter as text counts as absent (no promotion); any googleId links',
    userAnswerReader,
    { _id: 'u1', showAddNum: '1', index: null, googleId: true, usedCoupons: {} },
    {
      _id: 'u1',
      showAddNum: undefined,
      index: undefined,
      googleId: true,
      favoritePlacesLocations: [],
      usedCoupons: [],
      unreadNews: [],
    },
  ],
  [
    'a redemption without its coupon is left out, the others kept',
    userAnswerReader,
    { _id: 'u1', usedCoupons: [{ activationDate: 'x' }, { couponId: 'k2', activationDate: 'y' }] },
    {
      _id: 'u1',
      favoritePlacesLocations: [],
      usedCoupons: [{ couponId: 'k2', activationDate: 'y' }],
      unreadNews: [],
    },
    'Left out an unreadable redemption at 0.couponId',
  ],
  [
    'a favourite without its id is left out, one without its place kept',
    userAnswerReader,
    {
      _id: 'u1',
      favoritePlacesLocations: [{ place }, { _id: 'l2', place: null }],
      unreadNews: ['n1', 2],
    },
    {
      _id: 'u1',
      favoritePlacesLocations: [{ _id: 'l2', place: null }],
      usedCoupons: [],
      unreadNews: ['n1'],
    },
    'Left out an unreadable favourite at 0._id\nLeft out an unreadable unread news id at 1',
  ],
  ['an answer without body is no user', userAnswerReader, undefined, undefined],
  ['an answer that is no record is no user', userAnswerReader, 'ok', undefined],
  // Other answers.
  ['a password answer without its time', passwordAnswerReader, {}, {}],
  ['a status answer that is no record', statusAnswerReader, '', {}],
];

describe('reading what the back-end sends', () => {
  // A row without a fifth value expects a silent console, because warning then falls back to the
  // empty text.
  it.each(CASES)('%s', (_case, reader, body, read, warning = '') => {
    // The whole text is compared below, line for line.
    allowConsole(/^Left out an unreadable /);
    // parse throws on a body it refuses, so each row also proves that its body is accepted. An
    // expected undefined matches a missing field as well as one set to undefined, so these rows do
    // not tell the two apart.
    expect(reader.parse(body)).toEqual(read);
    // Several warnings come as one text joined by line breaks, in the order they were written. The
    // favourites row relies on this: the favourite at 0._id is named before the unread news id at
    // 1.
    expect(consoleText()).toBe(warning);
  });

  it('never names what an unreadable record held', () => {
    allowConsole(/^Left out an unreadable /);
    // The redemption lacks its couponId and is therefore left out, while its date carries a marker
    // text that is easy to search for in the console.
    userAnswerReader.parse({ _id: 'u1', usedCoupons: [{ activationDate: 'geheim-123' }] });
    // Proves that a warning was written at all; on an empty console the next check would pass
    // without showing anything.
    expect(consoleText()).toMatch(/^Left out an unreadable /);
    expect(consoleText()).not.toContain('geheim-123');
  });
});

// The answers a collection may come as, read all at once and two records per task alike.
const ANSWERS: Array<[string, ServedCollection, unknown, string?]> = [
  ['no record at all', 'coupons', '<html>'],
  ['data that is no list', 'filters', { data: {}, total: 0 }],
  [
    'an unreadable record in a later task, named by its place in the whole list',
    'news',
    { data: [news('n1'), news('n2'), news('n3'), { title: 'ohne Id' }, news('n5')], total: 5 },
    'Left out an unreadable news record at 3._id',
  ],
  [
    'place-locations with odd positions',
    'placesLocations',
    { data: [location('l1', { location: { coordinates: [8.68] } }), location('l2'), null] },
    'Left out an unreadable placesLocations record at 2',
  ],
];

describe('reading a collection answer a few records per task', () => {
  it.each(ANSWERS)('%s', async (_case, collection, body, warning = '') => {
    allowConsole(/^Left out an unreadable /);
    const whole = collectionAnswerReader(collection).parse(body);
    // Taken before the second reading, because the console text keeps growing: after both readings
    // it holds the warnings of each.
    const wholeWarning = consoleText();
    let pauses = 0;
    // Resolves at once, as only the number of pauses matters here, not their length.
    const pause = () => {
      pauses += 1;
      return Promise.resolve();
    };
    // Two records per step splits the five news records into 0 to 1, 2 to 3 and 4. The unreadable
    // one is second in its step, yet its warning must say 3._id, its place in the whole list.
    const chunked = await readCollectionAnswer(collection, body, pause, 2);
    expect(chunked).toEqual(whole);
    expect(wholeWarning).toBe(warning);
    // Both readings write the same warning, so it stands here twice, or not at all for rows that
    // expect none.
    expect(consoleText()).toBe(warning ? `${warning}\n${warning}` : '');
    // The cast only quiets the type checker. For the text body, data is simply undefined, which
    // leads to zero expected pauses below.
    const records = (body as { data?: unknown }).data;
    // Pauses fall between steps, so there is one fewer than there are steps: five records give 3 -
    // 1 = 2, three records give 2 - 1 = 1. The formula needs a list with at least one record, as
    // an empty one would come out at -1. Data that is no list is read without a pause.
    expect(pauses).toBe(Array.isArray(records) ? Math.ceil(records.length / 2) - 1 : 0);
  });
});
