const path = require('path');
const { appDefinitionDir } = require('./scripts/appDir');

const preset = require('jest-expo/jest-preset');

module.exports = {
  preset: 'jest-expo',
  setupFiles: [...(preset.setupFiles ?? []), '<rootDir>/jest.setup.js'],
  // Property tests and rendered pages take seconds on a loaded machine; a hang still fails.
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@noble/hashes))',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@app-definition/(.*)$': path.join(appDefinitionDir(), '$1'),
  },
};
