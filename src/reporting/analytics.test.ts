import { Platform } from 'react-native';
import { mockFlurry } from '../../test/mocks/react-native-flurry-sdk';
import { setDevLogSink } from '@/lib/devLog';
import { absentAnalyticsSdk } from '@/platform/analytics';
import { flurryAnalyticsSdk } from '@/platform/analytics/flurry';
import { minimalApp } from '../../test/minimalApp';
import { logAnalyticsEvent, logAnalyticsEventWith } from './analytics';
import { analyticsSetup, analyticsSetupWith } from './AnalyticsSetup';

const ANDROID_KEY = 'ANDROIDKEY0123456789';
const IOS_KEY = 'IOSKEY01234567890123';

let lines: string[];
let restore: () => void;
beforeEach(() => {
  mockFlurry.reset();
  lines = [];
  restore = setDevLogSink((line) => lines.push(line));
});
afterEach(() => {
  restore();
  jest.restoreAllMocks();
});

function app(android: string, ios: string) {
  return {
    ...minimalApp(),
    analyticsKeyAndroid: android,
    analyticsKeyIos: ios,
    builderVersion: '2.45.0',
    appId: 'com.example.tutor',
    projectId: '1234567',
  };
}

describe('analytics set-up on a phone', () => {
  it.each([
    ['ios', IOS_KEY],
    ['android', ANDROID_KEY],
  ] as const)(
    'on %s starts the SDK with that platform key, applies its settings in order, then logs the launch',
    (os, key) => {
      jest.replaceProperty(Platform, 'OS', os);
      analyticsSetupWith(flurryAnalyticsSdk(), app(ANDROID_KEY, IOS_KEY));
      // The package's wrapper hands its native side only the running platform's key.
      expect(mockFlurry.calls).toEqual([
        ['initBuilder'],
        ['build', key],
        ['setReportLocation', false],
        ['setIncludeBackgroundSessionsInMetrics', false],
        ['setDataSaleOptOut', true],
        ['setUserId', '1234567'],
        ['setVersionName', '2.45.0'],
        [
          'logEventParams',
          'v3-app-launch',
          { builderVersion: '2.45.0', packageName: 'com.example.tutor', projectId: '1234567' },
        ],
      ]);
      expect(mockFlurry.errors).toEqual([]);
      expect(lines).toEqual([]);
    },
  );

  it('the default SDK of a phone is the package', () => {
    analyticsSetup(app(ANDROID_KEY, IOS_KEY));
    expect(mockFlurry.calls.map(([name]) => name)).toEqual([
      'initBuilder',
      'build',
      'setReportLocation',
      'setIncludeBackgroundSessionsInMetrics',
      'setDataSaleOptOut',
      'setUserId',
      'setVersionName',
      'logEventParams',
    ]);
  });

  it('a build without the native module logs each failed call once and never throws into start-up', async () => {
    mockFlurry.unlink();
    expect(() => analyticsSetupWith(flurryAnalyticsSdk(), app(ANDROID_KEY, IOS_KEY))).not.toThrow();
    await Promise.resolve();
    expect(lines).toEqual([
      "Analytics start failed: Cannot read properties of undefined (reading 'initBuilder')",
      "Analytics setReportLocation failed: Cannot read properties of undefined (reading 'setReportLocation')",
      "Analytics setIncludeBackgroundSessionsInMetrics failed: Cannot read properties of undefined (reading 'setIncludeBackgroundSessionsInMetrics')",
      "Analytics setDataSaleOptOut failed: Cannot read properties of undefined (reading 'setDataSaleOptOut')",
      "Analytics setUserId failed: Cannot read properties of undefined (reading 'setUserId')",
      "Analytics setVersionName failed: Cannot read properties of undefined (reading 'setVersionName')",
      "Analytics event v3-app-launch failed: Cannot read properties of undefined (reading 'logEventParams')",
    ]);
  });

  it.each([
    ['the Android key', '', IOS_KEY],
    ['the iOS key', ANDROID_KEY, ''],
    ['both keys', '', ''],
  ])('without %s touches nothing at all', (_name, android, ios) => {
    analyticsSetup(app(android, ios));
    expect(mockFlurry.calls).toEqual([]);
    expect(lines).toEqual([]);
  });

  it('a configuration call that throws is logged and the rest still runs', () => {
    const sdk = {
      ...absentAnalyticsSdk,
      present: true,
      setDataSaleOptOut: () => {
        throw new Error('not linked');
      },
      logEventWithParameters: jest.fn(async () => 'eventRecorded' as const),
    };
    analyticsSetupWith(sdk, app(ANDROID_KEY, IOS_KEY));
    expect(lines).toEqual(['Analytics setDataSaleOptOut failed: not linked']);
    expect(sdk.logEventWithParameters).toHaveBeenCalledWith('v3-app-launch', expect.any(Object));
  });
});

describe('logAnalyticsEvent', () => {
  it('hands the event to the SDK wrapper, set up or not', async () => {
    await expect(logAnalyticsEvent('v3-navigation', { to: 'VideoPageDefinition' })).resolves.toBe(
      'eventRecorded',
    );
    expect(mockFlurry.calls).toEqual([
      ['logEventParams', 'v3-navigation', { to: 'VideoPageDefinition' }],
    ]);
    expect(lines).toEqual([]);
  });

  it('a wrapper that throws answers failed with one log line', async () => {
    const sdk = {
      ...absentAnalyticsSdk,
      present: true,
      logEventWithParameters: async () => {
        throw new Error('no native module');
      },
    };
    await expect(
      logAnalyticsEventWith(sdk, 'v3-imp-native-ad', { name: 'facebookNative' }),
    ).resolves.toBe('failed');
    expect(lines).toEqual(['Analytics event v3-imp-native-ad failed: no native module']);
  });

  it('without the SDK (the web, which ships no keys) sends nothing, answers eventRecorded and writes the event to the log', async () => {
    await expect(
      logAnalyticsEventWith(absentAnalyticsSdk, 'v3-navigation', { to: 'CustomPageDefinition' }),
    ).resolves.toBe('eventRecorded');
    analyticsSetupWith(absentAnalyticsSdk, app('', ''));
    expect(mockFlurry.calls).toEqual([]);
    expect(lines).toEqual([
      'Analytics v3-navigation {"to":"CustomPageDefinition"}',
      'Analytics v3-app-launch {"builderVersion":"2.45.0","packageName":"com.example.tutor","projectId":"1234567"}',
    ]);
  });
});
