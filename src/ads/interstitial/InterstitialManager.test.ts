import { customPage } from '../../../test/fixtures';
import type { PageDefinition } from '@/definition/types';
import type { InterstitialHost, InterstitialProvider, NetworkName } from '../providers';
import { captureDevLog } from '../../../test/devLogCapture';
import { FakeClock } from '../../../test/fakeClock';
import { InterstitialManager } from './InterstitialManager';

const ALL = ['adMobInterstitial', 'facebookInterstitial', 'applovinInterstitial'];

class FakeProvider implements InterstitialProvider {
  ready = true;
  host: InterstitialHost | undefined;
  readonly isReady = jest.fn(() => this.ready);
  readonly show = jest.fn(() => {
    if (this.failShow) this.host?.showFailed(this);
  });
  failShow = false;
  constructor(
    readonly providerName: string,
    readonly networkName: NetworkName,
  ) {}
  attach(host: InterstitialHost) {
    this.host = host;
  }
}

function setUp({
  eligibleFrom = 2,
  delay = 120000,
  serverOn = (): boolean => true,
}: { eligibleFrom?: number; delay?: number; serverOn?: () => boolean } = {}) {
  const clock = new FakeClock();
  const manager = new InterstitialManager(delay, {
    clock,
    serverAdsEnabled: serverOn,
    reportImpression: jest.fn(),
  });
  const admob = new FakeProvider('adMobInterstitial', 'admob');
  const meta = new FakeProvider('facebookInterstitial', 'facebook');
  const applovin = new FakeProvider('applovinInterstitial', 'applovin');
  for (const p of [admob, meta, applovin]) {
    manager.addProvider(p);
    p.attach(manager);
  }
  // randomInt(2, 5) maps [0, 1) onto four equal quarters.
  manager.drawFirstEligibleCount(() => (eligibleFrom - 2) / 4);
  const page = customPage('/custompage_1_a', {
    showInterstitial: true,
    interstitialProviders: ALL,
  });
  /** One navigation as the navigation service runs it: ask, then complete now or later. */
  const navigate = async (target: PageDefinition = page) => {
    const proceed = jest.fn(() => manager.afterNavigate(target));
    const taken = await manager.beforeNavigate(target, proceed);
    if (!taken) proceed();
    return { taken, proceed };
  };
  return { clock, manager, admob, meta, applovin, page, navigate };
}

