import { lazy, Suspense, useState, type ComponentType } from 'react';
import { afterFirstScreen } from '../platform/deferred';

// Every app opens on a dashboard, so the web app's first bundle holds the dashboard alone; the
// other page kinds come as bundles of their own, fetched right after the first screen so that
// a tap never waits for them.
export { DashboardPage } from '../screens/dashboard/DashboardPage';

function deferredPage<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchPage = () =>
    (pending ??= load().then((component) => (loaded = component)));
  const Lazy = lazy(() => fetchPage().then((component) => ({ default: component })));
  function Page(props: P) {
    // Chosen once per page: switching from the lazy stand-in to the loaded view later would
    // mount the page afresh (a web view would reload its document).
    const [View] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return (
      <Suspense fallback={null}>
        <View {...props} />
      </Suspense>
    );
  }
  return { Page, fetchPage };
}

const custom = deferredPage(() => import('../media/custom/CustomPage').then((m) => m.CustomPage));
const terms = deferredPage(() => import('../media/custom/TermsPage').then((m) => m.TermsPage));
const video = deferredPage(() => import('../media/video/VideoPage').then((m) => m.VideoPage));
const about = deferredPage(() => import('../screens/about/AboutPage').then((m) => m.AboutPage));

export const CustomPage = custom.Page;
export const TermsPage = terms.Page;
export const VideoPage = video.Page;
export const AboutPage = about.Page;

// Fetched while the user looks at the first screen.
afterFirstScreen(() => {
  for (const page of [custom, video, about, terms]) {
    page.fetchPage().catch(() => {
      // A failed fetch is tried again when the page is opened.
    });
  }
});
