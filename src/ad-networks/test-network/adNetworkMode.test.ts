import { adNetworkMode } from './adNetworkMode';

describe('which ads a phone binding serves', () => {
  it.each([
    ['Jest', 'test', true, 'test-network'],
    ['a development build', 'development', true, 'sdk-test-mode'],
    ['a release build', 'production', false, 'sdk'],
  ] as const)('%s: %s', (_name, nodeEnv, development, mode) => {
    expect(adNetworkMode(nodeEnv, development)).toBe(mode);
  });
});
