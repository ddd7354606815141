import { isRecord } from '../records/isRecord';

// The settings collection holds one record: the slice keeps it alone, or an empty record.
export function takeFirstRecord(records: readonly unknown[]): Record<string, unknown> {
  const first = records[0];
  return isRecord(first) ? first : {};
}
