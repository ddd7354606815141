import type { SettingsRecord } from '../records/recordReaders';
import { isOrderedMap } from './orderedMap';
import type { RootState } from './types';

const NO_SETTINGS: SettingsRecord = {};

/**
 * The settings record: the slice's own record, or the first of a keyed slice (empty until
 * fetched).
 */
export function selectSettings(state: RootState): SettingsRecord {
  const { data } = state.settingsReducer;
  if (!isOrderedMap(data)) return data;
  return data.values().next().value ?? NO_SETTINGS;
}
