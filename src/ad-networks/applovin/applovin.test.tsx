import { act, render, screen } from '@testing-library/react-native';
import { ErrorCode, mockAppLovin } from '../../../test/mocks/react-native-applovin-max';
import { minimalApp } from '../../../test/minimalApp';
import { adSetup, defaultAdSetupDeps, APPLOVIN_PLUGIN_VERSION } from '@/ads/AdSetup';
import { AppLovinInterstitialProvider } from '@/ads/interstitial/AppLovinInterstitialProvider';
import { resetAdMediatorForTests } from '@/ads/registries';
import { captureDevLog } from '../../../test/devLogCapture';
import { FakeClock } from '../../../test/fakeClock';
import type { AppDefinition } from '@/definition/types';
import { appLovinSdk } from './sdk';
import type { AppLovinInterstitialListener } from './types';

const UNIT = '0123456789abcdef\t';
const KEY = 'K'.repeat(86);

let log: ReturnType<typeof captureDevLog>;
beforeEach(() => {
  mockAppLovin.reset();
  log = captureDevLog();
});
afterEach(() => log.restore());

const flush = () => act(async () => {});

function appLovinOnly(sdkKey = KEY): AppDefinition {
  return {
    ...minimalApp(),
    interstitialProviderList: [{ kind: 'AppLovinInterstitialProvider', adUnitId: UNIT, sdkKey }],
    bannerProviderList: [{ kind: 'AppLovinBannerProvider', adUnitId: UNIT, sdkKey }],
    nativePlacementList: [],
  };
}

function runAdSetup(app: AppDefinition) {
  const clock = new FakeClock();
  const done = adSetup(app, {
    ...defaultAdSetupDeps,
    clock,
    random: () => 0,
    platformKind: () => 'android',
    androidSdkLevel: async () => 30,
    appLovin: appLovinSdk,
    createReporter: () => ({ serverAdsEnabled: true, reportInterstitialImpression: () => {} }),
    navigationService: () => ({ addListener: () => {} }),
    mediator: resetAdMediatorForTests,
  });
  return { clock, done };
}

describe('MAX SDK start-up through the package', () => {
  it('announces plugin version 2.0.0 with the SDK key to the native initialisation, then lists the configuration', async () => {
    await runAdSetup(appLovinOnly()).done;
    expect(APPLOVIN_PLUGIN_VERSION).toBe('2.0.0');
    // The package's own initialize would have announced its own version, 9.6.0.
    expect(mockAppLovin.calls.filter(([name]) => name === 'initialize')).toEqual([
      ['initialize', '2.0.0', KEY],
    ]);
    // The interstitial provider starts its first load once the SDK is up.
    expect(mockAppLovin.calls.map(([name]) => name)).toEqual(['initialize', 'loadInterstitial']);
    expect(await mockAppLovin.nativeModule.isInitialized()).toBe(true);
    expect(log.lines.slice(0, 6)).toEqual([
      ':::AppLovin adapters:::',
      'countryCode::DE',
      ':::AppLovin adapters:::',
      'consentFlowUserGeography::O',
      ':::AppLovin adapters:::',
      'isTestModeEnabled::false',
    ]);
  });

  it.each([
    ['an SDK that never answers', () => new Promise<never>(() => {}), KEY],
    ['an SDK that fails to start', () => Promise.reject(new Error('network down')), KEY],
    ['an empty SDK key, which the native side refuses', undefined, ''],
  ])(
    '%s: the set-up goes on after at most 3 s with the time-out line',
    async (_name, answer, key) => {
      if (answer) mockAppLovin.answerInitialize(answer);
      const { clock, done } = runAdSetup(appLovinOnly(key));
      await flush();
      clock.advance(3000);
      await done;
      expect(log.lines).toEqual([':::AppLovin initialize timeout:::']);
      expect(mockAppLovin.calls[0]).toEqual(['initialize', '2.0.0', key]);
    },
  );
});

