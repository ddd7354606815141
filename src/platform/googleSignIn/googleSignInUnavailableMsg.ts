// Shown where Google Sign-In cannot work (the web build).
export const GOOGLE_SIGN_IN_UNAVAILABLE_MSG =
  'Die Anmeldung mit Google ist in der Web-Version nicht verfügbar.';
