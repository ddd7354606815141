// Platform SDKs that have no jest form get their test twins here.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
// The provider waits for native inset metrics, which never come in tests.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Our platform adapters: the plain `.ts` file of each is its test form.
jest.mock('./src/platform/deviceId', () => jest.requireActual('./src/platform/deviceId.ts'));
jest.mock('./src/platform/secureStore/secureStore', () =>
  jest.requireActual('./src/platform/secureStore/secureStore.ts'),
);
jest.mock('./src/platform/googleSignIn/googleSignIn', () =>
  jest.requireActual('./src/platform/googleSignIn/googleSignIn.ts'),
);
jest.mock('./src/platform/appleSignIn/appleSignIn', () =>
  jest.requireActual('./src/platform/appleSignIn/appleSignIn.ts'),
);
jest.mock('./src/platform/webBrowser/inAppBrowser', () =>
  jest.requireActual('./src/platform/webBrowser/inAppBrowser.ts'),
);
// The React Native test environment has no XMLHttpRequest, and axios's browser
// build would resolve nothing there: its node build sends over node's http.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