describe('interstitial events', () => {
  function recordingListener() {
    const events: unknown[][] = [];
    const listener: AppLovinInterstitialListener = {
      onLoaded: (ad) => void events.push(['loaded', ad]),
      onLoadFailed: (unit, error) => void events.push(['loadFailed', unit, error]),
      onClicked: (ad) => void events.push(['clicked', ad]),
      onDisplayed: (ad) => void events.push(['displayed', ad]),
      onDisplayFailed: (ad, error) => void events.push(['displayFailed', ad, error]),
      onHidden: (ad) => void events.push(['hidden', ad]),
    };
    return { events, listener };
  }
  const ad = { adUnitId: UNIT, networkName: 'AppLovin' };

  it('each SDK event of a full load-show-close round reaches the facade listener, in the SDK order', async () => {
    const { events, listener } = recordingListener();
    appLovinSdk.setInterstitialListener(listener);
    appLovinSdk.loadInterstitial(UNIT);
    mockAppLovin.interstitial.loadFailed(UNIT, ErrorCode.NO_FILL, 'No fill');
    appLovinSdk.loadInterstitial(UNIT);
    mockAppLovin.interstitial.loaded(UNIT, { networkName: 'Mintegral' });
    await expect(appLovinSdk.isInterstitialReady(UNIT)).resolves.toBe(true);
    appLovinSdk.showInterstitial(UNIT, null, null);
    mockAppLovin.interstitial.displayed(UNIT);
    mockAppLovin.interstitial.clicked(UNIT);
    mockAppLovin.interstitial.hidden(UNIT);
    expect(events).toEqual([
      ['loadFailed', UNIT, { code: 204, message: 'No fill' }],
      ['loaded', { adUnitId: UNIT, networkName: 'Mintegral' }],
      ['displayed', ad],
      ['clicked', ad],
      ['hidden', ad],
    ]);
    // The unit id keeps its TAB in every call; no placement and no custom data are sent.
    expect(mockAppLovin.calls).toEqual([
      ['loadInterstitial', UNIT],
      ['loadInterstitial', UNIT],
      ['isInterstitialReady', UNIT],
      ['showInterstitial', UNIT, undefined, undefined],
    ]);
  });

  it('a show the SDK cannot serve arrives as display failed with its code', async () => {
    const { events, listener } = recordingListener();
    appLovinSdk.setInterstitialListener(listener);
    appLovinSdk.showInterstitial(UNIT, null, null);
    await flush();
    expect(events).toEqual([
      ['displayFailed', ad, { code: ErrorCode.FULLSCREEN_AD_NOT_READY, message: 'Ad not ready' }],
    ]);
  });

  it('a new listener replaces the earlier one for every event', () => {
    const first = recordingListener();
    const second = recordingListener();
    appLovinSdk.setInterstitialListener(first.listener);
    appLovinSdk.setInterstitialListener(second.listener);
    appLovinSdk.loadInterstitial(UNIT);
    mockAppLovin.interstitial.loaded(UNIT);
    expect(first.events).toEqual([]);
    expect(second.events).toHaveLength(1);
    for (const event of [
      'loaded',
      'loadFailed',
      'clicked',
      'displayed',
      'displayFailed',
      'hidden',
    ] as const) {
      expect(mockAppLovin.interstitial.hasListener(event)).toBe(true);
    }
  });

  it.each([
    ['true', Promise.resolve(true), true],
    ['false', Promise.resolve(false), false],
    ['something that is not a boolean', Promise.resolve(null as unknown as boolean), undefined],
  ])('the readiness answer %s reaches the facade as it is', async (_name, answer, expected) => {
    mockAppLovin.answerReadiness(() => answer);
    await expect(appLovinSdk.isInterstitialReady(UNIT)).resolves.toBe(expected);
  });
});

