/*
 * Defines the values shared by the account forms and their starting state, keyed by the field-name
 * constants so that inputs and values cannot drift apart.
 */
import {
  DATA_PROTECTION_RULES_FIELD,
  EMAIL_FIELD_NAME,
  NAME_FIELD_NAME,
  OLD_PASSWORD_FIELD_NAME,
  PASSWORD_FIELD_NAME,
  REMEMBER_ME_FIELD_NAME,
  REPEAT_PASSWORD_FIELD_NAME,
} from './fieldNames';

/**
 * Each text is a plain string, never undefined, so an untouched field reads as empty.
 */
export type AuthFormValues = {
  [NAME_FIELD_NAME]: string;
  [EMAIL_FIELD_NAME]: string;
  [OLD_PASSWORD_FIELD_NAME]: string;
  [PASSWORD_FIELD_NAME]: string;
  [REPEAT_PASSWORD_FIELD_NAME]: string;
  [REMEMBER_ME_FIELD_NAME]: boolean;
  [DATA_PROTECTION_RULES_FIELD]: boolean;
};

/**
 * The fields that hold text; the two tick boxes are left out because their values are booleans.
 */
export type AuthTextFieldName =
  | typeof NAME_FIELD_NAME
  | typeof EMAIL_FIELD_NAME
  | typeof OLD_PASSWORD_FIELD_NAME
  | typeof PASSWORD_FIELD_NAME
  | typeof REPEAT_PASSWORD_FIELD_NAME;

// A new form: empty texts, "Behalte mich" ticked, consent not given.
export const INITIAL_AUTH_FORM_VALUES: AuthFormValues = {
  [NAME_FIELD_NAME]: '',
  [EMAIL_FIELD_NAME]: '',
  [OLD_PASSWORD_FIELD_NAME]: '',
  [PASSWORD_FIELD_NAME]: '',
  [REPEAT_PASSWORD_FIELD_NAME]: '',
  [REMEMBER_ME_FIELD_NAME]: true,
  [DATA_PROTECTION_RULES_FIELD]: false,
};
