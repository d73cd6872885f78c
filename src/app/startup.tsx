import { Platform } from 'react-native';
import type { AppDefinition } from '@/definition/types';
import { appSettings } from '@/definition/settings';
import { NavigationService } from '@/navigation/NavigationService';
import { RootApp } from './RootApp';
import { startFirebase } from '@/platform/firebase';
import { captureCrash, configureCrashScope, initCrashReporting } from '@/platform/crash';
import {
  markFirstScreenDrawn,
  markFirstScreenShown,
  soonAfterFirstScreen,
  whenIdle,
} from '@/primitives/deferred';
import { adSetup } from '@/ads/AdSetup';
import { loadDefinitionFonts } from '@/definition/fontLoading';
import { loadMaterialIconFace } from '@/ui/icons/MaterialIcons';
import { analyticsSetup } from '@/reporting/AnalyticsSetup';
import { AppStateHolder } from './AppStateHolder';
import { ANALYTICS_PREFERENCE, AnalyticsNavigationListener } from './AnalyticsNavigationListener';
import { configureCrashOptions, configureScope } from './crashSettings';
import { devLog } from '@/lib/devLog';
import { attachRootView } from './RootHost';
import { runGuarded, type UncaughtErrorSource } from './runGuarded';

export interface StartupServices {
  readonly initCrashReporting: typeof initCrashReporting;
  readonly configureCrashScope: typeof configureCrashScope;
  readonly captureCrash: typeof captureCrash;
  readonly startFirebase: typeof startFirebase;
  readonly attachRootView: typeof attachRootView;
  readonly adSetup: typeof adSetup;
  readonly analyticsSetup: typeof analyticsSetup;
  readonly loadFonts: (app: AppDefinition) => Promise<void>;
  /** Runs once the first screen has been drawn: work that must not delay it starts here. */
  readonly afterFirstScreen: () => void;
  readonly navigationService: () => NavigationService;
  readonly crashSampleRate?: number;
}

export const defaultServices: StartupServices = {
  initCrashReporting,
  configureCrashScope,
  captureCrash,
  startFirebase,
  attachRootView,
  adSetup,
  analyticsSetup,
  loadFonts: (app) => {
    const faces = [loadDefinitionFonts(app)];
    // The runtime's own icon face, which nearly every app bar draws: on a phone beside the text
    // faces; on the web once the first screen is drawn, where the whole face would compete
    // with that screen's own bytes.
    if (Platform.OS === 'web') soonAfterFirstScreen(() => void loadMaterialIconFace());
    else faces.push(loadMaterialIconFace());
    return withinLimit(
      Promise.all(faces).then(() => undefined),
      FONT_WAIT_MS,
    );
  },
  afterFirstScreen: () => {
    // The page is first idle once the root view's first screen has been rendered and drawn.
    whenIdle(markFirstScreenDrawn, 1000);
    // Once the first screen has had its frames and its pictures, when the page is idle.
    setTimeout(() => whenIdle(markFirstScreenShown, 2000), DEFERRED_WORK_DELAY_MS);
  },
  navigationService: () => NavigationService.instance,
  // Only a test build sets it; otherwise the crash client keeps one event in ten.
  crashSampleRate: appSettings().crashSampleRate,
};

// The text faces load while the ad set-up runs. A native view would draw the platform font
// until they arrive, so the first screen waits for them, never longer than this; a browser
// holds text back until its face has loaded by itself, so the web shows the screen at once.
const FONT_WAIT_MS = Platform.OS === 'web' ? 0 : 2000;
// Heavy work that the first screen does not need (Firebase, the offline support) starts this
// long after it.
const DEFERRED_WORK_DELAY_MS = 1000;

function withinLimit(work: Promise<void>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    work.then(done, done);
  });
}

/** The launch: Firebase (not awaited), the root view, then the analytics set-up. */
export function launchRootView(
  app: AppDefinition,
  holder: AppStateHolder,
  services: StartupServices = defaultServices,
): void {
  services.startFirebase(appSettings().firebase).then(
    () => {
      const listener = new AnalyticsNavigationListener();
      services.navigationService().addListener(listener);
      holder
        .preferences()
        .then((store) => store.getBoolean(ANALYTICS_PREFERENCE))
        .then(
          (stored) => (listener.enabled = stored ?? true),
          (error: unknown) =>
            devLog(`Preference ${ANALYTICS_PREFERENCE} unreadable: ${String(error)}`),
        );
    },
    (error: unknown) => {
      devLog('Firebase init(analytics) failed');
      devLog(String(error));
    },
  );
  services.attachRootView(<RootApp definition={app} />);
  services.analyticsSetup(app);
  services.afterFirstScreen();
}

/** Inside the guarded zone: crash reporting first, then the ad set-up and the fonts, then the launch. */
export async function zoneBody(
  app: AppDefinition,
  holder: AppStateHolder,
  services: StartupServices = defaultServices,
): Promise<void> {
  await services.initCrashReporting(
    (options) => configureCrashOptions(app, options, services.crashSampleRate),
    () => {
      // The first screen waits for the ad set-up, which never fails towards start-up, and for
      // the text faces, which load meanwhile.
      const fonts = services.loadFonts(app);
      void services
        .adSetup(app)
        .then(() => fonts)
        .then(() => launchRootView(app, holder, services));
    },
  );
  void services.configureCrashScope((scope) => configureScope(app, scope));
}

export function startGuarded(
  app: AppDefinition,
  holder: AppStateHolder,
  sources: readonly UncaughtErrorSource[],
  services: StartupServices = defaultServices,
): void {
  // A navigation listener's failure is caught so that the page still opens; it is still an
  // error of the app, and reaches crash reporting through the zone like an uncaught one.
  const navigationFailures: UncaughtErrorSource = (deliver) =>
    services.navigationService().reportFailuresTo(deliver);
  runGuarded(
    () => zoneBody(app, holder, services),
    (error, stack) => services.captureCrash(error, stack),
    [...sources, navigationFailures],
  );
}