describe('the interstitial provider on the package', () => {
  function attached() {
    const clock = new FakeClock();
    const host = {
      resumeNavigation: jest.fn(),
      showFailed: jest.fn(),
      reportInterstitialImpression: jest.fn(),
    };
    const provider = new AppLovinInterstitialProvider(UNIT, KEY, appLovinSdk, clock);
    provider.attach(host);
    return { clock, host, provider };
  }

  it('loads on attach, shows once ready, reports the impression on display and resumes on hide', async () => {
    const { host, provider } = attached();
    mockAppLovin.interstitial.loaded(UNIT, { networkName: 'AppLovin' });
    expect(provider.isReady()).toBe(true);
    provider.show();
    await flush();
    expect(mockAppLovin.interstitial.state(UNIT)).toBe('showing');
    mockAppLovin.interstitial.displayed(UNIT);
    expect(host.reportInterstitialImpression).toHaveBeenCalledWith(provider);
    expect(host.resumeNavigation).not.toHaveBeenCalled();
    mockAppLovin.interstitial.hidden(UNIT);
    expect(host.resumeNavigation).toHaveBeenCalledTimes(1);
    expect(log.lines).toEqual(['Interstitial ad loaded from AppLovin']);
  });

  it('a failed load logs its code and loads again after the back-off', () => {
    const { clock } = attached();
    mockAppLovin.interstitial.loadFailed(UNIT, ErrorCode.NO_NETWORK);
    expect(log.lines).toEqual(['Interstitial ad failed to load with code -1009 - retrying in 2s']);
    clock.advance(1999);
    expect(mockAppLovin.calls.filter(([name]) => name === 'loadInterstitial')).toHaveLength(1);
    clock.advance(1);
    expect(mockAppLovin.calls.filter(([name]) => name === 'loadInterstitial')).toHaveLength(2);
  });

  it('a display failure after the show hands the navigation back', async () => {
    const { host, provider } = attached();
    mockAppLovin.interstitial.loaded(UNIT);
    provider.show();
    await flush();
    mockAppLovin.interstitial.displayFailed(UNIT);
    expect(host.showFailed).toHaveBeenCalledWith(provider);
    expect(host.reportInterstitialImpression).not.toHaveBeenCalled();
  });

  it('a readiness query that never answers stops the show', async () => {
    const { provider } = attached();
    mockAppLovin.interstitial.loaded(UNIT);
    mockAppLovin.answerReadiness(() => new Promise<boolean>(() => {}));
    provider.show();
    await flush();
    expect(mockAppLovin.calls.some(([name]) => name === 'showInterstitial')).toBe(false);
  });
});

describe('banner ad view', () => {
  function renderView() {
    const props = {
      onLoaded: jest.fn(),
      onLoadFailed: jest.fn(),
      onClicked: jest.fn(),
      onExpanded: jest.fn(),
      onCollapsed: jest.fn(),
    };
    const { AdView } = appLovinSdk;
    render(<AdView adUnitId={UNIT} adFormat="banner" {...props} />);
    return props;
  }

  it('draws the native view only once the SDK is up, with the unit id as it stands and the banner format', async () => {
    renderView();
    await flush();
    expect(screen.queryByTestId('applovin-max-ad-view')).toBeNull();
    expect(mockAppLovin.adViews).toHaveLength(0);

    mockAppLovin.reset();
    await act(() => appLovinSdk.initialize('2.0.0', KEY));
    renderView();
    await flush();
    expect(screen.getByTestId('applovin-max-ad-view')).toBeTruthy();
    expect(mockAppLovin.calls).toContainEqual(['AdView', UNIT, 'BANNER']);
  });

  it.each([
    ['onAdLoaded', 'onLoaded'],
    ['onAdClicked', 'onClicked'],
    ['onAdExpanded', 'onExpanded'],
    ['onAdCollapsed', 'onCollapsed'],
  ] as const)('the view event %s reaches %s with the ad', async (event, callback) => {
    await appLovinSdk.initialize('2.0.0', KEY);
    const props = renderView();
    await flush();
    act(() => mockAppLovin.adViews[0]!.emit(event, { networkName: 'Vungle' }));
    expect(props[callback]).toHaveBeenCalledWith({ adUnitId: UNIT, networkName: 'Vungle' });
  });

  it('a failed banner load reaches the facade with the unit id and the code', async () => {
    await appLovinSdk.initialize('2.0.0', KEY);
    const props = renderView();
    await flush();
    act(() => mockAppLovin.adViews[0]!.emitLoadFailed(ErrorCode.NO_FILL, 'No fill'));
    expect(props.onLoadFailed).toHaveBeenCalledWith(UNIT, { code: 204, message: 'No fill' });
    expect(props.onLoaded).not.toHaveBeenCalled();
  });
});
