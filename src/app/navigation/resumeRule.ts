import type { AppStateStatus } from 'react-native';

// Coming back to "active" from "inactive" or "background" counts as a return to the foreground.
export function isReturnToForeground(last: AppStateStatus, next: AppStateStatus): boolean {
  return (last === 'inactive' || last === 'background') && next === 'active';
}
