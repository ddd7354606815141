// Libraries that are not our platform adapters and have no jest form of their own.
// (Our adapters' twins sit beside them as `x.testing.ts`; jest.resolver.js picks them.)
// The provider waits for native inset metrics, which never come in tests.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The React Native test environment has no XMLHttpRequest, and axios's browser
// build would resolve nothing there: its node build sends over node's http.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// The app body hands the store its sign-out when it loads; tests that build a store of
// their own get the same reaction, read when a session ends.
require('./src/core/store/appReactions').handOverSignOut(() =>
  require('./src/account/actions/signOut').signOut(),
);
