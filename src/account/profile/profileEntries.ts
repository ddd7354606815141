/*
 * Describes the profile's entries as data: text, icons, who may use each one and what it does when
 * run. Actions reach navigation, web pages and the deletion question through a context supplied by
 * the caller, so the list itself depends on no hooks. Running an entry does not check whether it
 * is enabled; the caller has to do that first.
 */
import { EMAIL } from '@/core/constants';
import { FAVORITES_SCREEN, SET_NEW_PASSWORD_SCREEN } from '@/core/routes';
import { ACCOUNT_ICONS } from '@/ui/icons/accountIcons';

/** What an entry can do from the profile. */
export type ProfileEntryContext = {
  /**
   * Accepts only the two routes used below; an entry leading elsewhere needs this type widened
   * first.
   */
  navigate: (route: typeof FAVORITES_SCREEN | typeof SET_NEW_PASSWORD_SCREEN) => void;
  /**
   * Takes a path that starts with a slash and may end in a fragment, not a full address.
   */
  openPage: (path: string) => void;
  askToDeleteAccount: () => void;
};

export type ProfileEntry = {
  text: string;
  testID: string;
  svgIcon: string;
  /**
   * Set only for the password entry, the one entry whose enabled test can fail.
   */
  disabledSvgIcon?: string;
  /** Whether a user who signed in this way may use the entry. */
  enabled: (loginMethod: string | undefined) => boolean;
  run: (context: ProfileEntryContext) => void;
};

/**
 * Accepts an undefined login method too, whereas the password entry needs an exact match.
 */
const always = () => true;

export const PROFILE_ENTRIES: readonly ProfileEntry[] = [
  {
    text: 'Favoriten',
    testID: 'profile-entry-favorites',
    svgIcon: ACCOUNT_ICONS.star,
    enabled: always,
    run: (context) => context.navigate(FAVORITES_SCREEN),
  },
  {
    text: 'Passwort ändern',
    testID: 'profile-entry-password',
    svgIcon: ACCOUNT_ICONS.key,
    disabledSvgIcon: ACCOUNT_ICONS.keyDisabled,
    // Google and Apple accounts have no password of ours to change.
    enabled: (loginMethod) => loginMethod === EMAIL,
    run: (context) => context.navigate(SET_NEW_PASSWORD_SCREEN),
  },
  {
    text: 'Impressum',
    testID: 'profile-entry-imprint',
    svgIcon: ACCOUNT_ICONS.checkCircle,
    enabled: always,
    run: (context) => context.openPage('/impressum'),
  },
  {
    text: 'Datenschutz',
    testID: 'profile-entry-privacy',
    svgIcon: ACCOUNT_ICONS.checkCircle,
    enabled: always,
    run: (context) => context.openPage('/datenschutzerklaerung#app'),
  },
  {
    text: 'K-VX App-Regeln',
    testID: 'profile-entry-rules',
    svgIcon: ACCOUNT_ICONS.checkCircle,
    enabled: always,
    run: (context) => context.openPage('/app-regeln'),
  },
  {
    text: 'Konto löschen',
    testID: 'profile-entry-delete',
    svgIcon: ACCOUNT_ICONS.checkCircle,
    enabled: always,
    run: (context) => context.askToDeleteAccount(),
  },
];
