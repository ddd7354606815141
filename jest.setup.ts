// Platform SDKs that have no jest form get their test twins here.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
// Our platform adapters: the plain `.ts` file of each is its test form.
jest.mock('./src/platform/deviceId', () => jest.requireActual('./src/platform/deviceId.ts'));
