import {
  collectionAnswerSchema,
  userFieldsSchema,
  userRecordSchema,
} from '../records/recordSchemas';
import { MALFORMED_ANSWER_MESSAGE, parseAnswer } from './parseAnswer';

const user = {
  _id: 'u1',
  token: 'tok',
  showAddNum: 1,
  index: 4,
  usedCoupons: [{ couponId: 'c1', activationDate: '2024-05-01T10:00:00.000Z' }],
  unreadNews: ['n1'],
  favoritePlacesLocations: [{ _id: 'l1', place: { _id: 'p1', name: 'Café' } }],
};

describe('a user record as it arrives', () => {
  it('keeps every field, unknown ones included, and leaves missing ones missing', () => {
    const parsed = parseAnswer(userRecordSchema, 200, { ...user, createdAt: 'x', extra: [1] });
    expect(parsed).toEqual({ ...user, createdAt: 'x', extra: [1] });
    expect(parseAnswer(userRecordSchema, 200, { _id: 'u2' })).toEqual({ _id: 'u2' });
  });

  it.each([
    ['no record at all', '<html>', ''],
    ['a record without its id', { ...user, _id: undefined }, ' at _id'],
    ['a counter sent as text', { ...user, showAddNum: '1' }, ' at showAddNum'],
    ['redemptions that are no list', { ...user, usedCoupons: {} }, ' at usedCoupons'],
    [
      'a redemption without its coupon',
      { ...user, usedCoupons: [{ activationDate: 'x' }] },
      ' at usedCoupons.0.couponId',
    ],
    [
      'a favourite without its id',
      { ...user, favoritePlacesLocations: [{ place: null }] },
      ' at favoritePlacesLocations.0._id',
    ],
  ])('fails with %s, naming where but not what', (_case, body, where) => {
    let failure: unknown;
    try {
      parseAnswer(userRecordSchema, 200, body);
    } catch (error) {
      failure = error;
    }
    expect(failure).toEqual({
      message: `${MALFORMED_ANSWER_MESSAGE}${where}`,
      response: { status: 200 },
    });
    expect(JSON.stringify(failure)).not.toContain('tok');
  });

  it('accepts the promotion counter’s answer, which may be only some fields', () => {
    expect(parseAnswer(userFieldsSchema, 200, { showAddNum: 2 })).toEqual({ showAddNum: 2 });
  });
});

describe('a collection answer as it arrives', () => {
  it.each([
    ['categories', { _id: 'c1', name: 'Essen', color: '#fff', position: 3 }],
    ['placesLocations', { _id: 'l1', place: null }],
    ['placesLocations', { _id: 'l2', location: { coordinates: [8.68, 50.11] } }],
    ['coupons', { _id: 'k1', savingValue: 5 }],
    ['settings', { lockdownTitle: 'Geöffnet' }],
    ['somethingNew', { _id: 'x1' }],
  ])('%s: keeps a record that has what the app reads', (collection, record) => {
    const answer = { data: [record], total: 1 };
    expect(parseAnswer(collectionAnswerSchema(collection), 200, answer)).toEqual(answer);
  });

  it.each([
    ['news', { items: [] }, ' at data'],
    ['news', { data: [{ title: 'ohne Id' }] }, ' at data.0._id'],
    ['coupons', { data: [{ _id: 'k1', savingValue: true }] }, ' at data.0.savingValue'],
    [
      'placesLocations',
      { data: [{ _id: 'l1', location: { coordinates: [8.68] } }] },
      ' at data.0.location.coordinates',
    ],
  ])('%s: refuses %j', (collection, body, where) => {
    expect(() => parseAnswer(collectionAnswerSchema(collection), 200, body)).toThrow(
      expect.objectContaining({ message: `${MALFORMED_ANSWER_MESSAGE}${where}` }),
    );
  });
});
