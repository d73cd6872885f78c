import { Platform } from 'react-native';
import { mockAppLovin } from '../../../test/mocks/react-native-applovin-max';
import { mockTracking, PermissionStatus } from '../../../test/mocks/expo-tracking-transparency';
import { captureDevLog } from '../../../test/devLogCapture';
import { appLovinSdk, appLovinTestDevice } from './sdk';
import { withTestDevice } from './testMode';

const KEY = 'sdk-key';
let log: ReturnType<typeof captureDevLog>;
beforeEach(() => {
  mockAppLovin.reset();
  mockTracking.reset();
  log = captureDevLog();
});
afterEach(() => {
  log.restore();
  jest.restoreAllMocks();
});

const callNames = () => mockAppLovin.calls.map(([name]) => name);

describe('the MAX SDK in a development build', () => {
  it('marks this device a test device before the SDK starts', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // iOS gives the advertising id once the user has allowed tracking.
    mockTracking.answer(PermissionStatus.GRANTED);
    const id = appLovinTestDevice.advertisingId();
    expect(id).toEqual(expect.any(String));

    await withTestDevice(appLovinSdk, appLovinTestDevice).initialize('2.0.0', KEY);
    expect(mockAppLovin.calls.slice(0, 2)).toEqual([
      ['setTestDeviceAdvertisingIds', [id]],
      ['initialize', '2.0.0', KEY],
    ]);
  });

  it('without an advertising id starts the SDK all the same and says why there are no test ads', async () => {
    await withTestDevice(appLovinSdk, appLovinTestDevice).initialize('2.0.0', KEY);
    expect(callNames()).toEqual(['initialize']);
    expect(log.lines).toEqual([
      'AppLovin: development build without an advertising id; the MAX SDK cannot mark this device for test ads',
    ]);
  });
});
