import fc from 'fast-check';
import { loadAppDefinition } from '@/definition/loader';
import type { PageDefinition } from '@/definition/types';
import { NavigationService } from '@/navigation/NavigationService';
import type { AdMobFacade } from '@/ad-networks/admob';
import type { AppLovinFacade } from '@/ad-networks/applovin';
import {
  setTestAdBehaviourForTests,
  testAdMob,
  testAppLovin,
  testMeta,
  type TestAdBehaviour,
  type TestAdFill,
} from '@/ad-networks/test-network';
import {
  registerOverlayHost,
  resetOverlayForTests,
  shownInterstitial,
} from '@/ad-networks/test-network/overlayStore';
import * as analytics from '@/reporting/analytics';
import { adSetup, defaultAdSetupDeps, type AdSetupDeps } from './AdSetup';
import { systemClock } from './clock';
import { seededRandom } from './random';
import { resetAdMediatorForTests } from './registries';
import { captureDevLog } from '../../test/devLogCapture';

// The ad networks as the app meets them at their worst: an SDK that never answers its
// initialisation, requests that fail or come back empty, an ad that cannot be shown, an ad
// the user never closes. The test networks stand in for the SDKs; time is Jest's.
// Whatever they do, no navigation ends in a rejection, and every tap opens its page, except
// the one held by an interstitial that is still on screen. (Rejections nobody handles do not
// reach a test's own process listeners under Jest; the browser suite's ad-fault runs count
// them as page errors.)

const app = loadAppDefinition();
const eligible = app.routeTable
  .map((e) => e.definition)
  .filter((d) => d.showInterstitial === true && d.interstitialProviders.length > 0);

const never = <T>() => new Promise<T>(() => {});

