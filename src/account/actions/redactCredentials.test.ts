/*
 * Checks that secret fields are masked by name while the other fields, even a false one, keep
 * their values.
 */
import { redactCredentials } from './redactCredentials';

describe('redactCredentials', () => {
  it('hides every secret and keeps the rest', () => {
    const shown = redactCredentials({
      email: 'a@b.de',
      password: 'Geheim123',
      idToken: 'g',
      identityToken: 'i',
      nonce: 'n',
      name: 'Anna',
      remember: false,
    });
    expect(shown).toEqual({
      email: 'a@b.de',
      password: '[hidden]',
      idToken: '[hidden]',
      identityToken: '[hidden]',
      nonce: '[hidden]',
      name: 'Anna',
      remember: false,
    });
  });

  // Input that is no record has no fields to mask and comes back as the same value.
  it.each([[undefined], ['text'], [null]])('passes %p through', (value) => {
    expect(redactCredentials(value)).toBe(value);
  });
});
