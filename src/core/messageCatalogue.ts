// Every alert text that exists in two languages; `MESSAGES` holds them resolved.
export type MessagePair = { de?: string; en: string };

/**
 * Each entry needs an English text, German is optional. getMsgText for 'de' turns
 * REQUEST_ERROR_ALERT_TITLE into 'Anfragefehler', but NOT_AVAILABLE_NUMBER_TITLE into 'Warning',
 * as it has no German. An empty German text counts as missing too, while an empty English one
 * would be returned as it is. `satisfies` checks the entries against MessagePair and still keeps
 * their exact names, so a language outside the pair does not compile. Tests repeat some of the
 * German texts word for word, among them both request error descriptions, and have to change along
 * with them.
 */
export const MESSAGE_CATALOGUE = {
  REQUEST_ERROR_ALERT_TITLE: { de: 'Anfragefehler', en: 'Request Failed' },
  REQUEST_ERROR_DEFAULT_ALERT_MSG: {
    de: 'Ein Fehler während der Anfrage ist aufgetreten, bitte erneut probieren.',
    en: 'An error happened during the request.',
  },
  NETWORK_ERROR_ALERT_MSG: {
    de: 'Es konnte keine Verbindung zum Server hergestellt werden, bitte prüfen Sie Ihre Internetverbindung.',
    en: 'Please check your internet connection.',
  },
  CHANGE_PASS_ALERT_TITLE: { de: 'Passwortänderungswarnung', en: 'Change Password Warning' },
  CHANGE_PASS_SET_CUR_PASS_ALERT_MSG: {
    de: 'Das alte Passwort wird benötigt.',
    en: 'Old password is required.',
  },
  RESET_PASS_EMPTY_FIELDS_ALERT_MSG: {
    de: 'Das neue Passwort wird benötigt.',
    en: 'New password is required.',
  },
  RESET_PASS_ALERT_TITLE: { de: 'Passwortzurücksetzungswarnung', en: 'Reset Password Warning' },
  RESET_PASS_FIELDS_DONT_MATCH_ALERT_MSG: {
    de: 'Ihr Passwort und Ihre Passwortbestätigung passen nicht zueinander.',
    en: 'Your password and confirmation password do not match.',
  },
  REQUEST_SUCCESS_ALERT_TITLE: { de: 'Anfrage erfolgreich!', en: 'Success!' },
  RP_EMAIL_LINK_SUCCESS_ALERT_MESSAGE: {
    de: 'Der Link wurde an Ihre E-Mail-Adresse gesendet.',
    en: 'A link has been sent to your email.',
  },
  RP_EMAIL_LINK_SUCCESS_ALERT_NOTE: {
    de: 'Achtung: Um Ihr Passwort zurückzusetzen, müssen Sie die E-Mail auf Ihrem Handy öffnen.',
    en: 'Attention: To reset your password you have to open the email on your mobile phone.',
  },
  RP_UPDATE_SUCCESS_ALERT_MESSAGE: {
    de: 'Ihr Passwort wurde erneuert.',
    en: 'Your password has been updated.',
  },
  CHANGES_DISCARDING_ALERT_TITLE: { de: 'Änderungsverwerfung', en: 'Changes discarding' },
  CHANGES_DISCARDING_ALERT_MSG: {
    de: 'Sie verwerfen hiermit alle Änderungen, die Sie getätigt haben. Sind Sie sich sicher?',
    en: "You are going to discard the changes you've made. Are you sure?",
  },
  CANCEL_ALERT_OPTION: { de: 'Abbrechen', en: 'Cancel' },
  SURE_ALERT_OPTION: { de: 'Ja, bin mir sicher', en: "Yes, I'm sure" },
  DATA_PROTECTION_POLICY_TITLE: { de: 'Zustimmung erforderlich.', en: 'Approval required.' },
  DATA_PROTECTION_POLICY_MSG: {
    de: 'Bitte akzeptieren Sie die Datenschutzrichtlinien.',
    en: 'Please accept the privacy policy.',
  },
  REVOKED_APPLE_ID_ALERT_TITLE: { de: 'Kein Konto', en: 'No account' },
  REVOKED_APPLE_ID_ALERT_MSG: {
    de: 'Ihre Apple ID ist nicht mehr mit diesem Konto verbunden. Sie werden automatisch abgemeldet.',
    en: 'Your Apple ID is no longer linked to this account. You will be automatically logged out.',
  },
  NO_LOCATION_SERVICE_TITLE: { de: 'GPS aktivieren', en: 'GPS activation' },
  NO_LOCATION_SERVICE_MSG: {
    de: 'Um die Karte zu sehen, schalten Sie bitte die GPS-Funktion Ihres Smartphones an.',
    en: 'To see the map, please switch on the GPS function of your smartphone or tablet.',
  },
  MAPS_NOT_OPENING__ALERT_TITLE: { de: 'Ladefehler', en: 'Loading failure' },
  APPLE_MAPS_NOT_OPENING__ALERT_MSG: {
    de: 'Apple Maps konnte nicht geöffnet werden.',
    en: 'Apple Maps could not be opened.',
  },
  GOOGLE_MAPS_NOT_OPENING__ALERT_MSG: {
    de: 'Google Maps konnte nicht geöffnet werden.',
    en: 'Google Maps could not be opened.',
  },
  NOT_AVAILABLE_NUMBER_TITLE: { en: 'Warning' },
  NOT_AVAILABLE_NUMBER_MSG: { en: 'This number is not available' },
  NO_FAVORITES_TEXT: {
    de: 'Noch keine Favoriten hinzugefügt',
    en: 'No favorites places have been added yet',
  },
} satisfies Record<string, MessagePair>;

/**
 * The union of the entry names, derived from the object so that a new entry extends it by itself
 * and a misspelt name fails to compile. This relies on `satisfies` above: annotating the catalogue
 * as Record<string, MessagePair> would widen the union to plain string, and wrong names would pass
 * unnoticed. Renaming an entry therefore surfaces as a type error wherever the old name is still
 * used through this type.
 */
export type MessageName = keyof typeof MESSAGE_CATALOGUE;
