/*
 * Holds shared string constants and two spellings of each city's name. CityKey ties both name
 * tables to the build's list of cities, so a city added there without a name here fails type
 * checking.
 */
import type { CityKey } from './buildSettings';

export const KOBLENZ_CITY = 'koblenz';
export const FRANKFURT_CITY = 'frankfurt';
export const MUNCHEN_CITY = 'munchen';

export const UPPERCASED_CITIES: Record<CityKey, string> = {
  koblenz: 'KOBLENZ',
  frankfurt: 'FRANKFURT',
  munchen: 'MÜNCHEN',
};

export const CAPITALIZED_CITIES: Record<CityKey, string> = {
  koblenz: 'Koblenz',
  frankfurt: 'Frankfurt',
  munchen: 'München',
};

export const EMAIL = 'email';
export const GOOGLE = 'google';
export const APPLE = 'apple';

export const SIGN_UP = 'signUp';
export const SIGN_IN = 'signIn';
export const SIGN_IN_GOOGLE = 'signInGoogle';
export const SIGN_IN_APPLE = 'signInApple';
/**
 * A union of the literal strings, so other text is refused where an AuthKind is asked for.
 */
export type AuthKind =
  typeof SIGN_UP | typeof SIGN_IN | typeof SIGN_IN_GOOGLE | typeof SIGN_IN_APPLE;

export const VIEW_MODE = 'viewMode';
export const EDIT_MODE = 'editMode';
export const DELETE_ACCOUNT_IN_PROGRESS_MODE = 'deleteAccountInProgressMode';
export const DELETE_ACCOUNT_RESULT_MODE = 'deleteAccountResultMode';
export const ACTIVE_MODE = 'activeMode';
export const DISABLED_MODE = 'disabledMode';

export const BOTTOM_MENU_ID = 'bottomMenu';
export const ALERT_VIEW_ID = 'alertView';

export const TOKEN_EXPIRED_ERROR = 'TokenExpiredError';
