/*
 * Collects the API's failures as factories, each returning an `ApiError` with its status, type
 * name and German text. Callers throw the result, or the error handler picks one for a failure
 * raised by the framework, and status, type and text then go to the client. Being functions, they
 * give each failure its own error object and stack. They do not use `this`, so they can be passed
 * around uncalled, as the error handler's code table does.
 */
import { ApiError } from './ApiError';

/** Every error the API answers with, by name; texts are shown to users as they are. */
export const apiErrors = {
  invalidRequest: () => new ApiError(400, 'ValidationError', 'Die Anfrage ist ungültig.'),
  // The message reaches the user unchanged, so pass finished German text, not an internal detail.
  validation: (message: string) => new ApiError(400, 'ValidationError', message),
  invalidFilter: () => new ApiError(400, 'ValidationError', 'Der Filter ist ungültig.'),
  invalidId: () => new ApiError(400, 'ValidationError', 'Die Kennung ist ungültig.'),
  unknownCity: () =>
    new ApiError(400, 'CityError', 'Die Stadt ist unbekannt. Bitte aktualisieren Sie die App.'),
  notSignedIn: () =>
    new ApiError(401, 'TokenExpiredError', 'Bitte melden Sie sich an, um fortzufahren.'),
  sessionExpired: () =>
    new ApiError(
      401,
      'TokenExpiredError',
      'Ihre Sitzung ist abgelaufen. Bitte melden Sie sich erneut an.',
    ),
  invalidCredentials: () =>
    new ApiError(401, 'InvalidCredentialsError', 'E-Mail-Adresse oder Passwort ist falsch.'),
  identityRejected: () =>
    new ApiError(
      401,
      'IdentityTokenError',
      'Die Anmeldung konnte nicht bestätigt werden. Bitte versuchen Sie es erneut.',
    ),
  identityUnavailable: () =>
    new ApiError(
      503,
      'IdentityProviderError',
      'Die Anmeldung ist gerade nicht möglich. Bitte versuchen Sie es später erneut.',
    ),
  signInMethodDisabled: () =>
    new ApiError(
      503,
      'SignInMethodUnavailableError',
      'Diese Anmeldeart ist derzeit nicht verfügbar.',
    ),
  // Shares status and type with the two session errors, so a client that looks only at `type`
  // cannot tell a used reset link from a dead session.
  resetLinkExpired: () =>
    new ApiError(
      401,
      'TokenExpiredError',
      'Der Link zum Zurücksetzen ist abgelaufen oder wurde bereits verwendet. Bitte fordern Sie einen neuen Link an.',
    ),
  wrongOldPassword: () =>
    new ApiError(400, 'WrongPasswordError', 'Das alte Passwort ist nicht korrekt.'),
  wrongPassword: () => new ApiError(400, 'WrongPasswordError', 'Das Passwort ist nicht korrekt.'),
  noPasswordAccount: () =>
    new ApiError(
      400,
      'LoginMethodError',
      'Für ein Konto mit Google- oder Apple-Login kann kein Passwort geändert werden.',
    ),
  emailInUse: () =>
    new ApiError(409, 'EmailInUseError', 'Diese E-Mail-Adresse wird bereits verwendet.'),
  emailInUseByOtherMethod: () =>
    new ApiError(
      409,
      'EmailInUseError',
      'Diese E-Mail-Adresse wird bereits mit einer anderen Anmeldeart verwendet. Bitte melden Sie sich damit an.',
    ),
  forbidden: () =>
    new ApiError(403, 'ForbiddenError', 'Sie haben keinen Zugriff auf diesen Eintrag.'),
  couponNotFound: () => new ApiError(404, 'NotFoundError', 'Der Gutschein wurde nicht gefunden.'),
  couponPlaceMismatch: () =>
    new ApiError(400, 'ValidationError', 'Der Gutschein gehört nicht zu diesem Ort.'),
  placeLocationNotFound: () => new ApiError(404, 'NotFoundError', 'Der Ort wurde nicht gefunden.'),
  // Also the answer when the static file handler refuses a path with 403, so a refused file looks
  // like a missing one.
  routeNotFound: () => new ApiError(404, 'NotFoundError', 'Die Adresse wurde nicht gefunden.'),
  tooManyAttempts: () =>
    new ApiError(
      429,
      'TooManyRequestsError',
      'Zu viele Versuche. Bitte warten Sie einige Minuten und versuchen Sie es dann erneut.',
    ),
  bodyTooLarge: () => new ApiError(413, 'ValidationError', 'Die Anfrage ist zu groß.'),
  unsupportedMediaType: () =>
    new ApiError(415, 'ValidationError', 'Die Anfrage muss als JSON gesendet werden.'),
  // Sent through `clientErrorAnswer`, straight to the socket, because Node rejects such a request
  // before a route sees it.
  headersTooLarge: () =>
    new ApiError(431, 'ValidationError', 'Die Kopfzeilen der Anfrage sind zu groß.'),
  // Doubles as the abort reason in `clientGone`, where no client is left to read it.
  unavailable: () =>
    new ApiError(
      503,
      'UnavailableError',
      'Der Dienst ist gerade nicht verfügbar. Bitte versuchen Sie es später erneut.',
    ),
  // Same status and type as `unavailable`; only the text differs.
  busy: () =>
    new ApiError(
      503,
      'UnavailableError',
      'Der Dienst ist gerade ausgelastet. Bitte versuchen Sie es in einigen Sekunden erneut.',
    ),
  // The fallback for whatever the error handler does not recognise; the real message goes to the
  // log only.
  internal: () =>
    new ApiError(
      500,
      'InternalError',
      'Es ist ein Fehler aufgetreten. Bitte versuchen Sie es später erneut.',
    ),
} as const;
