/*
 * Keys the form's values by the shared field-name constants, so renaming a field there carries
 * over to this type.
 */
import type { EMAIL_FIELD_NAME, NAME_FIELD_NAME } from '../fieldNames';

export type ProfileFormValues = {
  [NAME_FIELD_NAME]: string;
  [EMAIL_FIELD_NAME]: string;
};
