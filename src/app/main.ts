import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';
import { loadAppDefinition } from '@/definition/loader';
import { appSettings } from '@/definition/settings';
import { preloadPictures } from '@/primitives/picture/preloadPictures';
import { runFetchedBundlesInTaskOfTheirOwn } from '@/primitives/bundles';
import { installFocusRings } from '@/primitives/focus';
import { renderFirstScreen } from '@/primitives/firstRender';
import { setTestAdsSetting } from '@/ad-networks/test-network';
import { afterFirstScreen } from '@/primitives/deferred';
import { startOfflineSupport } from '@/platform/service-worker';
import { AppStateHolder } from './AppStateHolder';
import { firstScreenPictures } from './firstScreenPictures';
import { silenceFrameworkDiagnostics } from './frameworkDiagnostics';
import { RootHost } from './RootHost';
import { startGuarded } from './startup';
import { uncaughtSources } from './uncaughtSources';

/** The entry: returns once the guarded zone has been entered; the rest is asynchronous. */
export function main(): void {
  runFetchedBundlesInTaskOfTheirOwn();
  // React Native's root registration first (registering twice returns the existing one).
  renderFirstScreen(() => registerRootComponent(RootHost));
  // The preference store starts opening now, before anything asks for it.
  const holder = new AppStateHolder();
  // The definition, built whole here rather than piece by piece on first use.
  const app = loadAppDefinition();
  setTestAdsSetting(appSettings().testAds);
  preloadPictures(firstScreenPictures(app));
  installFocusRings();
  // Framework diagnostics are silent in this build: no overlay, and in a release build
  // nothing on React Native's print channels.
  LogBox.ignoreAllLogs(true);
  silenceFrameworkDiagnostics();
  startGuarded(app, holder, uncaughtSources);
  // The worker's precaching fetches the whole app: never while the first screen is coming.
  afterFirstScreen(startOfflineSupport);
}
