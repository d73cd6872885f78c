import { minimalApp } from '../../test/minimalApp';
import type { AppDefinition } from '@/definition/types';
import type { AdMobFacade } from '@/ad-networks/admob';
import type { AppLovinFacade } from '@/ad-networks/applovin';
import type { MetaAdsFacade } from '@/ad-networks/meta-ads';
import { adSetup, type AdSetupDeps } from './AdSetup';
import type { InterstitialManager } from './interstitial/InterstitialManager';
import { resetAdMediatorForTests } from './registries';
import { captureDevLog } from '../../test/devLogCapture';
import { FakeClock } from '../../test/fakeClock';

const UNIT = 'ca-app-pub-0000000000000000/0000000000';
const MAX_UNIT = '0123456789abcdef\t';
const KEY = 'k'.repeat(86);

function withAds(
  lists: Partial<
    Pick<AppDefinition, 'interstitialProviderList' | 'bannerProviderList' | 'nativePlacementList'>
  > = {},
): AppDefinition {
  return {
    ...minimalApp(),
    interstitialProviderList: [
      { kind: 'AdMobInterstitialProvider', adUnitId: UNIT },
      { kind: 'MetaInterstitialProvider', placementId: '1_2' },
      { kind: 'AppLovinInterstitialProvider', adUnitId: MAX_UNIT, sdkKey: KEY },
    ],
    bannerProviderList: [
      { kind: 'AdMobBannerProvider', adUnitId: UNIT },
      { kind: 'MetaBannerProvider', placementId: '1_2' },
      { kind: 'AppLovinBannerProvider', adUnitId: MAX_UNIT, sdkKey: KEY },
    ],
    nativePlacementList: [{ kind: 'MetaNativePlacement', placementId: '1_2' }],
    ...lists,
  };
}
const noAds = () =>
  withAds({ interstitialProviderList: [], bannerProviderList: [], nativePlacementList: [] });

function setUp({
  kind = 'android' as 'android' | 'ios' | 'other',
  level = 30 as number | null,
  admobInit = undefined as (() => Promise<never[]>) | undefined,
  trackingAnswer = false,
} = {}) {
  const clock = new FakeClock();
  const mediator = resetAdMediatorForTests();
  const calls: string[] = [];
  const listeners: unknown[] = [];
  const admob: AdMobFacade = {
    initialize: jest.fn(
      admobInit ??
        (async () => {
          calls.push('admob init');
          return [{ name: 'com.example.AdapterA', description: 'ready' }];
        }),
    ),
    loadInterstitial: jest.fn(() => void calls.push('admob load')),
    BannerView: () => null,
  };
  const appLovin: AppLovinFacade = {
    installEventHandler: jest.fn(() => void calls.push('applovin handler')),
    initialize: jest.fn(async () => {
      calls.push('applovin init');
      return { countryCode: 'de', consentFlowUserGeography: 2 };
    }),
    setInterstitialListener: jest.fn(),
    loadInterstitial: jest.fn(() => void calls.push('applovin load')),
    isInterstitialReady: jest.fn(),
    showInterstitial: jest.fn(),
    AdView: () => null,
  };
  const meta: MetaAdsFacade = {
    loadInterstitialAd: jest.fn(),
    showInterstitialAd: jest.fn(),
    setAdvertiserTrackingEnabled: jest.fn(),
    BannerView: () => null,
    NativeAdView: () => null,
  };
  let manager: InterstitialManager | undefined;
  const reporter = { serverAdsEnabled: true, reportInterstitialImpression: jest.fn() };
  const deps: AdSetupDeps = {
    clock,
    random: () => 0.5,
    platformKind: () => kind,
    androidSdkLevel: jest.fn(async () => (kind === 'android' ? level : null)),
    requestTrackingAuthorization: jest.fn(async () => {
      calls.push('tracking');
      return trackingAnswer;
    }),
    admob,
    meta,
    appLovin,
    createReporter: jest.fn((m: InterstitialManager) => {
      manager = m;
      calls.push('reporter');
      return reporter;
    }),
    navigationService: () => ({ addListener: (l) => void listeners.push(l) }),
    mediator: () => mediator,
  };
  return {
    clock,
    mediator,
    calls,
    listeners,
    deps,
    admob,
    appLovin,
    meta,
    manager: () => manager!,
  };
}

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

let log: ReturnType<typeof captureDevLog>;
beforeEach(() => {
  log = captureDevLog();
});
afterEach(() => log.restore());

