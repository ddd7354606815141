import { LANG } from '../config';
import type { MessagePair } from '../messageCatalogue';

// A pair resolves to the text of the app's language, English when that one is missing or empty.
export function getMsgText(message: string | MessagePair, lang: string = LANG): string {
  if (typeof message === 'string') return message;
  const localized = (message as Record<string, string | undefined>)[lang];
  return localized ? localized : message.en;
}
