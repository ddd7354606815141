import { CHANGE_PASS_ALERT_TITLE, RESET_PASS_ALERT_TITLE } from '@/core/messages';
import { PROFILE_SCREEN, SIGN_IN_SCREEN } from '@/core/routes';

export type PasswordFlowName = 'reset' | 'change';

export type PasswordFlow = {
  title: string;
  actionButtonText: string;
  description: string;
  showOldPasswordInput: boolean;
  /** Where the top bar's back button leads; none: back in the stack. */
  backTarget?: typeof SIGN_IN_SCREEN;
  successTarget: typeof SIGN_IN_SCREEN | typeof PROFILE_SCREEN;
  warningTitle: string;
};

// The reset flow comes from the e-mailed link, the change flow from the profile.
export const PASSWORD_FLOWS: Record<PasswordFlowName, PasswordFlow> = {
  reset: {
    title: 'Passwort Zurücksetzen',
    actionButtonText: 'Zurücksetzen',
    description: 'Neues Passwort eingeben',
    showOldPasswordInput: false,
    backTarget: SIGN_IN_SCREEN,
    successTarget: SIGN_IN_SCREEN,
    warningTitle: RESET_PASS_ALERT_TITLE,
  },
  change: {
    title: 'Passwort ändern',
    actionButtonText: 'Speichern',
    description:
      'Geben Sie bitte zuerst Ihr altes Passwort ein. Das neue Passwort muss dann mindestens 8 Zeichen haben und Zahlen beinhalten.',
    showOldPasswordInput: true,
    successTarget: PROFILE_SCREEN,
    warningTitle: CHANGE_PASS_ALERT_TITLE,
  },
};

/** A non-empty `forgotPasswordFlow` parameter means the reset link opened the screen. */
export function getPasswordFlowName(forgotPasswordFlow: unknown): PasswordFlowName {
  const present = forgotPasswordFlow !== undefined && forgotPasswordFlow !== null;
  return present && forgotPasswordFlow !== '' ? 'reset' : 'change';
}
