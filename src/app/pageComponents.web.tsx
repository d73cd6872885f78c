import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View as Box } from 'react-native';
import { devLog } from '@/lib/devLog';
import { soonAfterFirstScreen, whenIdle } from '@/primitives/deferred';

// Every app opens on a dashboard, so the web app's first bundle holds the dashboard alone; the
// other page kinds come as bundles of their own, fetched before they are opened so that even an
// early tap does not wait for them (see the end of this file).
export { DashboardPage } from '@/screens/dashboard/DashboardPage';

/** What a page shows when its bundle could not be fetched (offline, say); reopening tries again. */
function PageUnavailable() {
  return (
    <Box style={styles.unavailable}>
      <Text accessibilityRole="alert" style={styles.unavailableText}>
        This page could not be loaded. Go back and open it again.
      </Text>
    </Box>
  );
}

function deferredPage<P extends object>(name: string, load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchPage = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // Forgotten, so that the next opening fetches it again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const lazyView = () =>
    lazy(() =>
      fetchPage().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          devLog(`Page bundle ${name} could not be loaded: ${String(error)}`);
          return { default: PageUnavailable as ComponentType<P> };
        },
      ),
    );
  function Page(props: P) {
    // Chosen once per page: switching from the lazy stand-in to the loaded view later would
    // mount the page afresh (a web view would reload its document). A stand-in of its own per
    // page, so a failed fetch is tried again by the next page that needs it.
    const [View] = useState<ComponentType<P>>(() => loaded ?? lazyView());
    return (
      <Suspense fallback={null}>
        <View {...props} />
      </Suspense>
    );
  }
  return { Page, fetchPage };
}

const custom = deferredPage('CustomPage', () =>
  import('@/media/custom/CustomPage').then((m) => m.CustomPage),
);
const terms = deferredPage('TermsPage', () =>
  import('@/media/custom/TermsPage').then((m) => m.TermsPage),
);
const video = deferredPage('VideoPage', () =>
  import('@/media/video/VideoPage').then((m) => m.VideoPage),
);
const about = deferredPage('AboutPage', () =>
  import('@/screens/about/AboutPage').then((m) => m.AboutPage),
);

export const CustomPage = custom.Page;
export const TermsPage = terms.Page;
export const VideoPage = video.Page;
export const AboutPage = about.Page;

// Fetched while the user looks at the first screen, one at a time and each at an idle moment:
// a bundle runs its modules as it arrives, and a first tap that came meanwhile would wait for
// all four at once.
const IDLE_WITHIN_MS = 1000;

function fetchInTurn(pages: readonly { fetchPage: () => Promise<unknown> }[]): void {
  const [next, ...rest] = pages;
  if (!next) return;
  whenIdle(() => {
    next.fetchPage().then(
      () => fetchInTurn(rest),
      // A failed fetch is tried again when the page is opened.
      () => fetchInTurn(rest),
    );
  }, IDLE_WITHIN_MS);
}

// The pages the tiles open are fetched as soon as the first screen is up. The about page is
// opened from the drawer and the terms from the about page, so a visitor who never touches the
// app never needs either: they are fetched once the visitor first presses or types anything,
// well before a drawer can be opened and an entry in it chosen.
soonAfterFirstScreen(() => fetchInTurn([custom, video]));

const FIRST_INTERACTION = ['pointerdown', 'keydown'] as const;
function onFirstInteraction(work: () => void): void {
  if (typeof document === 'undefined') return;
  const once = () => {
    for (const type of FIRST_INTERACTION) document.removeEventListener(type, once, true);
    work();
  };
  for (const type of FIRST_INTERACTION)
    document.addEventListener(type, once, { capture: true, passive: true });
}
onFirstInteraction(() => soonAfterFirstScreen(() => fetchInTurn([about, terms])));

const styles = StyleSheet.create({
  unavailable: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  unavailableText: { fontSize: 16, textAlign: 'center' },
});
