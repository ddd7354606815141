// Names of the account form fields; the form's values are keyed by them.
export const NAME_FIELD_NAME = 'nameField';
export const EMAIL_FIELD_NAME = 'emailField';
export const OLD_PASSWORD_FIELD_NAME = 'oldPasswordField';
export const PASSWORD_FIELD_NAME = 'passwordField';
export const REPEAT_PASSWORD_FIELD_NAME = 'repeatPasswordField';
export const REMEMBER_ME_FIELD_NAME = 'rememberField';
export const DATA_PROTECTION_RULES_FIELD = 'dataProtectionRulesField';
