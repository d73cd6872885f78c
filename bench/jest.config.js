// The pure parts of the benchmark run under Jest so the TypeScript compiles as in the tests.
const base = require('../jest.config.js');

module.exports = { ...base, rootDir: '..', testPathIgnorePatterns: ['/node_modules/'], testMatch: ['<rootDir>/bench/**/*.bench.ts'] };
