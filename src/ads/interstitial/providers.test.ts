import type {
  AdMobFacade,
  AdMobFullScreenCallbacks,
  AdMobInterstitialAd,
  AdMobLoadCallbacks,
} from '@/ad-networks/admob';
import type { AppLovinFacade, AppLovinInterstitialListener } from '@/ad-networks/applovin';
import type { MetaAdListener, MetaAdsFacade } from '@/ad-networks/meta-ads';
import type { InterstitialHost } from '../providers';
import { captureDevLog } from '../../../test/devLogCapture';
import { FakeClock } from '../../../test/fakeClock';
import { AdMobInterstitialProvider } from './AdMobInterstitialProvider';
import { AppLovinInterstitialProvider } from './AppLovinInterstitialProvider';
import { MetaInterstitialProvider } from './MetaInterstitialProvider';

const host = (): jest.Mocked<InterstitialHost> => ({
  resumeNavigation: jest.fn(),
  showFailed: jest.fn(),
  reportInterstitialImpression: jest.fn(),
});

let log: ReturnType<typeof captureDevLog>;
beforeEach(() => {
  log = captureDevLog();
});
afterEach(() => log.restore());

describe('AdMob interstitial provider', () => {
  function setUp() {
    const clock = new FakeClock();
    const loads: AdMobLoadCallbacks[] = [];
    const sdk: AdMobFacade = {
      initialize: jest.fn(),
      loadInterstitial: (_id, cb) => void loads.push(cb),
      BannerView: () => null,
    };
    const provider = new AdMobInterstitialProvider(
      'ca-app-pub-0000000000000000/0000000000',
      sdk,
      clock,
    );
    const manager = host();
    provider.attach(manager);
    const ad = (): AdMobInterstitialAd & { callbacks?: AdMobFullScreenCallbacks } => {
      const made: AdMobInterstitialAd & { callbacks?: AdMobFullScreenCallbacks } = {
        description: 'InterstitialAd#1',
        mediationAdapterClassName: 'com.example.Adapter',
        setFullScreenCallbacks: (c) => (made.callbacks = c),
        show: jest.fn(),
        dispose: jest.fn(),
      };
      return made;
    };
    return { clock, loads, provider, manager, ad };
  }

  it('loads on attach and backs off for 30 s after a failure, tested at the next readiness query', () => {
    const { clock, loads, provider } = setUp();
    expect(loads).toHaveLength(1);
    loads[0]!.onFailedToLoad('no fill');
    clock.advance(29999);
    expect(provider.isReady()).toBe(false);
    expect(loads).toHaveLength(1);
    clock.advance(1);
    expect(provider.isReady()).toBe(false);
    expect(loads).toHaveLength(2);
    // Loading: further queries start nothing.
    expect(provider.isReady()).toBe(false);
    expect(loads).toHaveLength(2);
  });

  it('shows a loaded ad, reports its impression, resumes on dismiss, then disposes and reloads', () => {
    const { loads, provider, manager, ad } = setUp();
    const loaded = ad();
    loads[0]!.onLoaded(loaded);
    expect(provider.isReady()).toBe(true);
    provider.show();
    expect(loaded.show).toHaveBeenCalledTimes(1);
    expect(loads).toHaveLength(1);
    loaded.callbacks!.onImpression();
    expect(manager.reportInterstitialImpression).toHaveBeenCalledWith(provider);
    expect(log.lines).toContain(
      'Admob interstitial imp InterstitialAd#1 loaded: com.example.Adapter',
    );
    loaded.callbacks!.onDismissed();
    expect(manager.resumeNavigation).toHaveBeenCalledTimes(1);
    expect(loaded.dispose).toHaveBeenCalledTimes(1);
    expect(loads).toHaveLength(2);
  });

  it('on a failed show disposes, reloads and lets the navigation go on', () => {
    const { loads, provider, manager, ad } = setUp();
    const loaded = ad();
    loads[0]!.onLoaded(loaded);
    provider.show();
    loaded.callbacks!.onFailedToShow('gone');
    expect(loaded.dispose).toHaveBeenCalledTimes(1);
    expect(loads).toHaveLength(2);
    expect(manager.showFailed).toHaveBeenCalledWith(provider);
    expect(manager.resumeNavigation).not.toHaveBeenCalled();
  });
});

