import { devLog } from '@/lib/devLog';
import type {
  AppDefinition,
  BannerProviderConfig,
  InterstitialProviderConfig,
  NativePlacementConfig,
} from '@/definition/types';
import { NavigationService } from '@/navigation/NavigationService';
import { admob as admobSdk, type AdMobFacade } from '@/ad-networks/admob';
import { appLovin as appLovinSdk, type AppLovinFacade } from '@/ad-networks/applovin';
import { androidSdkLevel, platformKind, type PlatformKind } from '@/platform/device';
import { metaAds as metaSdk, type MetaAdsFacade } from '@/ad-networks/meta-ads';
import { requestTrackingAuthorization } from '@/platform/tracking';
import { offerTestCreativePictures } from '@/ad-networks/test-network';
import { UsageReporter } from '@/reporting/UsageReporter';
import {
  AdMobBannerProvider,
  AppLovinBannerProvider,
  MetaBannerProvider,
} from './banner/bannerProviders';
import { systemClock, type AdClock } from './clock';
import { AdMobInterstitialProvider } from './interstitial/AdMobInterstitialProvider';
import { AppLovinInterstitialProvider } from './interstitial/AppLovinInterstitialProvider';
import { describeData } from './interstitial/describeData';
import { InterstitialManager } from './interstitial/InterstitialManager';
import { MetaInterstitialProvider } from './interstitial/MetaInterstitialProvider';
import {
  reportInterstitialImpression,
  type ImpressionReporter,
} from './interstitial/reportImpression';
import { MetaNativePlacement } from './native/MetaNativePlacement';
import type { BannerProvider, InterstitialProvider, NativePlacement } from './providers';
import { freshRandom, type RandomSource } from './random';
import { adMediator, type AdMediator } from './registries';

/** Each SDK initialisation is waited for at most this long. */
export const SDK_INIT_LIMIT_MS = 3000;
/** The plugin version announced to the MAX SDK. */
export const APPLOVIN_PLUGIN_VERSION = '2.0.0';
/** Android 4.4 (SDK level 19) and older run without ads. */
export const LAST_ADLESS_ANDROID_LEVEL = 19;

export interface AdSetupReporter extends ImpressionReporter {
  readonly serverAdsEnabled: boolean;
}

export interface AdSetupDeps {
  readonly clock: AdClock;
  readonly random: RandomSource;
  readonly platformKind: () => PlatformKind;
  readonly androidSdkLevel: () => Promise<number | null>;
  readonly requestTrackingAuthorization: () => Promise<boolean>;
  readonly admob: AdMobFacade;
  readonly meta: MetaAdsFacade;
  readonly appLovin: AppLovinFacade;
  readonly createReporter: (
    manager: InterstitialManager,
    config: AppDefinition['eventServer'],
  ) => AdSetupReporter;
  readonly navigationService: () => Pick<NavigationService, 'addListener'>;
  readonly mediator: () => AdMediator;
}

export const defaultAdSetupDeps: AdSetupDeps = {
  clock: systemClock,
  random: freshRandom(),
  platformKind,
  androidSdkLevel,
  requestTrackingAuthorization,
  admob: admobSdk,
  meta: metaSdk,
  appLovin: appLovinSdk,
  createReporter: (manager, config) => {
    const reporter = new UsageReporter(manager, config);
    reporter.start();
    return reporter;
  },
  navigationService: () => NavigationService.instance,
  mediator: adMediator,
};

class TimedOut extends Error {}

