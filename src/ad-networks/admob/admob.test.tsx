import { act, render } from '@testing-library/react-native';
import {
  mockGoogleMobileAds,
  responseInfo,
} from '../../../test/mocks/react-native-google-mobile-ads';
import { minimalApp } from '../../../test/minimalApp';
import { adSetup, defaultAdSetupDeps } from '@/ads/AdSetup';
import { AdMobBannerView } from '@/ads/banner/AdMobBannerView';
import { AdMobInterstitialProvider } from '@/ads/interstitial/AdMobInterstitialProvider';
import { resetAdMediatorForTests } from '@/ads/registries';
import { captureDevLog } from '../../../test/devLogCapture';
import { FakeClock } from '../../../test/fakeClock';
import { admobSdk } from './sdk';

const UNIT = 'ca-app-pub-1234567890123456/1234567890';
const ADAPTER = 'com.google.ads.mediation.admob.AdMobAdapter';

let log: ReturnType<typeof captureDevLog>;
beforeEach(() => {
  mockGoogleMobileAds.reset();
  log = captureDevLog();
});
afterEach(() => log.restore());

const flush = () => act(async () => {});

describe('Mobile Ads start-up', () => {
  function runAdSetup() {
    const clock = new FakeClock();
    const done = adSetup(
      {
        ...minimalApp(),
        interstitialProviderList: [],
        nativePlacementList: [],
        bannerProviderList: [{ kind: 'AdMobBannerProvider', adUnitId: UNIT }],
      },
      {
        ...defaultAdSetupDeps,
        clock,
        platformKind: () => 'android',
        androidSdkLevel: async () => 30,
        admob: admobSdk,
        createReporter: () => ({ serverAdsEnabled: true, reportInterstitialImpression: () => {} }),
        navigationService: () => ({ addListener: () => {} }),
        mediator: resetAdMediatorForTests,
      },
    );
    return { clock, done };
  }

  it('initialises the SDK once and lists every adapter with its description', async () => {
    mockGoogleMobileAds.answerInitialize(async () => [
      { name: 'com.google.android.gms.ads.MobileAds', description: 'Ready', state: 1 },
      {
        name: 'com.google.ads.mediation.applovin.AppLovinMediationAdapter',
        description: 'Timeout.',
        state: 0,
      },
    ]);
    await runAdSetup().done;
    expect(mockGoogleMobileAds.calls).toEqual([['initialize']]);
    expect(log.lines).toEqual([
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::Ready',
      ':::Admob adapters:::',
      'com.google.ads.mediation.applovin.AppLovinMediationAdapter::Timeout.',
    ]);
  });

  it.each([
    ['hangs', () => new Promise<never>(() => {})],
    ['fails', () => Promise.reject(new Error('[googleMobileAds/internal-error] not linked'))],
  ])(
    'an initialisation that %s ends in the time-out line after at most 3 s',
    async (_name, answer) => {
      mockGoogleMobileAds.answerInitialize(answer);
      const { clock, done } = runAdSetup();
      await flush();
      clock.advance(3000);
      await done;
      expect(log.lines).toEqual([':::Admob initialize timeout:::']);
    },
  );
});

