/*
 * Copies the form values whose inputs or panels are shown into a new object, leaving the source as
 * it was.
 */
import type { AuthFormValues } from '../authFormValues';
import { DATA_PROTECTION_RULES_FIELD, REMEMBER_ME_FIELD_NAME } from '../fieldNames';
import { AUTH_FORM_INPUTS, type AuthInputFlag } from './authFormInputs';

export type ShownParts = Partial<Record<AuthInputFlag, boolean>> & {
  showLoginMetaPanel?: boolean;
  showSignUpMetaPanel?: boolean;
};

/** The values of the fields that the form shows, panels' boxes included. */
export function pickShownValues(
  values: AuthFormValues,
  shown: ShownParts,
): Partial<AuthFormValues> {
  const picked: Partial<AuthFormValues> = {};
  // A hidden field's key is left out, not set to undefined, and a missing flag counts as hidden: {
  // showEmailInput: true } gives just emailField.
  for (const input of AUTH_FORM_INPUTS) {
    if (shown[input.flag]) picked[input.name] = values[input.name];
  }
  if (shown.showLoginMetaPanel) picked[REMEMBER_ME_FIELD_NAME] = values[REMEMBER_ME_FIELD_NAME];
  if (shown.showSignUpMetaPanel) {
    picked[DATA_PROTECTION_RULES_FIELD] = values[DATA_PROTECTION_RULES_FIELD];
  }
  return picked;
}
