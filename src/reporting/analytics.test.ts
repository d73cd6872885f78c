import { setDevLogSink } from '../app/devLog';
import { absentAnalyticsSdk } from '../platform/analytics';
import { minimalApp } from '../../test/minimalApp';
import { logAnalyticsEvent, logAnalyticsEventWith } from './analytics';
import { analyticsSetup, analyticsSetupWith } from './AnalyticsSetup';

// The SDK's wrapper, recording every call in one ordered list.
const mockCalls: unknown[][] = [];
jest.mock('react-native-flurry-sdk', () => {
  const record = (name: string) => (...args: unknown[]) => {
    mockCalls.push([name, ...args]);
  };
  class Builder {
    constructor() {
      mockCalls.push(['initializeFlurryBuilder']);
    }
    build(...keys: unknown[]) {
      mockCalls.push(['buildFlurryBuilder', ...keys]);
    }
  }
  const Flurry = {
    Builder,
    setReportLocation: record('setReportLocation'),
    setIncludeBackgroundSessionsInMetrics: record('setIncludeBackgroundSessionsInMetrics'),
    setDataSaleOptOut: record('setDataSaleOptOut'),
    setUserId: record('setUserId'),
    setVersionName: record('setVersionName'),
    logEvent: record('logEventWithParameters'),
  };
  return { __esModule: true, default: Flurry };
});

const ANDROID_KEY = 'ANDROIDKEY0123456789';
const IOS_KEY = 'IOSKEY01234567890123';

let lines: string[];
let restore: () => void;
beforeEach(() => {
  mockCalls.length = 0;
  lines = [];
  restore = setDevLogSink((line) => lines.push(line));
});
afterEach(() => restore());

function app(android: string, ios: string) {
  return { ...minimalApp(), analyticsKeyAndroid: android, analyticsKeyIos: ios, builderVersion: '2.45.0', appId: 'com.example.tutor', projectId: '1234567' };
}

describe('analytics set-up on a phone', () => {
  it('starts the SDK with both keys, applies its settings in order, then logs the launch', () => {
    analyticsSetup(app(ANDROID_KEY, IOS_KEY));
    expect(mockCalls).toEqual([
      ['initializeFlurryBuilder'],
      ['buildFlurryBuilder', ANDROID_KEY, IOS_KEY],
      ['setReportLocation', false],
      ['setIncludeBackgroundSessionsInMetrics', false],
      ['setDataSaleOptOut', true],
      ['setUserId', '1234567'],
      ['setVersionName', '2.45.0'],
      ['logEventWithParameters', 'v3-app-launch', { builderVersion: '2.45.0', packageName: 'com.example.tutor', projectId: '1234567' }],
    ]);
  });

  it.each([
    ['the Android key', '', IOS_KEY],
    ['the iOS key', ANDROID_KEY, ''],
    ['both keys', '', ''],
  ])('without %s touches nothing at all', (_name, android, ios) => {
    analyticsSetup(app(android, ios));
    expect(mockCalls).toEqual([]);
    expect(lines).toEqual([]);
  });

  it('a configuration call that throws is logged and the rest still runs', () => {
    const sdk = { ...absentAnalyticsSdk, present: true, setDataSaleOptOut: () => { throw new Error('not linked'); }, logEventWithParameters: jest.fn(async () => 'eventRecorded' as const) };
    analyticsSetupWith(sdk, app(ANDROID_KEY, IOS_KEY));
    expect(lines).toEqual(['Analytics setDataSaleOptOut failed: not linked']);
    expect(sdk.logEventWithParameters).toHaveBeenCalledWith('v3-app-launch', expect.any(Object));
  });
});

describe('logAnalyticsEvent', () => {
  it('hands the event to the SDK wrapper, set up or not', async () => {
    await expect(logAnalyticsEvent('v3-navigation', { to: 'VideoPageDefinition' })).resolves.toBe('eventRecorded');
    expect(mockCalls).toEqual([['logEventWithParameters', 'v3-navigation', { to: 'VideoPageDefinition' }]]);
    expect(lines).toEqual([]);
  });

  it('a wrapper that throws answers failed with one log line', async () => {
    const sdk = { ...absentAnalyticsSdk, present: true, logEventWithParameters: async () => { throw new Error('no native module'); } };
    await expect(logAnalyticsEventWith(sdk, 'v3-imp-native-ad', { name: 'facebookNative' })).resolves.toBe('failed');
    expect(lines).toEqual(['Analytics event v3-imp-native-ad failed: no native module']);
  });

  it('without the SDK (the web) sends nothing, answers eventRecorded and writes the event to the log', async () => {
    await expect(logAnalyticsEventWith(absentAnalyticsSdk, 'v3-navigation', { to: 'CustomPageDefinition' })).resolves.toBe('eventRecorded');
    analyticsSetupWith(absentAnalyticsSdk, app(ANDROID_KEY, IOS_KEY));
    expect(mockCalls).toEqual([]);
    expect(lines).toEqual([
      'Analytics v3-navigation {"to":"CustomPageDefinition"}',
      'Analytics v3-app-launch {"builderVersion":"2.45.0","packageName":"com.example.tutor","projectId":"1234567"}',
    ]);
  });
});
