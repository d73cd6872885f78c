import { AppState, Platform, type AppStateStatus } from 'react-native';
import { mockTracking, PermissionStatus } from '../../../test/mocks/expo-tracking-transparency';
import { requestTrackingAuthorization } from './index';

// React Native's Jest preset stands a mock function in for the app state; a phone has a text.
let appState: AppStateStatus = 'active';
const listeners = new Set<(state: AppStateStatus) => void>();
function setAppState(state: AppStateStatus) {
  appState = state;
  for (const listener of [...listeners]) listener(state);
}

beforeEach(() => {
  mockTracking.reset();
  appState = 'active';
  listeners.clear();
  Object.defineProperty(AppState, 'currentState', { get: () => appState, configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
});
afterEach(() => jest.restoreAllMocks());
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('tracking prompt on the package', () => {
  it.each([PermissionStatus.GRANTED, PermissionStatus.DENIED] as const)(
    'on iOS waits for the user to answer (%s)',
    async (answer) => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      let done = false;
      const request = requestTrackingAuthorization().then(() => (done = true));
      await settle();
      expect(mockTracking.promptsShown).toBe(1);
      expect(done).toBe(false);
      mockTracking.answer(answer);
      await expect(request).resolves.toBe(true);
      expect(mockTracking.calls).toEqual(['requestPermissionsAsync']);
    },
  );

  it.each([
    [PermissionStatus.GRANTED, true],
    [PermissionStatus.DENIED, false],
  ] as const)('answers whether tracking is authorised (%s: %s)', async (status, authorised) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const request = requestTrackingAuthorization();
    await settle();
    mockTracking.answer(status);
    await expect(request).resolves.toBe(authorised);
  });

  it('on iOS asks only once the app is active: a launching app would get no prompt', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    appState = 'unknown';
    const request = requestTrackingAuthorization();
    await settle();
    setAppState('inactive');
    await settle();
    expect(mockTracking.promptsShown).toBe(0);
    setAppState('active');
    await settle();
    expect(mockTracking.promptsShown).toBe(1);
    expect(listeners.size).toBe(0);
    mockTracking.answer(PermissionStatus.GRANTED);
    await expect(request).resolves.toBe(true);
  });

  it('on Android asks nothing and answers at once', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await requestTrackingAuthorization();
    expect(mockTracking.calls).toEqual([]);
  });

  it('a build without the native module rejects with the package error, for the ad set-up to log', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    mockTracking.unlink();
    await expect(requestTrackingAuthorization()).rejects.toThrow(
      'TrackingTransparency.requestPermissionsAsync is not available',
    );
  });
});