describe('interstitials on the package', () => {
  function attached() {
    const clock = new FakeClock();
    const host = {
      resumeNavigation: jest.fn(),
      showFailed: jest.fn(),
      reportInterstitialImpression: jest.fn(),
    };
    const provider = new AdMobInterstitialProvider(UNIT, admobSdk, clock);
    provider.attach(host);
    return { clock, host, provider };
  }

  it('a full round: load with a default request, show, impression logged with the adapter, close resumes and loads the next ad', async () => {
    const { host, provider } = attached();
    const first = mockGoogleMobileAds.lastInterstitial;
    expect(mockGoogleMobileAds.calls).toEqual([
      ['InterstitialAd.createForAdRequest', UNIT, undefined],
      ['interstitialLoad', first.requestId, UNIT, {}],
    ]);
    first.fill(responseInfo(ADAPTER, 'resp-7'));
    expect(provider.isReady()).toBe(true);
    provider.show();
    first.opened();
    first.impression();
    expect(host.reportInterstitialImpression).toHaveBeenCalledWith(provider);
    expect(log.lines).toEqual([
      `Admob interstitial imp InterstitialAd(${UNIT}, resp-7) loaded: ${ADAPTER}`,
    ]);
    first.clicked();
    expect(host.resumeNavigation).not.toHaveBeenCalled();
    first.closed();
    await flush();
    expect(host.resumeNavigation).toHaveBeenCalledTimes(1);
    expect(first.isDestroyed).toBe(true);
    // The next ad is a new object with its own load.
    expect(mockGoogleMobileAds.interstitials).toHaveLength(2);
    expect(mockGoogleMobileAds.calls.slice(2).map(([name]) => name)).toEqual([
      'interstitialShow',
      'interstitialDestroy',
      'InterstitialAd.createForAdRequest',
      'interstitialLoad',
    ]);
    expect(host.showFailed).not.toHaveBeenCalled();
  });

  it('a failed load destroys that ad and is silent; no new load before the 30 s back-off', () => {
    const { clock, provider } = attached();
    const first = mockGoogleMobileAds.lastInterstitial;
    first.failToLoad('error-code-no-fill');
    expect(first.isDestroyed).toBe(true);
    expect(log.lines).toEqual([]);
    clock.advance(29_999);
    expect(provider.isReady()).toBe(false);
    expect(mockGoogleMobileAds.interstitials).toHaveLength(1);
    clock.advance(1);
    expect(provider.isReady()).toBe(false);
    expect(mockGoogleMobileAds.interstitials).toHaveLength(2);
  });

  it('a late LOADED after a failure never revives the ad', () => {
    const { provider } = attached();
    const first = mockGoogleMobileAds.lastInterstitial;
    first.failToLoad();
    // The package drops events for a destroyed ad; the provider stays unloaded.
    (first as unknown as { deliver(type: string): void }).deliver('loaded');
    expect(provider.loaded).toBe(false);
  });

  it.each([
    [
      'the SDK reports an error after the show began',
      (ad: typeof mockGoogleMobileAds.lastInterstitial) => ad.failToShow(),
      undefined,
    ],
    [
      'the native show rejects (no activity)',
      () => undefined,
      () =>
        Promise.reject(
          new Error(
            '[googleMobileAds/null-activity] Ad attempted to show but the current Activity was null.',
          ),
        ),
    ],
  ])(
    '%s: a failure to show, the ad destroyed and a new one loading',
    async (_name, after, showAnswer) => {
      if (showAnswer) mockGoogleMobileAds.answerShow(showAnswer);
      const { host, provider } = attached();
      const first = mockGoogleMobileAds.lastInterstitial;
      first.fill();
      provider.show();
      after(first);
      await flush();
      expect(host.showFailed).toHaveBeenCalledTimes(1);
      expect(host.resumeNavigation).not.toHaveBeenCalled();
      expect(first.isDestroyed).toBe(true);
      expect(mockGoogleMobileAds.interstitials).toHaveLength(2);
    },
  );

  it('a show the package refuses at once (the ad already shown) comes back as a failure to show, not a throw', async () => {
    const onFailedToShow = jest.fn();
    let loaded: import('./types').AdMobInterstitialAd | undefined;
    admobSdk.loadInterstitial(UNIT, { onLoaded: (ad) => (loaded = ad), onFailedToLoad: () => {} });
    mockGoogleMobileAds.lastInterstitial.fill();
    loaded!.setFullScreenCallbacks({
      onImpression: () => {},
      onDismissed: () => {},
      onFailedToShow,
    });
    loaded!.show();
    expect(() => loaded!.show()).not.toThrow();
    await flush();
    expect(onFailedToShow).toHaveBeenCalledWith(
      'InterstitialAd.show() Show has already been requested for this InterstitialAd.',
    );
  });
});

describe('banner view on the package', () => {
  function renderBanner() {
    const onImpression = jest.fn();
    const view = render(
      <AdMobBannerView adUnitId={UNIT} onImpression={onImpression} sdk={admobSdk} />,
    );
    return { onImpression, view };
  }

  it('mounts the SDK view for the unit at 320 x 50 with a default request, and logs the impression with the adapter', () => {
    const { onImpression } = renderBanner();
    expect(mockGoogleMobileAds.calls).toEqual([['BannerAd.mount', UNIT, '320x50', '{}']]);
    const banner = mockGoogleMobileAds.banners[0]!;
    act(() => banner.loaded(responseInfo(ADAPTER, 'resp-b')));
    act(() => banner.impression());
    expect(onImpression).toHaveBeenCalledTimes(1);
    expect(log.lines).toEqual([`Admob banner imp BannerAd(${UNIT}, resp-b) loaded: ${ADAPTER}`]);
  });

  it('an impression of an ad without response information logs the adapter as null', () => {
    renderBanner();
    act(() => mockGoogleMobileAds.banners[0]!.loaded(responseInfo(null)));
    act(() => mockGoogleMobileAds.banners[0]!.impression());
    expect(log.lines).toEqual([`Admob banner imp BannerAd(${UNIT}, response-1) loaded: null`]);
  });

  it('a failed load logs nothing and collapses the box at its next rebuild; unmounting destroys the SDK view', () => {
    const { view, onImpression } = renderBanner();
    act(() => mockGoogleMobileAds.banners[0]!.failedToLoad());
    expect(view.queryByTestId('admob-banner-box')).not.toBeNull();
    view.rerender(<AdMobBannerView adUnitId={UNIT} onImpression={onImpression} sdk={admobSdk} />);
    expect(view.queryByTestId('admob-banner-box')).toBeNull();
    expect(mockGoogleMobileAds.calls).toContainEqual(['BannerAd.unmount', UNIT]);
    expect(log.lines).toEqual([]);
    expect(onImpression).not.toHaveBeenCalled();
  });
});
