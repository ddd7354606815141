// Two projects: component and logic tests in the React Native environment, and
// integration tests that need node's own networking (real HTTP and WebSocket to
// the dev back-end) in a plain node environment.
const expoPreset = require('jest-expo/jest-preset');

// react-redux hands React Native its ES-module build, so it is transformed too.
const [nodeModulesRule, ...otherIgnoreRules] = expoPreset.transformIgnorePatterns;
const transformIgnorePatterns = [
  nodeModulesRule.replace('(?!(', '(?!(react-redux|'),
  ...otherIgnoreRules,
];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.tsx?$'],
      transformIgnorePatterns,
      setupFiles: [
        '<rootDir>/jest.setup.ts',
        '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.node.test.ts?(x)'],
      transform: expoPreset.transform,
      transformIgnorePatterns,
      moduleNameMapper: expoPreset.moduleNameMapper,
      setupFiles: ['<rootDir>/jest.setup.ts'],
    },
  ],
};
