/** Times are stored as ms since the epoch and sent as ISO texts. */
export function isoTime(ms: number): string {
  return new Date(ms).toISOString();
}
