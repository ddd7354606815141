/**
 * Whether the error is a broken UNIQUE constraint (on `column` when given), in either store's
 * words: SQLite names "table.column" in its message, PostgreSQL names the constraint.
 */
export function isUniqueViolation(error: unknown, column?: string): boolean {
  if (typeof error !== 'object' || error === null || !('code' in error)) return false;
  const { code } = error;
  if (code === 'SQLITE_CONSTRAINT_UNIQUE') {
    const message = 'message' in error ? String(error.message) : '';
    return column === undefined || message.includes(`.${column}`);
  }
  if (code === '23505') {
    const constraint = 'constraint' in error ? String(error.constraint) : '';
    return column === undefined || constraint.includes(column);
  }
  return false;
}
