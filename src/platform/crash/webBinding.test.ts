import { getCurrentScope, getGlobalScope, getIsolationScope, type Event } from '@sentry/core';
import { crashTestApp, eventsIn } from '../../../test/crashService';
import { configureCrashOptions, configureScope } from '@/app/crashSettings';
import { markFirstScreenShown } from '@/primitives/deferred';

/*
 * The web's binding with the web's real client behind it. The client's bundle is fetched here
 * from the module itself, or refused as a failed fetch (offline) refuses it; the crash service
 * is faked at the network boundary.
 */
let mockBundle: 'reachable' | 'unreachable';
const mockFetchClient = jest.fn(() =>
  mockBundle === 'reachable'
    ? Promise.resolve(jest.requireActual('./client.web'))
    : Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
);
jest.mock('./clientBundle.web', () => ({ fetchClient: mockFetchClient }));
const fetches = () => mockFetchClient.mock.calls.length;

type Binding = typeof import('./index.web');
/** A fresh page: the binding as the web bundle loads it, with nothing kept from another test. */
function freshBinding(): Binding {
  let binding: Binding | undefined;
  jest.isolateModules(() => {
    binding = jest.requireActual<Binding>('./index.web');
  });
  return binding!;
}

const app = crashTestApp;

let bodies: string[];
const realFetch = globalThis.fetch;
beforeAll(() => {
  globalThis.fetch = jest.fn((_url: string, init: { body: string }) => {
    bodies.push(init.body);
    return Promise.resolve({ status: 200, headers: { get: () => null } });
  }) as unknown as typeof fetch;
});
afterAll(() => {
  globalThis.fetch = realFetch;
});

beforeEach(() => {
  mockBundle = 'reachable';
  mockFetchClient.mockClear();
  bodies = [];
  for (const scope of [getCurrentScope(), getIsolationScope(), getGlobalScope()]) scope.clear();
  jest.spyOn(Math, 'random').mockReturnValue(0);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const sent = () => eventsIn(bodies);

const pageChanges = (event: Event) =>
  (event.breadcrumbs ?? []).filter((c) => c.category === 'navigation').map((c) => c.data);

/** The start-up as the app runs it: options, the app, the scope; then a few page changes. */
async function visit(binding: Binding, pages: string[]) {
  await binding.initCrashReporting(
    (options) => configureCrashOptions(app, options),
    () => {},
  );
  void binding.configureCrashScope((scope) => configureScope(app, scope));
  const observer = binding.crashNavigationObserver();
  for (const [i, name] of pages.entries())
    observer.onRouteEvent({
      type: 'push',
      route: { name },
      previous: { name: pages[i - 1] ?? '/' },
    });
}

describe('the web crash client, fetched with the first error', () => {
  it('a visit without an error never fetches it, long after the first screen', async () => {
    jest.useFakeTimers();
    const binding = freshBinding();
    await visit(binding, ['/about', '/lesson']);
    markFirstScreenShown();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(fetches()).toBe(0);
    expect(bodies).toEqual([]);
  });

  it('the first error fetches it; the report carries the options, the scope and the page changes made before', async () => {
    const binding = freshBinding();
    await visit(binding, ['/about', '/lesson']);
    expect(fetches()).toBe(0);
    const captured = binding.captureCrash(new Error('first'), undefined, 'MainActivity');
    // A page change after the error belongs to later reports only.
    binding.crashNavigationObserver().onRouteEvent({ type: 'pop', route: { name: '/lesson' } });
    await captured;
    await binding.captureCrash(new TypeError('second'), undefined);
    expect(fetches()).toBe(1);

    const [first, second] = sent();
    expect(sent()).toHaveLength(2);
    expect(first!.exception!.values![0]).toMatchObject({ type: 'Error', value: 'first' });
    expect(first!.release).toBe('com.example.tutor+3.0.3+1004@2.45.0');
    expect(first!.tags?.activity).toBe('MainActivity');
    expect(second!.tags?.activity).toBeUndefined();
    for (const event of [first!, second!]) {
      expect(event.user).toEqual({ id: '7654321' });
      expect(event.extra).toEqual({
        builderVersion: '2.45.0',
        appId: 'com.example.tutor',
        appVersion: '3.0.3',
        versionCode: '1004',
      });
    }
    expect(pageChanges(first!)).toEqual([
      { state: 'didPush', to: '/about', from: '/' },
      { state: 'didPush', to: '/lesson', from: '/about' },
    ]);
    expect(pageChanges(second!)).toEqual([
      ...pageChanges(first!),
      { state: 'didPop', from: '/lesson' },
    ]);
  });

  it('the sample rate holds for the first report too', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    const binding = freshBinding();
    await visit(binding, []);
    await binding.captureCrash(new Error('not drawn'), undefined);
    expect(fetches()).toBe(1);
    expect(sent()).toEqual([]);
  });

  it('a long visit brings its latest hundred page changes, the oldest first', async () => {
    const binding = freshBinding();
    const pages = Array.from({ length: 130 }, (_, i) => `/page-${i}`);
    await visit(binding, pages);
    await binding.captureCrash(new Error('late'), undefined);
    const changes = pageChanges(sent()[0]!);
    expect(changes).toHaveLength(100);
    expect(changes[0]).toMatchObject({ to: '/page-30' });
    expect(changes[99]).toMatchObject({ to: '/page-129' });
  });

  it.each([
    ['the timed retry', (_: Binding) => jest.advanceTimersByTimeAsync(30_000)],
    ['the next error', (b: Binding) => void b.captureCrash(new Error('next'), undefined)],
  ])(
    'an error while the bundle is unreachable is sent once it comes, at %s',
    async (_name, later) => {
      jest.useFakeTimers();
      mockBundle = 'unreachable';
      const binding = freshBinding();
      await visit(binding, ['/about']);
      let done = false;
      void binding.captureCrash(new Error('offline'), undefined).then(() => (done = true));
      await jest.advanceTimersByTimeAsync(1000);
      expect(fetches()).toBe(1);
      expect(done).toBe(false);

      mockBundle = 'reachable';
      await later(binding);
      await jest.advanceTimersByTimeAsync(1000);
      expect(done).toBe(true);
      expect(fetches()).toBe(2);
      const offline = sent().find((e) => e.exception!.values![0]!.value === 'offline');
      expect(offline!.user).toEqual({ id: '7654321' });
      expect(pageChanges(offline!)).toEqual([{ state: 'didPush', to: '/about', from: '/' }]);
    },
  );
});
