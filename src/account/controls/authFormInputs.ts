/*
 * Describes the text inputs of the account form as data. Each entry ties the flag that shows an
 * input to the form field it fills, and pickShownValues walks the same list to decide which values
 * to take.
 */
import type { AuthTextFieldName } from '../authFormValues';
import {
  EMAIL_FIELD_NAME,
  NAME_FIELD_NAME,
  OLD_PASSWORD_FIELD_NAME,
  PASSWORD_FIELD_NAME,
  REPEAT_PASSWORD_FIELD_NAME,
} from '../fieldNames';

/**
 * A new flag needs an entry in AUTH_FORM_INPUTS as well; without one it still compiles, but
 * pickShownValues picks nothing for it.
 */
export type AuthInputFlag =
  | 'showNameInput'
  | 'showEmailInput'
  | 'showOldPasswordInput'
  | 'showPasswordInput'
  | 'showRepeatPasswordInput';

export type AuthInput = {
  flag: AuthInputFlag;
  name: AuthTextFieldName;
  testID: string;
  secret: boolean;
  /**
   * A function, because one caption depends on whether the repeat input is shown too.
   */
  placeholder: (repeatShown: boolean) => string;
  entryProps?: Record<string, unknown>;
};

/**
 * Gives a constant caption the function shape that `placeholder` asks for; the argument is
 * ignored.
 */
const fixed = (text: string) => () => text;

// The form's inputs in the order they are drawn.
export const AUTH_FORM_INPUTS: readonly AuthInput[] = [
  {
    flag: 'showNameInput',
    name: NAME_FIELD_NAME,
    testID: 'name-input',
    secret: false,
    placeholder: fixed('Name'),
    entryProps: { autoCapitalize: 'words', textContentType: 'name' },
  },
  {
    flag: 'showEmailInput',
    name: EMAIL_FIELD_NAME,
    testID: 'email-input',
    secret: false,
    placeholder: fixed('E-Mail'),
    entryProps: {
      keyboardType: 'email-address',
      autoCorrect: false,
      textContentType: 'emailAddress',
    },
  },
  {
    flag: 'showOldPasswordInput',
    name: OLD_PASSWORD_FIELD_NAME,
    testID: 'old-password-input',
    secret: true,
    placeholder: fixed('Altes Passwort'),
  },
  {
    flag: 'showPasswordInput',
    name: PASSWORD_FIELD_NAME,
    testID: 'password-input',
    secret: true,
    // Beside a repeat input this is the password being chosen: true gives "Neues Passwort", false
    // gives "Passwort".
    placeholder: (repeatShown) => (repeatShown ? 'Neues Passwort' : 'Passwort'),
  },
  {
    flag: 'showRepeatPasswordInput',
    name: REPEAT_PASSWORD_FIELD_NAME,
    testID: 'repeat-password-input',
    secret: true,
    placeholder: fixed('Passwort wiederholen'),
  },
];
