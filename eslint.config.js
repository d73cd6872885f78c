const expoConfig = require('eslint-config-expo/flat');
const boundaries = require('eslint-plugin-boundaries');

// Packages of outside facilities: only src/platform/ imports them (with their subpaths).
const OUTSIDE_SDKS = [
  'react-native-google-mobile-ads',
  'react-native-applovin-max',
  'react-native-flurry-sdk',
  '@react-native-firebase/app',
  'firebase',
  'expo-tracking-transparency',
  '@sentry/react-native',
  '@sentry/browser',
  '@sentry/core',
  'react-native-webview',
  'expo-device',
  'expo-screen-orientation',
  'expo-linking',
  'expo-web-browser',
  '@react-native-async-storage/async-storage',
  'expo-file-system',
  'expo-font',
  'expo-asset',
  'workbox-window',
];

// The folders of src/ from the top (the composition root) down to the leaves. A folder may
// import the folders below it, never one above: so no two folders import each other.
const LAYERS = [
  'app',
  'screens',
  'media',
  'frame',
  'ads',
  'navigation',
  'reporting',
  'ui',
  'definition',
  'platform',
  'lib',
];

// Only platform/ may talk to outside SDKs; everything else goes through a facade.
const SDK_PATTERNS = [
  {
    regex: `^(?:${OUTSIDE_SDKS.join('|')})(?:/|$)`,
    message: 'Import outside SDKs only from src/platform/.',
  },
  {
    // The app's own native modules are outside SDKs too.
    group: ['**/modules/*'],
    message: 'Import outside SDKs only from src/platform/.',
  },
];

// The schema library would reach the web app's first screen through any module the app
// loads; the app reads the definition's types only, and the loader checks with its own rules.
const SCHEMA_LIBRARY = {
  group: [
    'valibot',
    '@valibot/*',
    '**/definition/schema',
    './schema',
    '**/definition/validate',
    './validate',
    '**/check/*',
    './jsonSchema',
  ],
  allowTypeImports: true,
  message:
    'The schema library and the definition check are for builder tools and tests: import their types only.',
};

module.exports = [
  ...expoConfig,
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      '.expo/**',
      'generated/downloaded_assets/**',
      'android/**',
      'ios/**',
      'e2e/.artifacts/**',
      'bench/.artifacts/**',
      '**/*.html',
    ],
  },
  // The web files' block matches tsconfig.web.json by its name; it is no script.
  { ignores: ['tsconfig.web.json'] },
  {
    rules: { 'no-restricted-imports': ['error', { patterns: [...SDK_PATTERNS, SCHEMA_LIBRARY] }] },
  },
  {
    // The definition check and the schema it runs: builder-side, never loaded by the app.
    files: [
      'src/definition/schema.ts',
      'src/definition/jsonSchema.ts',
      'src/definition/validate.ts',
      'src/definition/check/**',
    ],
    rules: { 'no-restricted-imports': ['error', { patterns: SDK_PATTERNS }] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { boundaries },
    settings: {
      'boundaries/elements': LAYERS.map((layer) => ({
        type: layer,
        pattern: `src/${layer}/**`,
        partialMatch: false,
      })),
      'boundaries/include': ['src/**/*'],
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          policies: LAYERS.map((layer, index) => ({
            from: { element: { type: layer } },
            allow: { to: { element: { types: LAYERS.slice(index) } } },
          })),
          message:
            'src/{{ from.element.types.[0] }}/ may import only the folders below it (see LAYERS in eslint.config.js).',
        },
      ],
      // Every file of src/ sits in one of the layers.
      'boundaries/no-unknown-files': 'error',
    },
  },
  {
    // Tests assemble whole apps and may reach into any layer.
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'boundaries/dependencies': 'off' },
  },
  {
    // Node-side files: build scripts, tools, the reference server, the browser suite.
    files: [
      'scripts/**',
      'tools/**',
      'server/**',
      'e2e/**',
      'bench/**',
      'plugins/**',
      '*.config.js',
      'jest.setup.js',
    ],
    languageOptions: { globals: { ...require('globals').node } },
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['src/platform/**', 'test/**', '**/*.test.ts', '**/*.test.tsx', 'jest.setup.js'],
    rules: { 'no-restricted-imports': 'off' },
  },
];
