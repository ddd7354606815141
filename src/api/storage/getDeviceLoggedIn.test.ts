import AsyncStorage from '@react-native-async-storage/async-storage';
import { getDeviceLoggedIn } from './getDeviceLoggedIn';
import { setDeviceLoggedIn } from './setDeviceLoggedIn';

beforeEach(() => AsyncStorage.clear());

describe('device flag storage', () => {
  it.each([['true'], ['false'], ['not json']])(
    'gives the stored text %p as it is',
    async (stored) => {
      await AsyncStorage.setItem('isDeviceLoggedIn', stored);
      await expect(getDeviceLoggedIn()).resolves.toBe(stored);
    },
  );

  it('gives none when nothing is stored, and "true" once a sign-in set it', async () => {
    await expect(getDeviceLoggedIn()).resolves.toBeUndefined();
    await setDeviceLoggedIn();
    await expect(getDeviceLoggedIn()).resolves.toBe('true');
  });
});