function withLimit<T>(work: Promise<T>, ms: number, clock: AdClock): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = clock.setTimeout(() => reject(new TimedOut(`no answer within ${ms} ms`)), ms);
    work.then(
      (value) => {
        clock.clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clock.clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

async function initialiseAdMob(sdk: AdMobFacade, clock: AdClock): Promise<void> {
  try {
    const statuses = await withLimit(
      Promise.resolve().then(() => sdk.initialize()),
      SDK_INIT_LIMIT_MS,
      clock,
    );
    for (const status of statuses) {
      devLog(':::Admob adapters:::');
      devLog(`${status.name}::${status.description}`);
    }
  } catch {
    devLog(':::Admob initialize timeout:::');
  }
}

function descriptionOf(value: unknown): string {
  if (value === null || value === undefined)
    throw new Error('configuration value without a description');
  return typeof value === 'object' ? describeData(value) : String(value);
}

async function initialiseAppLovin(
  sdk: AppLovinFacade,
  sdkKey: string,
  clock: AdClock,
): Promise<void> {
  try {
    sdk.installEventHandler();
    const configuration = await withLimit(
      Promise.resolve().then(() => sdk.initialize(APPLOVIN_PLUGIN_VERSION, sdkKey)),
      SDK_INIT_LIMIT_MS,
      clock,
    );
    for (const [key, value] of Object.entries(configuration ?? {})) {
      const line = `${key}::${descriptionOf(value)}`;
      devLog(':::AppLovin adapters:::');
      devLog(line);
    }
  } catch {
    devLog(':::AppLovin initialize timeout:::');
  }
}

type AnyProviderConfig = InterstitialProviderConfig | BannerProviderConfig | NativePlacementConfig;

function networkOf(config: AnyProviderConfig): 'admob' | 'applovin' | 'facebook' {
  switch (config.kind) {
    case 'AdMobInterstitialProvider':
    case 'AdMobBannerProvider':
      return 'admob';
    case 'AppLovinInterstitialProvider':
    case 'AppLovinBannerProvider':
      return 'applovin';
    default:
      return 'facebook';
  }
}

function interstitialProvider(
  config: InterstitialProviderConfig,
  deps: AdSetupDeps,
): InterstitialProvider {
  switch (config.kind) {
    case 'AdMobInterstitialProvider':
      return new AdMobInterstitialProvider(config.adUnitId, deps.admob, deps.clock);
    case 'MetaInterstitialProvider':
      return new MetaInterstitialProvider(config.placementId, deps.meta, deps.clock);
    case 'AppLovinInterstitialProvider':
      return new AppLovinInterstitialProvider(
        config.adUnitId,
        config.sdkKey,
        deps.appLovin,
        deps.clock,
      );
  }
}

function bannerProvider(config: BannerProviderConfig, deps: AdSetupDeps): BannerProvider {
  switch (config.kind) {
    case 'AdMobBannerProvider':
      return new AdMobBannerProvider(config.adUnitId, deps.admob);
    case 'MetaBannerProvider':
      return new MetaBannerProvider(config.placementId, deps.meta);
    case 'AppLovinBannerProvider':
      return new AppLovinBannerProvider(config.adUnitId, config.sdkKey, deps.appLovin);
  }
}

function nativePlacement(config: NativePlacementConfig, deps: AdSetupDeps): NativePlacement {
  return new MetaNativePlacement(config.placementId, deps.meta);
}

/**
 * The ad set-up, waited for before the first screen: the interstitial manager and the
 * event-server client, the tracking prompt on iOS, the ad SDKs one after the other, then the
 * registries and their navigation listeners. It never fails towards start-up.
 */
export async function adSetup(
  app: AppDefinition,
  deps: AdSetupDeps = defaultAdSetupDeps,
): Promise<void> {
  offerTestCreativePictures(tilePictures(app));
  try {
    await runAdSetup(app, deps);
  } catch (error) {
    devLog(`Ad set-up failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * What the test networks draw their native ads from: the app's own pictures for its ad
 * cards (drawn to look like an ad), else those of its page tiles.
 */
export function tilePictures(app: Pick<AppDefinition, 'routeTable'>): string[] {
  const cards: string[] = [];
  const tiles: string[] = [];
  for (const entry of app.routeTable)
    for (const component of entry.components.values()) {
      if (component.kind === 'NativeAdCard' && component.image) cards.push(component.image.path);
      if (component.kind === 'PageButton' && component.image) tiles.push(component.image.path);
    }
  return cards.length > 0 ? cards : tiles;
}

async function runAdSetup(app: AppDefinition, deps: AdSetupDeps): Promise<void> {
  const mediator = deps.mediator();
  if (mediator.interstitials) {
    // A second run would register every provider twice.
    devLog('Ad set-up has already run');
    return;
  }

  // The interstitial manager and the usage reporter first, so that a ping answer that arrives
  // during the waits below reaches the manager.
  let reporter: AdSetupReporter | undefined;
  const manager = new InterstitialManager(app.interstitialDelay, {
    clock: deps.clock,
    serverAdsEnabled: () => reporter?.serverAdsEnabled ?? true,
    reportImpression: (provider) => reportInterstitialImpression(provider, reporter),
  });
  mediator.interstitials = manager;
  reporter = deps.createReporter(manager, app.eventServer);

  // Old Android devices run without ads.
  if (deps.platformKind() === 'android') {
    const level = await deps.androidSdkLevel().catch(() => null);
    if (level !== null && level <= LAST_ADLESS_ANDROID_LEVEL) return;
  }

  const anyProviders =
    app.nativePlacementList.length > 0 ||
    app.bannerProviderList.length > 0 ||
    app.interstitialProviderList.length > 0;
  // The tracking prompt: its answer changes nothing below but Meta's SDK, which must be told it
  // on iOS; an unanswered prompt keeps the first screen waiting.
  if (deps.platformKind() === 'ios' && anyProviders) {
    try {
      const authorised = await deps.requestTrackingAuthorization();
      deps.meta.setAdvertiserTrackingEnabled(authorised);
    } catch (error) {
      devLog(
        `Tracking authorisation request failed: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }

  await initialiseSdks(app, deps);
  for (const config of app.nativePlacementList) mediator.natives.add(nativePlacement(config, deps));
  registerInterstitials(app, manager, deps);
  registerBanners(app, mediator, deps);
}

/** Each SDK once, started by its first provider in this order; Meta starts itself. */
async function initialiseSdks(app: AppDefinition, deps: AdSetupDeps): Promise<void> {
  const all: readonly AnyProviderConfig[] = [
    ...app.nativePlacementList,
    ...app.bannerProviderList,
    ...app.interstitialProviderList,
  ];
  const initialised = new Set<string>();
  for (const config of all) {
    const network = networkOf(config);
    if (network === 'facebook' || initialised.has(network)) continue;
    initialised.add(network);
    if (network === 'admob') await initialiseAdMob(deps.admob, deps.clock);
    else if (
      config.kind === 'AppLovinBannerProvider' ||
      config.kind === 'AppLovinInterstitialProvider'
    ) {
      await initialiseAppLovin(deps.appLovin, config.sdkKey, deps.clock);
    }
  }
}

/** AdMob and AppLovin start loading on attach; Meta waits for its first readiness query. */
function registerInterstitials(
  app: AppDefinition,
  manager: InterstitialManager,
  deps: AdSetupDeps,
): void {
  if (app.interstitialProviderList.length > 0) {
    const providers = app.interstitialProviderList.map((config) =>
      interstitialProvider(config, deps),
    );
    for (const provider of providers) manager.addProvider(provider);
    deps.navigationService().addListener(manager);
    for (const provider of providers) provider.attach(manager);
    manager.drawFirstEligibleCount(deps.random);
  }
}

function registerBanners(app: AppDefinition, mediator: AdMediator, deps: AdSetupDeps): void {
  if (app.bannerProviderList.length > 0) {
    const providers = app.bannerProviderList.map((config) => bannerProvider(config, deps));
    for (const provider of providers) mediator.banners.add(provider);
    for (const provider of providers) provider.attach(mediator.banners);
  }
}