describe('Meta interstitial provider', () => {
  function setUp() {
    const clock = new FakeClock();
    const listeners: MetaAdListener[] = [];
    const sdk: MetaAdsFacade = {
      loadInterstitialAd: (_id, listener) => void listeners.push(listener),
      showInterstitialAd: jest.fn(),
      setAdvertiserTrackingEnabled: jest.fn(),
      BannerView: () => null,
      NativeAdView: () => null,
    };
    const provider = new MetaInterstitialProvider('000000000000000_000000000000000', sdk, clock);
    const manager = host();
    provider.attach(manager);
    return { clock, listeners, provider, manager, sdk };
  }

  it('first loads on a readiness query, logs every event and backs off 30 s after an error', () => {
    const { clock, listeners, provider } = setUp();
    expect(listeners).toHaveLength(0);
    expect(provider.isReady()).toBe(false);
    expect(listeners).toHaveLength(1);
    listeners[0]!('ERROR', { error_code: 1001, error_message: 'No fill' });
    expect(log.lines).toContain(
      'Facebook Interstitial Ad: ERROR -->  {error_code: 1001, error_message: No fill}',
    );
    clock.advance(29999);
    provider.isReady();
    expect(listeners).toHaveLength(1);
    clock.advance(1);
    provider.isReady();
    expect(listeners).toHaveLength(2);
  });

  it('shows with delay 0, reports no impression, and resumes and reloads on DISMISSED', () => {
    const { listeners, provider, manager, sdk } = setUp();
    provider.isReady();
    listeners[0]!('LOADED', {});
    expect(provider.isReady()).toBe(true);
    provider.show();
    expect(sdk.showInterstitialAd).toHaveBeenCalledWith(0);
    listeners[0]!('DISPLAYED', {});
    listeners[0]!('LOGGING_IMPRESSION', {});
    expect(manager.reportInterstitialImpression).not.toHaveBeenCalled();
    listeners[0]!('DISMISSED', {});
    expect(manager.resumeNavigation).toHaveBeenCalledTimes(1);
    expect(listeners).toHaveLength(2);
  });

  it('an ERROR after show lets the navigation go on; one before any show does not', () => {
    const { listeners, provider, manager } = setUp();
    provider.isReady();
    listeners[0]!('LOADED', {});
    provider.show();
    listeners[0]!('ERROR', {});
    expect(manager.showFailed).toHaveBeenCalledTimes(1);
    listeners[0]!('ERROR', {});
    expect(manager.showFailed).toHaveBeenCalledTimes(1);
  });
});