describe('InterstitialManager before navigate', () => {
  it.each([2, 3, 4, 5])(
    'with first eligible count %i, navigation k + 1 is the first that can show',
    async (k) => {
      const { manager, navigate } = setUp({ eligibleFrom: k });
      expect(manager.firstEligibleCount).toBe(k);
      const answers: boolean[] = [];
      for (let n = 1; n <= k + 1; n += 1) answers.push((await navigate()).taken);
      expect(answers).toEqual([...Array(k).fill(false), true]);
    },
  );

  it('draws the first eligible count uniformly from 2 to 5', () => {
    const { manager } = setUp();
    const seen = [0, 0.2499, 0.25, 0.5, 0.75, 0.9999].map((r) => {
      manager.drawFirstEligibleCount(() => r);
      return manager.firstEligibleCount;
    });
    expect(seen).toEqual([2, 2, 3, 4, 5, 5]);
  });

  it.each([
    ['showInterstitial false', { showInterstitial: false, interstitialProviders: ALL }],
    ['an empty provider list', { showInterstitial: true, interstitialProviders: [] }],
    [
      'only names of other kinds',
      { showInterstitial: true, interstitialProviders: ['adMobBanner'] },
    ],
  ])('never shows on a page with %s, and asks no provider', async (_name, fields) => {
    const { navigate, admob, meta, applovin } = setUp();
    await navigate();
    await navigate();
    const { taken, proceed } = await navigate(customPage('/custompage_2_b', fields));
    expect(taken).toBe(false);
    expect(proceed).toHaveBeenCalledTimes(1);
    for (const p of [admob, meta, applovin]) expect(p.isReady).not.toHaveBeenCalled();
  });

  it('keeps the navigation pending until the ad closes, and counts it only then', async () => {
    const { manager, navigate, admob } = setUp();
    await navigate();
    await navigate();
    const { taken, proceed } = await navigate();
    expect(taken).toBe(true);
    expect(admob.show).toHaveBeenCalledTimes(1);
    expect(proceed).not.toHaveBeenCalled();
    expect(manager.navigationCount).toBe(2);
    manager.resumeNavigation();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(manager.navigationCount).toBe(3);
    manager.resumeNavigation();
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  it.each([
    // [minimum delay, ms after the first ad, shows again]
    [120000, 30000, false],
    [120000, 119999, false],
    [120000, 120000, true],
    [60000, 60000, true],
    [0, 0, true],
  ])(
    'minimum delay %i: a second eligible navigation %i ms later shows: %s',
    async (delay, gap, shows) => {
      const { manager, navigate, clock } = setUp({ delay: 120000 });
      manager.setMinimumDelay(delay);
      await navigate();
      await navigate();
      expect((await navigate()).taken).toBe(true);
      manager.resumeNavigation();
      clock.advance(gap);
      expect((await navigate()).taken).toBe(shows);
    },
  );

  it('with the server switch off shows nothing but still asks every candidate, so loads go on', async () => {
    let serverOn = false;
    const { navigate, admob, meta, applovin } = setUp({ serverOn: () => serverOn });
    await navigate();
    await navigate();
    expect((await navigate()).taken).toBe(false);
    for (const p of [admob, meta, applovin]) {
      expect(p.isReady).toHaveBeenCalledTimes(1);
      expect(p.show).not.toHaveBeenCalled();
    }
    serverOn = true;
    expect((await navigate()).taken).toBe(true);
  });

  it.each([
    // [ready providers, last shown, expected]
    [['admob', 'applovin'], 'admob', 'applovin'],
    [['admob'], 'admob', 'admob'],
    [['admob', 'meta', 'applovin'], 'meta', 'admob'],
    [['meta', 'applovin'], 'meta', 'applovin'],
    [[], 'admob', undefined],
  ] as const)('ready %j, last shown %s: shows %s', async (ready, last, expected) => {
    const setup = setUp({ delay: 0 });
    const byName = { admob: setup.admob, meta: setup.meta, applovin: setup.applovin };
    await setup.navigate();
    await setup.navigate();
    // Make `last` the provider shown last.
    for (const [name, p] of Object.entries(byName)) p.ready = name === last;
    expect((await setup.navigate()).taken).toBe(true);
    setup.manager.resumeNavigation();
    for (const p of Object.values(byName)) p.show.mockClear();
    for (const [name, p] of Object.entries(byName))
      p.ready = (ready as readonly string[]).includes(name);
    const { taken } = await setup.navigate();
    expect(taken).toBe(expected !== undefined);
    for (const [name, p] of Object.entries(byName))
      expect(p.show).toHaveBeenCalledTimes(name === expected ? 1 : 0);
  });

  it('takes candidates in its own order, whatever order the page lists them in', async () => {
    const { navigate, admob, applovin } = setUp();
    await navigate();
    await navigate();
    const reversed = customPage('/custompage_3_c', {
      showInterstitial: true,
      interstitialProviders: [...ALL].reverse(),
    });
    await navigate(reversed);
    expect(admob.show).toHaveBeenCalledTimes(1);
    expect(applovin.show).not.toHaveBeenCalled();
  });

  it('forgets a stale pending navigation when the next one is asked for', async () => {
    const { manager, navigate } = setUp();
    await navigate();
    await navigate();
    const first = await navigate();
    expect(first.taken).toBe(true);
    // The ad never closed; the user asks again within the minimum delay.
    const second = await navigate();
    expect(second.taken).toBe(false);
    expect(second.proceed).toHaveBeenCalledTimes(1);
    manager.resumeNavigation();
    expect(first.proceed).not.toHaveBeenCalled();
  });

  it('opens the page at once when the chosen ad fails to show', async () => {
    const log = captureDevLog();
    const { navigate, admob, manager } = setUp();
    admob.failShow = true;
    await navigate();
    await navigate();
    const { taken, proceed } = await navigate();
    expect(taken).toBe(true);
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(manager.hasPendingNavigation).toBe(false);
    expect(log.lines).toEqual(['Interstitial adMobInterstitial failed to show; opening the page']);
    log.restore();
  });

  it('answers false without providers', async () => {
    const manager = new InterstitialManager(120000, {
      clock: new FakeClock(),
      serverAdsEnabled: () => true,
      reportImpression: jest.fn(),
    });
    manager.drawFirstEligibleCount(() => 0);
    const page = customPage('/custompage_1_a', {
      showInterstitial: true,
      interstitialProviders: ALL,
    });
    for (let i = 0; i < 4; i += 1) manager.afterNavigate(page);
    expect(await manager.beforeNavigate(page, jest.fn())).toBe(false);
  });
});
