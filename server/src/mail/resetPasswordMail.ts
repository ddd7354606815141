/*
 * Builds the reset link and the German plain-text mail around it, without sending anything or
 * issuing the token.
 */
import type { CityKey } from '../lib/cities';
import type { Mail } from './Mailer';

/** The link the app opens as its reset deep link. */
export function resetPasswordLink(base: string, city: CityKey, token: string): string {
  const query = new URLSearchParams({ token, forgotPasswordFlow: 'true' });
  // The base must not bring a query of its own, as a "?" is always added: base "x/{city}", city
  // "c" and token "ab" give "x/c?token=ab&forgotPasswordFlow=true".
  return `${base.replaceAll('{city}', city)}?${query.toString()}`;
}

export function resetPasswordMail(to: string, link: string, validMinutes: number): Mail {
  return {
    to,
    subject: 'Passwort zurücksetzen',
    text: [
      'Hallo,',
      '',
      'Sie haben angefordert, Ihr Passwort zurückzusetzen. Öffnen Sie den folgenden Link auf dem Handy, auf dem die App installiert ist:',
      '',
      link,
      '',
      `Der Link ist ${validMinutes} Minuten gültig und kann nur einmal verwendet werden.`,
      'Wenn Sie das nicht angefordert haben, können Sie diese E-Mail ignorieren; Ihr Passwort bleibt unverändert.',
    ].join('\n'),
  };
}