describe('AppLovin interstitial provider', () => {
  const UNIT = '0123456789abcdef\t';
  function setUp(readyAnswer: boolean | undefined) {
    const clock = new FakeClock();
    let listener: AppLovinInterstitialListener | undefined;
    const sdk: jest.Mocked<AppLovinFacade> = {
      installEventHandler: jest.fn(),
      initialize: jest.fn(),
      setInterstitialListener: jest.fn((l) => void (listener = l)),
      loadInterstitial: jest.fn(),
      isInterstitialReady: jest.fn((_unit: string) => Promise.resolve(readyAnswer)),
      showInterstitial: jest.fn(),
      AdView: () => null,
    };
    const provider = new AppLovinInterstitialProvider(UNIT, 'key', sdk, clock);
    const manager = host();
    provider.attach(manager);
    return { clock, sdk, provider, manager, listener: () => listener! };
  }
  const retryLines = () => log.lines.filter((l) => l.startsWith('Interstitial ad failed'));

  it('retries after 2, 4, 8, 16, 32, 64, then 64 s, and a success resets the delay', () => {
    const { clock, sdk, listener } = setUp(true);
    expect(sdk.loadInterstitial).toHaveBeenLastCalledWith(UNIT);
    for (let i = 0; i < 8; i += 1) {
      listener().onLoadFailed(UNIT, { code: 204 });
      clock.advance(2 ** Math.min(6, i + 1) * 1000 - 1);
      expect(sdk.loadInterstitial).toHaveBeenCalledTimes(i + 1);
      clock.advance(1);
      expect(sdk.loadInterstitial).toHaveBeenCalledTimes(i + 2);
    }
    expect(
      retryLines().map((l) =>
        l.replace('Interstitial ad failed to load with code 204 - retrying in ', ''),
      ),
    ).toEqual(['2s', '4s', '8s', '16s', '32s', '64s', '64s', '64s']);
    listener().onLoaded({ adUnitId: UNIT, networkName: 'Mintegral' });
    expect(log.lines).toContain('Interstitial ad loaded from Mintegral');
    listener().onLoadFailed(UNIT, { code: -1 });
    expect(retryLines().at(-1)).toBe(
      'Interstitial ad failed to load with code -1 - retrying in 2s',
    );
  });

  it('a readiness query while a retry is pending starts no load of its own', () => {
    const { clock, sdk, provider, listener } = setUp(true);
    expect(sdk.loadInterstitial).toHaveBeenCalledTimes(1);
    listener().onLoadFailed(UNIT, { code: 204 });
    expect(provider.isReady()).toBe(false);
    expect(provider.isReady()).toBe(false);
    expect(sdk.loadInterstitial).toHaveBeenCalledTimes(1);
    // The one timed retry is the only load, and no second chain runs beside it.
    clock.advance(2000);
    expect(sdk.loadInterstitial).toHaveBeenCalledTimes(2);
    clock.advance(600_000);
    expect(sdk.loadInterstitial).toHaveBeenCalledTimes(2);
    expect(retryLines()).toHaveLength(1);
  });

  it.each([true, false])(
    'shows after the readiness query answers %s, with the unit id as it stands',
    async (answer) => {
      const { sdk, provider, manager, listener } = setUp(answer);
      listener().onLoaded({ adUnitId: UNIT, networkName: 'x' });
      expect(provider.isReady()).toBe(true);
      provider.show();
      await Promise.resolve();
      await Promise.resolve();
      expect(sdk.isInterstitialReady).toHaveBeenCalledWith(UNIT);
      expect(sdk.showInterstitial).toHaveBeenCalledWith(UNIT, null, null);
      listener().onDisplayed({ adUnitId: UNIT, networkName: 'x' });
      expect(manager.reportInterstitialImpression).toHaveBeenCalledWith(provider);
      listener().onHidden({ adUnitId: UNIT, networkName: 'x' });
      expect(manager.resumeNavigation).toHaveBeenCalledTimes(1);
      // Not ready and not loading: the next query loads.
      sdk.loadInterstitial.mockClear();
      expect(provider.isReady()).toBe(false);
      expect(sdk.loadInterstitial).toHaveBeenCalledTimes(1);
    },
  );

  it('without an answer to the readiness query, or when display fails, the navigation goes on', async () => {
    const { sdk, provider, manager, listener } = setUp(undefined);
    listener().onLoaded({ adUnitId: UNIT, networkName: 'x' });
    provider.show();
    await Promise.resolve();
    await Promise.resolve();
    expect(sdk.showInterstitial).not.toHaveBeenCalled();
    expect(manager.showFailed).toHaveBeenCalledTimes(1);
    listener().onDisplayFailed({ adUnitId: UNIT, networkName: 'x' }, { code: -23 });
    expect(manager.showFailed).toHaveBeenCalledTimes(2);
  });
});
