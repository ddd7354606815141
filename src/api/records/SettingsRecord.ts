/**
 * Every named field is optional, so the empty record from takeFirstRecord fits too.
 */
export type SettingsRecord = {
  _id?: string;
  lockdownTitle?: string;
  lockdownText?: string;
  [field: string]: unknown;
};
