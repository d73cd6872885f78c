import { mockSentry, DEFAULT_NATIVE_INTEGRATIONS } from '../../../test/mocks/@sentry/react-native';
import { minimalApp } from '../../../test/minimalApp';
import { configureCrashOptions, configureScope } from '../../app/crashSettings';
import {
  captureCrash,
  configureCrashScope,
  crashNavigationObserver,
  initCrashReporting,
} from './index';

const app = {
  ...minimalApp(),
  appId: 'com.example.tutor',
  appVersion: '3.0.3',
  versionCode: 1004,
  builderVersion: '2.45.0',
  crashReporting: { builderUserId: '7654321', dsn: 'https://public@crash.example/1' },
};

beforeEach(() => mockSentry.reset());

async function started() {
  const runner = jest.fn();
  await initCrashReporting((options) => configureCrashOptions(app, options), runner);
  return runner;
}

describe('crash reporting on the package', () => {
  it('starts the client with the four options, leaves uncaught errors to the zone, then runs the app', async () => {
    const runner = await started();
    expect(runner).toHaveBeenCalledTimes(1);
    expect(mockSentry.options).toMatchObject({
      dsn: app.crashReporting.dsn,
      release: 'com.example.tutor+3.0.3+1004@2.45.0',
      sampleRate: 0.1,
    });
    // The zone captures uncaught errors itself; the client's own handlers would report them twice.
    expect(mockSentry.integrations).toEqual(
      DEFAULT_NATIVE_INTEGRATIONS.filter((name) => name !== 'ReactNativeErrorHandlers'),
    );
  });

  it.each([
    [
      'an error with a text hint',
      new Error('boom'),
      'MainActivity',
      { type: 'Error', value: 'boom' },
      { activity: 'MainActivity' },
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
    async (_name, error, hint, exception, tags) => {
      await started();
      await configureCrashScope((scope) => configureScope(app, scope));
      await captureCrash(error, undefined, hint);
      expect(mockSentry.sent).toHaveLength(1);
      const [event] = mockSentry.sent;
      expect(event!.exception.values[0]).toMatchObject(exception);
      expect(event!.tags).toEqual(tags);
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
    expect(mockSentry.sent[0]!.exception.values[0]!.stacktrace).toBe(
      'Error: late\n    at zone (app.js:1:1)',
    );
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
    expect(mockSentry.sent).toEqual([]);
  });

  it.each([
    [0.1, 1],
    [0.11, 0],
    [0.9, 0],
  ])('with the draw at %s the 0.1 sample rate sends %i event(s)', async (draw, sent) => {
    mockSentry.answerRandom(() => draw);
    await started();
    await captureCrash(new Error('sampled'), undefined);
    expect(mockSentry.sent).toHaveLength(sent);
  });

  it('the capture completes only once the client has flushed', async () => {
    let flushed: (value: boolean) => void = () => {};
    mockSentry.answerFlush(() => new Promise((resolve) => (flushed = resolve)));
    await started();
    let done = false;
    void captureCrash(new Error('x'), undefined).then(() => (done = true));
    await Promise.resolve();
    await Promise.resolve();
    expect(done).toBe(false);
    flushed(true);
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
      mockSentry.sent[0]!.breadcrumbs.map(({ category, type, data }) => ({ category, type, data })),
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
