// Component, logic and integration tests all run in the React Native environment;
// jest.setup.ts gives axios its node transport there, so integration tests reach the
// dev back-end over real HTTP and WebSocket.
const expoPreset = require('jest-expo/jest-preset');

// react-redux hands React Native its ES-module build, so it is transformed too.
const [nodeModulesRule, ...otherIgnoreRules] = expoPreset.transformIgnorePatterns;

module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest.environment.js',
  resolver: '<rootDir>/jest.resolver.js',
  // The `@/` alias of tsconfig.json (Metro reads it from there).
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  transformIgnorePatterns: [
    nodeModulesRule.replace('(?!(', '(?!(react-redux|'),
    ...otherIgnoreRules,
  ],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
};
