/*
 * Checks that a body the schema refuses makes parseAnswer throw a plain failure value that keeps
 * the status.
 */
import { redemptionEntrySchema } from '../../../contract/records';
import { MALFORMED_ANSWER_MESSAGE, parseAnswer } from './parseAnswer';

describe('an answer a schema refuses', () => {
  it.each([
    ['no record at all', '<html>', ''],
    ['a field of another kind', { couponId: 5, activationDate: 'x' }, ' at couponId'],
  ])('fails with %s, naming where but not what', (_case, body, where) => {
    let failure: unknown;
    try {
      parseAnswer(redemptionEntrySchema, 200, body);
    } catch (error) {
      failure = error;
    }
    // The path ['couponId'] becomes ' at couponId'; a string body fails at the root, whose path is
    // empty, so nothing is added.
    expect(failure).toEqual({
      message: `${MALFORMED_ANSWER_MESSAGE}${where}`,
      response: { status: 200 },
    });
    expect(JSON.stringify(failure)).not.toContain('<html>');
  });
});
