const expoConfig = require('eslint-config-expo/flat');

module.exports = [
  ...expoConfig,
  {
    ignores: ['dist/**', 'node_modules/**', '.expo/**', 'generated/downloaded_assets/**', 'android/**', 'ios/**', 'e2e/.artifacts/**', 'bench/.artifacts/**', '**/*.html'],
  },
  {
    rules: {
      // Only platform/ may talk to outside SDKs; everything else goes through a facade.
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'react-native-google-mobile-ads',
                'react-native-applovin-max',
                'react-native-flurry-sdk',
                '@react-native-firebase/*',
                'firebase/*',
                'expo-tracking-transparency',
                '@sentry/react-native',
                // The app's own native modules are outside SDKs too.
                '**/modules/*',
              ],
              message: 'Import outside SDKs only from src/platform/.',
            },
          ],
        },
      ],
    },
  },
  {
    // Node-side files: build scripts, tools, the reference server, the browser suite.
    files: ['scripts/**', 'tools/**', 'server/**', 'e2e/**', 'bench/**', 'plugins/**', '*.config.js', 'jest.setup.js'],
    languageOptions: { globals: { ...require('globals').node } },
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['src/platform/**', 'test/**', '**/*.test.ts', '**/*.test.tsx', 'jest.setup.js'],
    rules: { 'no-restricted-imports': 'off' },
  },
];
