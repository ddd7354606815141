/*
 * Checks the resolved MESSAGES against expected texts, then the language choice of getMsgText. The
 * first table expects German, with English where an entry has no German.
 */
import { getMsgText } from './helpers/getMsgText';
import { MESSAGES } from './messages';

describe('message catalogue', () => {
  // `as const` keeps the names as literals, which lets them index MESSAGES in a typed way.
  it.each([
    [
      'REQUEST_ERROR_DEFAULT_ALERT_MSG',
      'Ein Fehler während der Anfrage ist aufgetreten, bitte erneut probieren.',
    ],
    ['REQUEST_ERROR_ALERT_TITLE', 'Anfragefehler'],
    ['NOT_AVAILABLE_NUMBER_TITLE', 'Warning'],
    ['NOT_AVAILABLE_NUMBER_MSG', 'This number is not available'],
    ['DATA_PROTECTION_POLICY_TITLE', 'Zustimmung erforderlich.'],
  ] as const)('%s reads %p', (name, text) => {
    expect(MESSAGES[name]).toBe(text);
  });

  it('holds only plain texts', () => {
    // The trailing `&& text` makes an empty text fail as well, not just a value of another type.
    expect(Object.values(MESSAGES).every((text) => typeof text === 'string' && text)).toBe(true);
  });

  it.each([
    ['plain text', 'Hallo', 'de', 'Hallo'],
    ['pair in German', { de: 'Ja', en: 'Yes' }, 'de', 'Ja'],
    ['pair in English', { de: 'Ja', en: 'Yes' }, 'en', 'Yes'],
    ['missing German', { en: 'Yes' }, 'de', 'Yes'],
    ['empty German', { de: '', en: 'Yes' }, 'de', 'Yes'],
    ['unknown language', { de: 'Ja', en: 'Yes' }, 'fr', 'Yes'],
  ])('getMsgText: %s', (_label, message, lang, expected) => {
    expect(getMsgText(message, lang)).toBe(expected);
  });
});
