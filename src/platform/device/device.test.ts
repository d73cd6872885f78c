import { makeAndroidSdkLevel, platformKind, platformKindOf, type PlatformKind } from './index';

describe('device facts', () => {
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'other'],
    ['windows', 'other'],
    ['macos', 'other'],
  ])('platform %s is %s', (os, kind) => {
    expect(platformKindOf(os)).toBe(kind);
  });

  it('reads the platform from React Native (ios under this test preset)', () => {
    expect(platformKind()).toBe('ios');
  });

  it('asks for the Android SDK level once and caches the answer', async () => {
    const ask = jest.fn(() => Promise.resolve(33));
    const level = makeAndroidSdkLevel(() => 'android', ask);
    expect(await level()).toBe(33);
    expect(await level()).toBe(33);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it.each<PlatformKind>(['ios', 'other'])('never asks for it on %s', async (kind) => {
    const ask = jest.fn(() => Promise.resolve(33));
    expect(await makeAndroidSdkLevel(() => kind, ask)()).toBeNull();
    expect(ask).not.toHaveBeenCalled();
  });
});
