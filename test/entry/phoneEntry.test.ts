/*
 * What a phone runs first: the native side evaluates the bundle and at once runs the app's root
 * component, "main", from React Native's registry. Nothing the bundle queued (a timer, a promise)
 * has run by then, so the entry must register the app while its modules run. A development build
 * holds a stand-in under "main" until then (Expo's "entry not found" screen); a release build
 * holds nothing, and fails to start.
 */
import type { ComponentType } from 'react';

/* eslint-disable @typescript-eslint/no-require-imports -- the entry is evaluated at a moment of
   the test's choosing, and synchronously: an import() would resolve only after the microtasks */

describe('the phone entry', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it("registers the app's root component while the bundle is evaluated", () => {
    const { AppRegistry } = require('react-native') as typeof import('react-native');
    const registered: ComponentType[] = [];
    const register = AppRegistry.registerComponent.bind(AppRegistry);
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((key, provider, section) => {
      if (key === 'main') registered.push(provider());
      return register(key, provider, section);
    });

    require('../../index');

    // Read in the same synchronous turn as the evaluation, as the native side does.
    const main = registered.at(-1);
    expect(main).toBeDefined();
    expect(main?.name).not.toBe('AppEntryNotFound');
  });
});
