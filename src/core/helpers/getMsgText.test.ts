/*
 * Checks how getMsgText picks a text for a language, and that unusable input gives undefined plus
 * one warning.
 */
import { consoleLines, expectConsole } from '@/testing/consoleGate';
import { getMsgText } from './getMsgText';

describe('getMsgText', () => {
  it.each([
    ['a plain text', 'Hallo', 'Hallo'],
    ['an empty text', '', ''],
    ['a pair', { de: 'Ja', en: 'Yes' }, 'Ja'],
    ['a pair with an empty German text', { de: '', en: 'Yes' }, 'Yes'],
    ['a pair without German', { en: 'Yes' }, 'Yes'],
    ['a record without either', { fr: 'Oui' }, undefined],
  ])('resolves %s for German', (_label, message, expected) => {
    expect(getMsgText(message, 'de')).toBe(expected);
  });

  // No language is passed, since these values are turned away before any lookup. The list is an
  // object too, but isRecord excludes arrays.
  it.each([
    ['a number', 3],
    ['missing', undefined],
    ['null', null],
    ['a list', ['Ja']],
  ])('logs and gives none for %s', (_label, message) => {
    expect(getMsgText(message)).toBeUndefined();
    expect(consoleLines()).toEqual(['getMsgText: msg is not an object or string']);
    expectConsole('getMsgText: msg is not an object or string');
  });
});
