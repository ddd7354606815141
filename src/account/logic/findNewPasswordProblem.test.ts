/*
 * Runs findNewPasswordProblem over a table of entries, fixing both its messages and which one wins
 * when several checks fail. The columns are the title, the change-flow switch, the old, new and
 * repeated password, and the expected message, undefined when the entries pass.
 */
import {
  CHANGE_PASS_SET_CUR_PASS_ALERT_MSG,
  RESET_PASS_EMPTY_FIELDS_ALERT_MSG,
  RESET_PASS_FIELDS_DONT_MATCH_ALERT_MSG,
} from '@/core/messages';
import { findNewPasswordProblem } from './findNewPasswordProblem';

describe('findNewPasswordProblem', () => {
  // The first row fails two checks at once and so fixes their order. The empty-fields message
  // needs both new entries empty; with one filled, '' and 'Neu12345' simply differ. Blanks are
  // compared as typed, so ' Neu12345 ' passes when both entries have them.
  it.each([
    [
      'change flow, all empty: old password first',
      true,
      '',
      '',
      '',
      CHANGE_PASS_SET_CUR_PASS_ALERT_MSG,
    ],
    [
      'change flow, old missing but pair fine',
      true,
      '',
      'Neu12345',
      'Neu12345',
      CHANGE_PASS_SET_CUR_PASS_ALERT_MSG,
    ],
    ['reset flow ignores the old password', false, '', 'Neu12345', 'Neu12345', undefined],
    ['both new fields empty', false, '', '', '', RESET_PASS_EMPTY_FIELDS_ALERT_MSG],
    [
      'only the repeat empty is a mismatch',
      false,
      '',
      'Neu12345',
      '',
      RESET_PASS_FIELDS_DONT_MATCH_ALERT_MSG,
    ],
    [
      'only the new one empty is a mismatch',
      true,
      'Alt12345',
      '',
      'Neu12345',
      RESET_PASS_FIELDS_DONT_MATCH_ALERT_MSG,
    ],
    [
      'trailing blank is a mismatch',
      true,
      'Alt12345',
      'Neu12345 ',
      'Neu12345',
      RESET_PASS_FIELDS_DONT_MATCH_ALERT_MSG,
    ],
    ['a matching pair with blanks passes', true, 'Alt12345', ' Neu12345 ', ' Neu12345 ', undefined],
  ])('%s', (_case, changeFlow, oldPassword, password, repeatPassword, expected) => {
    expect(findNewPasswordProblem({ oldPassword, password, repeatPassword }, changeFlow)).toBe(
      expected,
    );
  });
});
