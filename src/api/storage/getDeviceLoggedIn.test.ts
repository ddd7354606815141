/*
 * Checks that the device flag comes back as the exact text stored, even when it is not JSON, and
 * that the setter and getter share one key; the store is emptied before each test so "none" really
 * means none.
 */
import { clearStoredTexts, setStoredText } from '@/platform/keyValueStore/keyValueStore.testing';
import { getDeviceLoggedIn } from './getDeviceLoggedIn';
import { setDeviceLoggedIn } from './setDeviceLoggedIn';

beforeEach(() => clearStoredTexts());

describe('device flag storage', () => {
  it.each([['true'], ['false'], ['not json']])(
    'gives the stored text %p as it is',
    async (stored) => {
      await setStoredText('isDeviceLoggedIn', stored);
      await expect(getDeviceLoggedIn()).resolves.toBe(stored);
    },
  );

  it('gives none when nothing is stored, and "true" once a sign-in set it', async () => {
    await expect(getDeviceLoggedIn()).resolves.toBeUndefined();
    await setDeviceLoggedIn();
    await expect(getDeviceLoggedIn()).resolves.toBe('true');
  });
});
