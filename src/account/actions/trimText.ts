// Form values arrive as texts or not at all; a missing one counts as empty.
export function trimText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}
