/**
 * Folds a text for case-insensitive matching, non-ASCII letters included: "CAFÉ" and "Café" both
 * fold to "café". Only case is folded (no accents, no ß), the same rule the app filters by, so the
 * server sends no venue that the app would then hide. SQLite's LIKE folds ASCII only, so names are
 * stored folded.
 */
export function foldText(text: string): string {
  return text.normalize('NFC').toLowerCase().normalize('NFC');
}
