import {
  CHANGE_PASS_SET_CUR_PASS_ALERT_MSG,
  RESET_PASS_EMPTY_FIELDS_ALERT_MSG,
  RESET_PASS_FIELDS_DONT_MATCH_ALERT_MSG,
} from '@/core/messages';

export type NewPasswordEntries = {
  oldPassword?: string;
  password: string;
  repeatPassword: string;
};

type Check = (entries: NewPasswordEntries, changeFlow: boolean) => string | undefined;

// In this order; the first that fails is the one the user is told about.
const CHECKS: readonly Check[] = [
  (entries, changeFlow) =>
    changeFlow && !entries.oldPassword ? CHANGE_PASS_SET_CUR_PASS_ALERT_MSG : undefined,
  (entries) =>
    !entries.password && !entries.repeatPassword ? RESET_PASS_EMPTY_FIELDS_ALERT_MSG : undefined,
  // As typed: a trailing blank makes a pair that does not match.
  (entries) =>
    entries.password !== entries.repeatPassword
      ? RESET_PASS_FIELDS_DONT_MATCH_ALERT_MSG
      : undefined,
];

/** The warning for entries that cannot be sent, or none when they may go to the server. */
export function findNewPasswordProblem(
  entries: NewPasswordEntries,
  changeFlow: boolean,
): string | undefined {
  for (const check of CHECKS) {
    const problem = check(entries, changeFlow);
    if (problem) return problem;
  }
  return undefined;
}
