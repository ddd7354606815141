import { waitFor } from '@testing-library/react-native';

import { isModalStill } from '@/core/modal/modalHideQueue';
import { getRoute } from '@/core/navigation/navigationRef';

// Answers of the test back end take their time, more so while other suites run
// their own back ends (each sign-in hashes a password).
export const SERVER_WAIT = { timeout: 10_000 } as const;

/** Waits until the app shows the named route. */
export async function expectRoute(name: string): Promise<void> {
  await waitFor(() => expect(getRoute()?.name).toBe(name), SERVER_WAIT);
}

/** Waits until the dialog on screen has finished opening or closing. */
export async function dialogSettled(): Promise<void> {
  await waitFor(() => expect(isModalStill()).toBe(true), SERVER_WAIT);
}
