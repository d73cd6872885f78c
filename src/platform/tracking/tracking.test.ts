import { Platform } from 'react-native';
import { mockTracking, PermissionStatus } from '../../../test/mocks/expo-tracking-transparency';
import { requestTrackingAuthorization } from './index';

beforeEach(() => mockTracking.reset());
afterEach(() => jest.restoreAllMocks());
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('tracking prompt on the package', () => {
  it.each([PermissionStatus.GRANTED, PermissionStatus.DENIED] as const)(
    'on iOS waits for the user, whose answer (%s) changes nothing',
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
