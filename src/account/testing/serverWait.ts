import { waitFor } from '@testing-library/react-native';

import { getRoute } from '../../app/navigation/navigationRef';

// Answers of the test back end take their time, more so while other suites run
// their own back ends (each sign-in hashes a password).
export const SERVER_WAIT = { timeout: 10_000 } as const;

/** Waits until the app shows the named route. */
export async function expectRoute(name: string): Promise<void> {
  await waitFor(() => expect(getRoute()?.name).toBe(name), SERVER_WAIT);
}
