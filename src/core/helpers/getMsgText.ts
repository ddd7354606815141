import { LANG } from '../config';
import type { MessagePair } from '../messageCatalogue';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

// A pair resolves to the text of the app's language, English when that one is missing or empty.
export function getMsgText(message: string | MessagePair, lang?: string): string;
export function getMsgText(message: unknown, lang?: string): string | undefined;
export function getMsgText(message: unknown, lang: string = LANG): string | undefined {
  if (typeof message === 'string') return message;
  if (!isRecord(message)) {
    console.warn('getMsgText: msg is not an object or string');
    return undefined;
  }
  return nonEmptyText(message[lang]) ?? (typeof message.en === 'string' ? message.en : undefined);
}
