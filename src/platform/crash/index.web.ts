import { nextTask } from '@/primitives/deferred';
import { navigationBreadcrumbs } from './breadcrumbs';
import { fetchClient } from './clientBundle.web';
import type { Breadcrumb, CrashOptions, CrashScope, PageChangeObserver } from './types';

export type { CrashEvent, CrashOptions, CrashScope, PageChangeObserver } from './types';

/*
 * The crash client is the heaviest library of the web app, and a visit without an error never
 * needs it: its bundle is fetched with the first error to send, so an ordinary visit neither
 * downloads it nor carries it in its heap. Until then the options, the scope calls and the page
 * changes are kept, in order, and replayed on the client before that first report, which
 * therefore carries what it would have carried from a client started with the app.
 *
 * The report waits for the bundle to come: from the service worker's precache once the worker
 * is installed, from the network before. An error while the page is being unloaded is lost,
 * as the document is gone before the bundle arrives.
 */
type Client = typeof import('./client');
type Call = { crumb?: Breadcrumb; run: (c: Client) => void };

const KEPT_BREADCRUMBS = 100;
const RETRY_MS = 30_000;

let options: CrashOptions | undefined;
let client: Client | undefined;
let loading = false;
/** An error waits to be sent: only then is the client's bundle fetched. */
let wanted = false;
let retry: ReturnType<typeof setTimeout> | undefined;
/** The calls made before the client came, in their order. */
const kept: Call[] = [];
let keptCrumbs = 0;

function keep(call: Call): void {
  kept.push(call);
  if (!call.crumb) return;
  keptCrumbs += 1;
  // The oldest page change goes first, as the client itself keeps only its latest crumbs.
  if (keptCrumbs > KEPT_BREADCRUMBS) {
    kept.splice(
      kept.findIndex((c) => c.crumb),
      1,
    );
    keptCrumbs -= 1;
  }
}

function load(): void {
  // Before the start-up has set the options, a report would go nowhere: it waits for them.
  if (client || loading || !wanted || !options) return;
  loading = true;
  const started = options;
  fetchClient()
    // The bundle's modules run in the task that brings it; the client starts in a task of its
    // own, so that neither holds the page for long.
    .then((c) => nextTask().then(() => c))
    .then(
      (c) => {
        loading = false;
        c.startClient(started);
        client = c;
        keptCrumbs = 0;
        for (const call of kept.splice(0)) call.run(c);
      },
      () => {
        // The bundle could not be fetched (offline, say): what waits keeps waiting, and the
        // fetch is tried again later, or at the next error, rather than giving up for good.
        loading = false;
        if (retry === undefined)
          retry = setTimeout(() => {
            retry = undefined;
            load();
          }, RETRY_MS);
      },
    );
}

function withClient<T>(work: (c: Client) => T | Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const run = (c: Client) => {
      try {
        Promise.resolve(work(c)).then(resolve, reject);
      } catch (error) {
        reject(error);
      }
    };
    if (client) run(client);
    else keep({ run });
  });
}

export async function initCrashReporting(
  configure: (o: CrashOptions) => void,
  appRunner: () => void,
): Promise<void> {
  const created: CrashOptions = {};
  configure(created);
  options = created;
  // An error reported before the start-up got here has been waiting for the options.
  load();
  appRunner();
}

export function configureCrashScope(callback: (scope: CrashScope) => void): Promise<void> {
  return withClient((c) => c.applyScope(callback));
}

export function captureCrash(
  error: unknown,
  stack: string | undefined,
  hint?: unknown,
): Promise<void> {
  const captured = withClient((c) => c.capture(error, stack, hint));
  if (!client) {
    wanted = true;
    load();
  }
  return captured;
}

export function crashNavigationObserver(): PageChangeObserver {
  return navigationBreadcrumbs((crumb) => {
    if (client) client.addBreadcrumb(crumb);
    else keep({ crumb, run: (c) => c.addBreadcrumb(crumb) });
  });
}
