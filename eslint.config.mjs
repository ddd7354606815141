import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';

// Native and platform-specific modules are reached only through the adapters under
// src/platform/, which give each its web form and its test twin.
const PLATFORM_MODULES = [
  '@react-native-async-storage/async-storage',
  'react-native-keyboard-controller',
  'expo-secure-store',
  'expo-application',
  '@react-native-google-signin/google-signin',
  'expo-apple-authentication',
  'expo-web-browser',
  'react-native-maps',
  'react-native-pager-view',
  'expo-location',
  'expo-brightness',
  'expo-keep-awake',
  'leaflet',
  'react-leaflet',
  'expo-image',
];

const platformOnly = (allowed = [], layerRules = []) => [
  'error',
  {
    patterns: [
      ...layerRules,
      {
        group: PLATFORM_MODULES.filter((name) => !allowed.includes(name)).flatMap((name) => [
          name,
          `${name}/*`,
        ]),
        message: 'Reach platform modules through an adapter in src/platform/.',
      },
      {
        group: ['**/*.testing'],
        message: 'Test twins are for tests; app code imports the adapter itself.',
      },
    ],
  },
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      '.data/**',
      'android/**',
      'ios/**',
      'coverage/**',
      'e2e-artifacts/**',
      'assets/**',
    ],
  },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': platformOnly() },
  },
  {
    // The api layer reports to the layers above (an ended session goes through the
    // store's thunk argument); it never calls them, which would close an import cycle.
    files: ['src/api/**/*.ts'],
    ignores: ['src/api/**/*.test.ts', 'src/api/testing/**'],
    rules: {
      'no-restricted-imports': platformOnly(
        [],
        [
          {
            group: ['**/account/**', '**/guide/**', '**/coupons/**', '**/news/**'],
            message: 'The api layer must not import the features built on it.',
          },
        ],
      ),
    },
  },
  {
    // The server picture is the one view built straight on its image library.
    files: ['src/ui/RemoteImage.tsx'],
    rules: { 'no-restricted-imports': platformOnly(['expo-image']) },
  },
  {
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: PLATFORM_MODULES.flatMap((name) => [name, `${name}/*`]),
              message: 'Tests drive platform modules through the twins in src/platform/.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
    languageOptions: {
      globals: { module: 'writable', require: 'readonly', __dirname: 'readonly' },
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', '**/__mocks__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);
