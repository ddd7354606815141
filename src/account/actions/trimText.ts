// Form values arrive as texts or not at all; a missing one counts as empty.
export function trimText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

// The same for a field that may be left out of the request: a missing one stays missing.
export function trimOptionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? trimText(value) : undefined;
}