let log: ReturnType<typeof captureDevLog>;
let unregisterHost: (() => void) | undefined;
function releaseHost(): void {
  unregisterHost?.();
  unregisterHost = undefined;
}
beforeEach(() => {
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  log = captureDevLog();
  jest.spyOn(analytics, 'logAnalyticsEvent').mockResolvedValue('eventRecorded');
  NavigationService.resetForTests();
  resetOverlayForTests();
});
afterEach(() => {
  releaseHost();
  setTestAdBehaviourForTests(undefined);
  resetOverlayForTests();
  log.restore();
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

interface World {
  /** Every tap so far, in order, with whether its page has opened. */
  taps: { route: string; landed: boolean; failed?: unknown }[];
  tap(target: PageDefinition): void;
  settle(ms?: number): Promise<void>;
}

async function start(
  behaviour: TestAdBehaviour,
  options: {
    overlay?: boolean;
    admob?: Partial<AdMobFacade>;
    appLovin?: Partial<AppLovinFacade>;
    seed?: number;
  } = {},
): Promise<World> {
  setTestAdBehaviourForTests(behaviour);
  if (options.overlay ?? true) unregisterHost = registerOverlayHost();
  const mediator = resetAdMediatorForTests();
  const deps: AdSetupDeps = {
    ...defaultAdSetupDeps,
    clock: systemClock,
    random: seededRandom(options.seed ?? 1),
    platformKind: () => 'other',
    androidSdkLevel: async () => null,
    requestTrackingAuthorization: async () => false,
    admob: { ...testAdMob, ...options.admob },
    meta: testMeta,
    appLovin: { ...testAppLovin, ...options.appLovin },
    createReporter: () => ({
      serverAdsEnabled: true,
      reportInterstitialImpression: async () => {},
    }),
    navigationService: () => NavigationService.instance,
    mediator: () => mediator,
  };
  const setUp = adSetup(app, deps);
  // Each SDK initialisation is waited for at most three seconds.
  await jest.advanceTimersByTimeAsync(7000);
  await expect(setUp).resolves.toBeUndefined();

  const taps: World['taps'] = [];
  return {
    taps,
    tap(target) {
      const tap: World['taps'][number] = { route: target.route, landed: false };
      taps.push(tap);
      NavigationService.instance
        .navigate({ pushRoute: () => void (tap.landed = true) }, target)
        .catch((error: unknown) => void (tap.failed = error));
    },
    // Long enough for the simulated requests (400 ms) and the answers they bring.
    settle: (ms = 1000) => jest.advanceTimersByTimeAsync(ms),
  };
}

const ALL = (fill: TestAdFill): TestAdBehaviour => ({
  admob: fill,
  facebook: fill,
  applovin: fill,
});

describe('ad networks at their worst', () => {
  it('SDK initialisations that never answer: the set-up ends after its limits and taps still open pages and ads', async () => {
    const w = await start(ALL('fill'), {
      admob: { initialize: never },
      appLovin: { initialize: never },
    });
    expect(log.lines).toEqual(
      expect.arrayContaining([
        ':::Admob initialize timeout:::',
        ':::AppLovin initialize timeout:::',
      ]),
    );
    for (let i = 0; i < 8; i++) {
      w.tap(eligible[i % eligible.length]);
      await w.settle();
      shownInterstitial()?.close();
      await w.settle();
    }
    expect(w.taps.every((t) => t.landed)).toBe(true);
    expect(log.lines.some((l) => l.startsWith('Admob interstitial imp '))).toBe(true);
    expect(w.taps.filter((t) => t.failed)).toEqual([]);
  });

  it('SDKs whose initialisation fails outright are logged the same way', async () => {
    const w = await start(ALL('fill'), {
      admob: { initialize: () => Promise.reject(new Error('no network')) },
      appLovin: {
        initialize: () => {
          throw new Error('bad key');
        },
      },
    });
    expect(log.lines).toEqual(
      expect.arrayContaining([
        ':::Admob initialize timeout:::',
        ':::AppLovin initialize timeout:::',
      ]),
    );
    w.tap(eligible[0]);
    await w.settle();
    expect(w.taps[0].landed).toBe(true);
    expect(w.taps.filter((t) => t.failed)).toEqual([]);
  });

  it.each<[string, TestAdBehaviour]>([
    ['every request fails', ALL('error')],
    ['every request comes back empty', ALL('nofill')],
    ['one network of each kind', { admob: 'error', facebook: 'nofill', applovin: 'error' }],
  ])(
    '%s: every tap opens its page at once, and no interstitial appears',
    async (_name, behaviour) => {
      const w = await start(behaviour);
      for (let i = 0; i < 30; i++) {
        w.tap(eligible[i % eligible.length]);
        await w.settle(500 + (i % 7) * 9000);
        expect(w.taps[i].landed).toBe(true);
        expect(shownInterstitial()).toBeNull();
      }
      expect(w.taps.filter((t) => t.failed)).toEqual([]);
    },
  );

  it('ads that load but cannot be shown: the tap that chose one still opens its page', async () => {
    const w = await start(ALL('fill'), { overlay: false });
    for (let i = 0; i < 12; i++) {
      w.tap(eligible[i % eligible.length]);
      await w.settle(1000);
      expect(w.taps[i].landed).toBe(true);
      // Past the minimum gap, so the next eligible tap asks for an ad again.
      await w.settle(125_000);
    }
    expect(
      log.lines.some((l) => /^Interstitial \w+ failed to show; opening the page$/.test(l)),
    ).toBe(true);
    expect(w.taps.filter((t) => t.failed)).toEqual([]);
  });

  it('an interstitial never closed holds only the tap that brought it', async () => {
    const w = await start(ALL('fill'));
    let held = -1;
    for (let i = 0; i < 8 && held < 0; i++) {
      w.tap(eligible[i % eligible.length]);
      await w.settle();
      if (shownInterstitial()) held = i;
    }
    expect(held).toBeGreaterThanOrEqual(0);
    // The system back button and links still ask for pages while the ad is up, and for a
    // long time after: they open, and the ad stays where it is.
    for (let i = 0; i < 10; i++) {
      w.tap(eligible[i % eligible.length]);
      await w.settle(i % 2 ? 1000 : 130_000);
    }
    expect(w.taps.filter((t) => !t.landed).map((t) => w.taps.indexOf(t))).toEqual([held]);
    expect(shownInterstitial()).not.toBeNull();
    expect(w.taps.filter((t) => t.failed)).toEqual([]);
  });

  // A failed AppLovin load retries on a timer; readiness queries in the meantime must not start
  // further loads, or every tap under no fill would add a load and a retry chain.
  it('failing loads do not pile up: the retries stay one chain per network', async () => {
    let loads = 0;
    const w = await start(ALL('error'), {
      appLovin: {
        loadInterstitial: (adUnitId: string) => {
          loads += 1;
          testAppLovin.loadInterstitial(adUnitId);
        },
      },
    });
    for (let i = 0; i < 40; i++) {
      w.tap(eligible[i % eligible.length]);
      await w.settle(3000);
    }
    // Two minutes of taps every three seconds: one chain backs off to a minute apart and
    // makes a handful of requests, not one more chain per tap.
    expect(loads).toBeLessThan(20);
    expect(jest.getTimerCount()).toBeLessThan(10);
  });
});

describe('ad networks under generated faults', () => {
  const fill = fc.constantFrom<TestAdFill>('fill', 'fill', 'nofill', 'error');
  const step = fc.oneof(
    {
      weight: 4,
      arbitrary: fc.record({
        kind: fc.constant('tap' as const),
        page: fc.nat(eligible.length - 1),
        wait: fc.integer({ min: 0, max: 2000 }),
      }),
    },
    fc.record({ kind: fc.constant('wait' as const), ms: fc.integer({ min: 1, max: 200_000 }) }),
    { weight: 2, arbitrary: fc.record({ kind: fc.constant('close' as const) }) },
    fc.record({
      kind: fc.constant('refill' as const),
      admob: fill,
      facebook: fill,
      applovin: fill,
    }),
  );

  it('every tap made while no ad covers the app opens its page, or is the one an open ad holds', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.record({ admob: fill, facebook: fill, applovin: fill }),
        fc.boolean(),
        fc.array(step, { minLength: 5, maxLength: 40 }),
        fc.integer(),
        async (behaviour, overlay, steps, seed) => {
          jest.clearAllTimers();
          releaseHost();
          resetOverlayForTests();
          NavigationService.resetForTests();
          const w = await start(behaviour, { overlay, seed });
          for (const s of steps) {
            if (s.kind === 'tap') {
              // A full-screen ad covers the app: nothing under it can be tapped.
              if (shownInterstitial()) continue;
              w.tap(eligible[s.page]);
              await w.settle(1000 + s.wait);
            } else if (s.kind === 'wait') {
              await w.settle(s.ms);
            } else if (s.kind === 'close') {
              shownInterstitial()?.close();
              await w.settle(0);
            } else {
              setTestAdBehaviourForTests({
                admob: s.admob,
                facebook: s.facebook,
                applovin: s.applovin,
              });
            }
            const waiting = w.taps.filter((t) => !t.landed);
            if (shownInterstitial()) {
              expect(waiting.length).toBeLessThanOrEqual(1);
              if (waiting.length) expect(waiting[0]).toBe(w.taps[w.taps.length - 1]);
            } else {
              expect(waiting).toEqual([]);
            }
            expect(w.taps.filter((t) => t.failed)).toEqual([]);
          }
          shownInterstitial()?.close();
          await w.settle(0);
          expect(w.taps.every((t) => t.landed)).toBe(true);
          expect(w.taps.filter((t) => t.failed)).toEqual([]);
          releaseHost();
        },
      ),
      { numRuns: 60 },
    );
  }, 60_000);
});
