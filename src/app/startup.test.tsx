import { releaseText, tagActivity, configureCrashOptions, configureScope } from './crashSettings';
import { launchRootView, startGuarded, type StartupServices } from './startup';
import { runGuarded } from './runGuarded';
import { AppStateHolder } from './AppStateHolder';
import { setDevLogSink } from '@/lib/devLog';
import { AnalyticsNavigationListener } from './AnalyticsNavigationListener';
import { NavigationService } from '@/navigation/NavigationService';
import { minimalApp } from '../../test/minimalApp';
import type { CrashOptions } from '@/platform/crash';

const app = {
  ...minimalApp(),
  appId: 'com.lumenreel.academy',
  appVersion: '3.0.3',
  versionCode: 1004,
  builderVersion: '2.45.0',
};
const flush = () => new Promise((r) => setTimeout(r, 0));

function services(overrides: Partial<StartupServices> = {}) {
  const listeners: unknown[] = [];
  const calls: string[] = [];
  const s: StartupServices = {
    initCrashReporting: async (configure, runner) => {
      const options: CrashOptions = {};
      configure(options);
      calls.push(`crash init ${options.release}`);
      runner();
    },
    configureCrashScope: async () => void calls.push('scope'),
    captureCrash: async (error) => void calls.push(`captured ${String(error)}`),
    startFirebase: async () => ({}),
    attachRootView: () => void calls.push('root attached'),
    adSetup: async () => void calls.push('ad setup'),
    analyticsSetup: () => void calls.push('analytics setup'),
    loadFonts: async () => {},
    afterFirstScreen: () => {},
    navigationService: () =>
      ({ addListener: (l: unknown) => listeners.push(l), reportFailuresTo: () => {} }) as never,
    ...overrides,
  };
  return { s, listeners, calls };
}

describe('crash reporting settings', () => {
  it('release text is package + version + build @ builder version', () => {
    expect(releaseText(app)).toBe('com.lumenreel.academy+3.0.3+1004@2.45.0');
  });

  it.each([
    [
      'an event with tags',
      { tags: { a: '1' } },
      'MainActivity',
      { tags: { a: '1', activity: 'MainActivity' } },
    ],
    ['an event without tags', {}, 'MainActivity', { tags: { activity: 'MainActivity' } }],
    ['a hint that is not a text', { tags: { a: '1' } }, { activity: 'x' }, { tags: { a: '1' } }],
    ['no hint', {}, undefined, {}],
  ])('before-send: %s', (_name, event, hint, expected) => {
    expect(tagActivity(event, hint)).toEqual(expected);
  });

  it('sets exactly the four options and the scope values', () => {
    const options: CrashOptions = {};
    configureCrashOptions(app, options);
    expect(Object.keys(options).sort()).toEqual(['beforeSend', 'dsn', 'release', 'sampleRate']);
    expect(options.sampleRate).toBe(0.1);
    const scope = { user: undefined as unknown, extras: {} as Record<string, string> };
    configureScope(app, {
      setUser: (u) => (scope.user = u),
      setExtra: (k, v) => (scope.extras[k] = v),
    });
    expect(scope).toEqual({
      user: { id: app.crashReporting.builderUserId },
      extras: {
        builderVersion: '2.45.0',
        appId: 'com.lumenreel.academy',
        appVersion: '3.0.3',
        versionCode: '1004',
      },
    });
  });
});

describe('start-up sequence', () => {
  it('runs crash reporting, then the ad set-up, then the root view and the analytics set-up', async () => {
    const { s, calls } = services();
    startGuarded(
      app,
      new AppStateHolder(async () => ({ getBoolean: async () => undefined })),
      [],
      s,
    );
    await flush();
    // The scope is configured without waiting, so it may land on either side of the first screen.
    expect(calls.filter((c) => c !== 'scope')).toEqual([
      'crash init com.lumenreel.academy+3.0.3+1004@2.45.0',
      'ad setup',
      'root attached',
      'analytics setup',
    ]);
    expect(calls).toContain('scope');
  });

  it('draws the first screen only once the ad set-up has finished', async () => {
    let finishAdSetup = () => {};
    const { s, calls } = services({
      adSetup: () =>
        new Promise<void>(
          (resolve) => (finishAdSetup = () => (calls.push('ad setup finished'), resolve())),
        ),
    });
    startGuarded(
      app,
      new AppStateHolder(async () => ({ getBoolean: async () => undefined })),
      [],
      s,
    );
    await flush();
    await flush();
    expect(calls).not.toContain('root attached');
    finishAdSetup();
    await flush();
    const order = calls.filter((c) => c === 'ad setup finished' || c === 'root attached');
    expect(order).toEqual(['ad setup finished', 'root attached']);
  });

  it('a navigation listener that throws still opens the page and reaches crash reporting', async () => {
    const service = new NavigationService();
    const { s, calls } = services({ navigationService: () => service });
    startGuarded(
      app,
      new AppStateHolder(async () => ({ getBoolean: async () => undefined })),
      [],
      s,
    );
    await flush();
    const lines: string[] = [];
    const restore = setDevLogSink((l) => lines.push(l));
    service.addListener({
      beforeNavigate: () => Promise.reject(new Error('SDK not ready')),
      afterNavigate: () => {},
    });
    const pushed: string[] = [];
    await service.navigate({ pushRoute: (r) => pushed.push(r) }, app.routeTable[0].definition);
    await flush();
    restore();
    expect(pushed).toEqual([app.routeTable[0].definition.route]);
    expect(lines).toEqual([
      'Navigation listener failed before the navigation: Error: SDK not ready',
    ]);
    expect(calls).toContain('captured Error: SDK not ready');
  });

  it('a Firebase start that fails writes two lines and registers no listener', async () => {
    const lines: string[] = [];
    const restore = setDevLogSink((l) => lines.push(l));
    const { s, listeners, calls } = services({
      startFirebase: async () => Promise.reject(new Error('no app')),
    });
    launchRootView(app, new AppStateHolder(async () => ({ getBoolean: async () => undefined })), s);
    await flush();
    restore();
    expect(lines).toEqual(['Firebase init(analytics) failed', 'Error: no app']);
    expect(listeners).toEqual([]);
    expect(calls).toContain('root attached');
  });

  it.each([
    [undefined, true],
    [false, false],
    [true, true],
  ])(
    'the analytics listener after a Firebase start: stored %s → enabled %s',
    async (stored, enabled) => {
      const { s, listeners } = services();
      launchRootView(app, new AppStateHolder(async () => ({ getBoolean: async () => stored })), s);
      await flush();
      await flush();
      expect(listeners).toHaveLength(1);
      expect((listeners[0] as AnalyticsNavigationListener).enabled).toBe(enabled);
    },
  );
});

describe('runGuarded', () => {
  it('delivers a synchronous throw and a rejection of a later continuation, with their stacks', async () => {
    const seen: [string, string | undefined][] = [];
    let deliverUncaught!: (e: unknown) => void;
    runGuarded(
      async () => {
        await flush();
        throw new Error('later');
      },
      (error, stack) => void seen.push([String(error), stack?.split('\n')[0]]),
      [(deliver) => (deliverUncaught = deliver)],
    );
    await flush();
    await flush();
    deliverUncaught(new Error('uncaught elsewhere'));
    runGuarded(
      () => {
        throw new Error('at once');
      },
      (error) => void seen.push([String(error), undefined]),
      [],
    );
    expect(seen).toEqual([
      ['Error: later', 'Error: later'],
      ['Error: uncaught elsewhere', 'Error: uncaught elsewhere'],
      ['Error: at once', undefined],
    ]);
  });
});
