/*
 * Checks the message googleSignInProblem gives for three pairs of platform support and client id.
 */
import { GOOGLE_CLIENT_ID_PLACEHOLDER } from '@/core/buildSettings';
import { googleSignInProblem } from './googleSignInProblem';

/**
 * It just has to differ from the placeholder, as the function does not look at an id's form.
 */
const REAL_ID = '1234-abc.apps.googleusercontent.com';

describe('the Google button', () => {
  // An undefined last column means that sign-in may go ahead.
  it.each<[string, boolean, string, string | undefined]>([
    ['a phone with a client id signs in', true, REAL_ID, undefined],
    [
      'a phone with the placeholder is not set up',
      true,
      GOOGLE_CLIENT_ID_PLACEHOLDER,
      'Google-Anmeldung ist nicht eingerichtet',
    ],
    [
      'the web build has no Google Sign-In, with or without an id',
      false,
      REAL_ID,
      'Die Anmeldung mit Google ist in der Web-Version nicht verfügbar.',
    ],
  ])('%s', (_case, available, webClientId, problem) => {
    expect(googleSignInProblem(available, webClientId)).toBe(problem);
  });
});