describe('adSetup', () => {
  it('on Android 20 runs in full: reporter, both SDKs in turn, registries in order, listeners manager then banners', async () => {
    const { calls, listeners, deps, mediator, appLovin } = setUp({ level: 20 });
    await adSetup(withAds(), deps);
    expect(calls).toEqual([
      'reporter',
      'admob init',
      'applovin handler',
      'applovin init',
      'admob load',
      'applovin load',
    ]);
    expect(appLovin.initialize).toHaveBeenCalledWith('2.0.0', KEY);
    expect(mediator.natives.placements.map((p) => p.providerName)).toEqual(['facebookNative']);
    expect(mediator.banners.providers.map((p) => p.providerName)).toEqual([
      'adMobBanner',
      'facebookBanner',
      'applovinBanner',
    ]);
    const manager = mediator.interstitials!;
    expect(manager.providers.map((p) => p.providerName)).toEqual([
      'adMobInterstitial',
      'facebookInterstitial',
      'applovinInterstitial',
    ]);
    expect(listeners).toEqual([manager]);
    expect(manager.firstEligibleCount).toBe(4);
    expect(manager.minimumDelay).toBe(120000);
    expect(log.lines).toEqual([
      ':::Admob adapters:::',
      'com.example.AdapterA::ready',
      ':::AppLovin adapters:::',
      'countryCode::de',
      ':::AppLovin adapters:::',
      'consentFlowUserGeography::2',
    ]);
  });

  it('on Android 19 creates only the reporter: no prompt, no SDK, no registry entry, no listener', async () => {
    const { calls, listeners, deps, mediator } = setUp({ level: 19 });
    await adSetup(withAds(), deps);
    expect(calls).toEqual(['reporter']);
    expect(listeners).toEqual([]);
    expect(mediator.banners.providers).toHaveLength(0);
    expect(mediator.natives.placements).toHaveLength(0);
    expect(mediator.interstitials!.providers).toHaveLength(0);
  });

  it.each([
    ['with providers', true, withAds],
    ['without any provider', false, noAds],
  ])('on iOS %s asks for tracking consent: %s', async (_name, asked, app) => {
    const { calls, deps, listeners } = setUp({ kind: 'ios' });
    await adSetup(app(), deps);
    expect(deps.requestTrackingAuthorization).toHaveBeenCalledTimes(asked ? 1 : 0);
    if (asked) {
      expect(calls.slice(0, 3)).toEqual(['reporter', 'tracking', 'admob init']);
      expect(deps.meta.setAdvertiserTrackingEnabled).toHaveBeenCalledWith(false);
    } else {
      expect(calls).toEqual(['reporter']);
      expect(listeners).toEqual([]);
    }
  });

  it.each([true, false])(
    "on iOS hands the user's tracking answer (%s) to Meta's SDK before any SDK starts",
    async (answer) => {
      const { calls, deps } = setUp({ kind: 'ios', trackingAnswer: answer });
      (deps.meta.setAdvertiserTrackingEnabled as jest.Mock).mockImplementation(() =>
        calls.push('meta tracking'),
      );
      await adSetup(withAds(), deps);
      expect(deps.meta.setAdvertiserTrackingEnabled).toHaveBeenCalledWith(answer);
      expect(calls.slice(0, 4)).toEqual(['reporter', 'tracking', 'meta tracking', 'admob init']);
    },
  );

  it('with only Meta providers initialises no SDK and registers the manager', async () => {
    const { calls, deps, listeners, mediator, meta } = setUp({ kind: 'other' });
    await adSetup(
      withAds({
        interstitialProviderList: [{ kind: 'MetaInterstitialProvider', placementId: '1_2' }],
        bannerProviderList: [{ kind: 'MetaBannerProvider', placementId: '1_2' }],
      }),
      deps,
    );
    expect(calls).toEqual(['reporter']);
    expect(listeners).toEqual([mediator.interstitials]);
    expect(meta.loadInterstitialAd).not.toHaveBeenCalled();
  });

  it('an SDK that never answers delays the set-up by 3 s and no longer; a ping answer meanwhile wins', async () => {
    const hung = () => new Promise<never[]>(() => {});
    const { clock, deps, calls, manager } = setUp({ admobInit: hung });
    let done = false;
    const run = adSetup(withAds(), deps).then(() => (done = true));
    await flush();
    // The first ping's answer arrives while the set-up waits for the SDK.
    manager().setMinimumDelay(0);
    clock.advance(2999);
    await flush();
    expect(done).toBe(false);
    expect(calls).not.toContain('applovin init');
    clock.advance(1);
    await flush();
    await run;
    expect(log.lines[0]).toBe(':::Admob initialize timeout:::');
    expect(calls).toContain('applovin init');
    expect(manager().minimumDelay).toBe(0);
  });

  it('an AppLovin configuration value without a description ends the listing with the time-out line', async () => {
    const { deps, appLovin } = setUp();
    jest
      .mocked(appLovin.initialize)
      .mockResolvedValue({ countryCode: 'de', broken: null, later: 'x' });
    await adSetup(withAds(), deps);
    expect(log.lines.slice(-3)).toEqual([
      ':::AppLovin adapters:::',
      'countryCode::de',
      ':::AppLovin initialize timeout:::',
    ]);
  });

  it('never fails towards start-up and runs only once', async () => {
    const { deps, listeners } = setUp();
    const failing = {
      ...deps,
      androidSdkLevel: () => Promise.reject(new Error('no device facts')),
    };
    await expect(adSetup(withAds(), failing)).resolves.toBeUndefined();
    const count = listeners.length;
    await adSetup(withAds(), failing);
    expect(listeners).toHaveLength(count);
  });
});
