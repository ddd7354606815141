import type { SettingsRecord } from '@/core/records/recordReaders';

// The settings collection holds one record: the slice keeps it alone, or an empty record.
export function takeFirstRecord(records: readonly SettingsRecord[]): SettingsRecord {
  return records[0] ?? {};
}
