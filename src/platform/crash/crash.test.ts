import { getClient, getCurrentScope, getGlobalScope, getIsolationScope } from '@sentry/core';
import { crashTestApp, eventsIn } from '../../../test/crashService';
import { configureCrashOptions, configureScope } from '@/app/crashSettings';
import {
  captureCrash,
  configureCrashScope,
  crashNavigationObserver,
  initCrashReporting,
} from './index';

/*
 * The real client, as the phones start it; the crash service is faked at the network boundary.
 * Under Jest there is no native SDK, so the client sends each event over `fetch` itself, as the
 * package does whenever its native side is missing.
 */

const app = crashTestApp;

type Answer = () => Promise<{ status: number }>;
let answer: Answer;
let requests: { url: string; body: string }[];
const fakeFetch = jest.fn((url: string, init: { body: string }) => {
  requests.push({ url, body: init.body });
  return answer().then(({ status }) => ({ status, headers: { get: () => null } }));
});
const realFetch = globalThis.fetch;
beforeAll(() => {
  globalThis.fetch = fakeFetch as unknown as typeof fetch;
});
afterAll(() => {
  globalThis.fetch = realFetch;
});

beforeEach(() => {
  requests = [];
  answer = () => Promise.resolve({ status: 200 });
  for (const scope of [getCurrentScope(), getIsolationScope(), getGlobalScope()]) scope.clear();
  // Every event is in the sample unless a test draws otherwise.
  jest.spyOn(Math, 'random').mockReturnValue(0);
});
afterEach(() => jest.restoreAllMocks());

const sent = () => eventsIn(requests.map((r) => r.body));

async function started() {
  const runner = jest.fn();
  await initCrashReporting((options) => configureCrashOptions(app, options), runner);
  return runner;
}

describe('crash reporting on the package', () => {
  it('starts the client with the four options, leaves uncaught errors to the zone, then runs the app', async () => {
    const runner = await started();
    expect(runner).toHaveBeenCalledTimes(1);
    expect(getClient()?.getOptions()).toMatchObject({
      dsn: app.crashReporting.dsn,
      release: 'com.example.tutor+3.0.3+1004@2.45.0',
      sampleRate: 0.1,
    });
    // The zone captures uncaught errors itself; the client's own handlers would report them
    // twice. Every other integration of the package's phone set-up is there.
    const installed = (getClient()?.getOptions().integrations ?? []).map((i) => i.name);
    expect(installed).not.toContain('ReactNativeErrorHandlers');
    expect(installed).not.toContain('GlobalHandlers');
    expect(installed).toEqual(
      expect.arrayContaining([
        'NativeLinkedErrors',
        'InboundFilters',
        'FunctionToString',
        'Breadcrumbs',
        'Dedupe',
        'HttpContext',
        'Release',
        'EventOrigin',
        'SdkInfo',
        'ReactNativeInfo',
        'RewriteFrames',
        'ExpoContext',
      ]),
    );
  });

  it.each([
    [
      'an error with a text hint',
      new Error('boom'),
      'MainActivity',
      { type: 'Error', value: 'boom' },
      'MainActivity',
    ],
    [
      'an error without a hint',
      new TypeError('bad'),
      undefined,
      { type: 'TypeError', value: 'bad' },
      undefined,
    ],
    ['a thrown text', 'plain text', undefined, { type: 'Error', value: 'plain text' }, undefined],
  ])(
    '%s is sent with the scope values and the activity tag as the hint says',
    async (_name, error, hint, exception, activity) => {
      await started();
      await configureCrashScope((scope) => configureScope(app, scope));
      await captureCrash(error, undefined, hint);
      expect(requests[0]!.url).toBe(
        'https://crash.example/api/1/envelope/?sentry_version=7&sentry_key=public&sentry_client=' +
          requests[0]!.url.split('sentry_client=')[1],
      );
      expect(sent()).toHaveLength(1);
      const [event] = sent();
      expect(event!.exception!.values![0]).toMatchObject(exception);
      // The hint's tag joins the tags the client gave the event.
      expect(event!.tags).toMatchObject({ 'event.origin': 'javascript' });
      expect(event!.tags?.activity).toBe(activity);
      expect(event!.release).toBe('com.example.tutor+3.0.3+1004@2.45.0');
      expect(event!.user).toEqual({ id: app.crashReporting.builderUserId });
      expect(event!.extra).toEqual({
        builderVersion: '2.45.0',
        appId: 'com.example.tutor',
        appVersion: '3.0.3',
        versionCode: '1004',
      });
    },
  );

  it('the stack trace the zone caught travels with an error that has none', async () => {
    await started();
    const error = new Error('late');
    error.stack = undefined;
    await captureCrash(error, 'Error: late\n    at zone (app.js:1:1)');
    const frames = sent()[0]!.exception!.values![0]!.stacktrace!.frames!;
    expect(frames.map((f) => f.function)).toContain('zone');
  });

  it('without a DSN the client sends nothing', async () => {
    await initCrashReporting(
      (options) =>
        configureCrashOptions(
          { ...app, crashReporting: { ...app.crashReporting, dsn: '' } },
          options,
        ),
      () => {},
    );
    await captureCrash(new Error('lost'), undefined);
    expect(requests).toEqual([]);
  });

  it.each([
    [0.1, 1],
    [0.11, 0],
    [0.9, 0],
  ])('with the draw at %s the 0.1 sample rate sends %i event(s)', async (draw, count) => {
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    await started();
    await captureCrash(new Error('sampled'), undefined);
    expect(sent()).toHaveLength(count);
  });

  it('the capture completes only once the client has flushed', async () => {
    let delivered: () => void = () => {};
    answer = () => new Promise((resolve) => (delivered = () => resolve({ status: 200 })));
    await started();
    let done = false;
    void captureCrash(new Error('x'), undefined).then(() => (done = true));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(requests).toHaveLength(1);
    expect(done).toBe(false);
    delivered();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(true);
  });

  it('pushes and pops become navigation breadcrumbs of the next report', async () => {
    await started();
    const observer = crashNavigationObserver();
    observer.onRouteEvent({
      type: 'push',
      route: { key: 'b', name: '/about' },
      previous: { key: 'a', name: '/' },
    });
    observer.onRouteEvent({
      type: 'pop',
      route: { key: 'b', name: '/about' },
      current: { key: 'a', name: '/' },
    });
    await captureCrash(new Error('after navigation'), undefined);
    expect(
      sent()[0]!
        .breadcrumbs!.filter((crumb) => crumb.category === 'navigation')
        .map(({ category, type, data }) => ({ category, type, data })),
    ).toEqual([
      {
        category: 'navigation',
        type: 'navigation',
        data: { state: 'didPush', to: '/about', from: '/' },
      },
      {
        category: 'navigation',
        type: 'navigation',
        data: { state: 'didPop', from: '/about', to: '/' },
      },
    ]);
  });
});
