/** The non-empty lines of a text (pieces between line feeds, otherwise unchanged); none for a non-text. */
export function splittedByNewLine(value: unknown): string[] | undefined {
  if (typeof value !== 'string') return undefined;
  return value.split('\n').filter((piece) => piece !== '');
}
