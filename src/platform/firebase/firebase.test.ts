import { mockFirebase } from '../../../test/mocks/@react-native-firebase/app';
import { minimalApp } from '../../../test/minimalApp';
import { AnalyticsNavigationListener } from '@/app/AnalyticsNavigationListener';
import { AppStateHolder } from '@/app/AppStateHolder';
import { setDevLogSink } from '@/lib/devLog';
import { launchRootView, type StartupServices } from '@/app/startup';
import { startFirebase } from './index';

beforeEach(() => mockFirebase.reset());
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function launch() {
  const lines: string[] = [];
  const restore = setDevLogSink((line) => lines.push(line));
  const listeners: unknown[] = [];
  const services = {
    startFirebase,
    attachRootView: () => {},
    analyticsSetup: () => {},
    afterFirstScreen: () => {},
    navigationService: () => ({ addListener: (listener: unknown) => listeners.push(listener) }),
  } as unknown as StartupServices;
  launchRootView(
    minimalApp(),
    new AppStateHolder(async () => ({ getBoolean: async () => undefined })),
    services,
  );
  return { lines, listeners, restore };
}

describe('Firebase core on a phone', () => {
  it('answers the default app that the native side made from the services file', async () => {
    const app = (await startFirebase({ apiKey: 'ignored on native' })) as {
      name: string;
      options: { projectId: string };
    };
    expect(app.name).toBe('[DEFAULT]');
    expect(app.options.projectId).toBe(mockFirebase.servicesFileOptions.projectId);
    expect(mockFirebase.calls).toEqual([['getApp', '[DEFAULT]']]);
  });

  it('a build without a services file fails with the package error and never throws synchronously', async () => {
    mockFirebase.withoutServicesFile();
    const started = startFirebase();
    await expect(started).rejects.toThrow(
      "No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()",
    );
  });

  it.each([
    ['with the services file', false, [], 1],
    [
      'without it',
      true,
      [
        'Firebase init(analytics) failed',
        "Error: No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()",
      ],
      0,
    ],
  ])(
    'start-up %s: the two failure lines and the analytics listener as the start answers',
    async (_name, withoutFile, expectedLines, listenerCount) => {
      if (withoutFile) mockFirebase.withoutServicesFile();
      const { lines, listeners, restore } = launch();
      await flush();
      restore();
      expect(lines).toEqual(expectedLines);
      expect(listeners).toHaveLength(listenerCount);
      for (const listener of listeners)
        expect(listener).toBeInstanceOf(AnalyticsNavigationListener);
    },
  );
});
