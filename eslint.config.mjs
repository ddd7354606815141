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

const platformOnly = (allowed = [], layerRules = [], paths = []) => [
  'error',
  {
    paths,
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

// The layers, lowest first. A folder imports its own layer and those below it, never one
// above: the kernel (core) stands on the kit (ui) and the adapters (platform), the api layer
// reports to the core, features share what is in chrome/, and app/ puts the features
// together. Tests and their harnesses (testing/) may reach across, to set a scene up.
const LAYERS = [
  ['platform'],
  ['ui'],
  ['core'],
  ['api'],
  ['chrome'],
  ['account', 'guide', 'coupons', 'news'],
  ['app'],
];
const FEATURES = LAYERS[5];

const importsOf = (folder) => [`@/${folder}`, `@/${folder}/**`, `**/${folder}/**`];

const layerRule = (folder, level, allowedPlatformModules = []) => {
  const above = LAYERS.slice(level + 1).flat();
  const patterns = [];
  if (above.length > 0) {
    patterns.push({
      group: above.flatMap(importsOf),
      message: `${folder}/ is below ${above.join(', ')}: it must not import them (see docs/architecture.md).`,
    });
  }
  if (FEATURES.includes(folder)) {
    patterns.push({
      group: FEATURES.filter((other) => other !== folder).flatMap((other) => [
        `@/${other}/**/*Screen`,
        `**/${other}/**/*Screen`,
      ]),
      message: 'A feature never imports another feature’s screens; app/ puts screens together.',
    });
  }
  if (folder === 'api') {
    patterns.push({
      group: ['modal/**', 'navigation/**', 'errors/showErrorMessage'].flatMap((path) => [
        `@/core/${path}`,
        `**/core/${path}`,
      ]),
      message:
        'The api layer opens no dialog and navigates nowhere: it reports (requestFailed, sessionEnded).',
    });
  }
  // Components reach navigation one way: the typed hooks (useMainNavigation,
  // useAuthNavigation) or a screen's own prop; the global `navigate` is for the core's code
  // outside components.
  const paths =
    FEATURES.includes(folder) || folder === 'chrome'
      ? [
          {
            name: '@/core/navigation/navigationRef',
            importNames: ['navigate'],
            message: 'Components navigate through useMainNavigation / useAuthNavigation.',
          },
        ]
      : [];
  return folder === 'platform'
    ? ['error', { patterns }]
    : platformOnly(allowedPlatformModules, patterns, paths);
};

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
  ...LAYERS.flatMap((folders, level) =>
    folders.map((folder) => ({
      files: [`src/${folder}/**/*.ts`, `src/${folder}/**/*.tsx`],
      rules: { 'no-restricted-imports': layerRule(folder, level) },
    })),
  ),
  {
    // The server picture is the one view built straight on its image library.
    files: ['src/ui/RemoteImage.tsx'],
    rules: {
      'no-restricted-imports': layerRule(
        'ui',
        LAYERS.findIndex((l) => l.includes('ui')),
        ['expo-image'],
      ),
    },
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
