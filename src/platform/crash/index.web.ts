import { afterFirstScreen, nextTask } from '@/primitives/deferred';
import { navigationBreadcrumbs } from './breadcrumbs';
import type { Breadcrumb, CrashOptions, CrashScope, PageChangeObserver } from './types';

export type { CrashEvent, CrashOptions, CrashScope, PageChangeObserver } from './types';

/*
 * The crash client is the heaviest library of the web app, and nothing on the way to the
 * first screen needs it: it is fetched as its own bundle once the first screen is up (or after
 * a few seconds if start-up never gets there). Until then every call is kept, in order, and
 * replayed on the client, so an error of the first second is reported all the same.
 */
type Client = typeof import('./client');

const LATEST_LOAD_MS = 5000;
const KEPT_BREADCRUMBS = 100;

let options: CrashOptions | undefined;
let client: Promise<Client> | undefined;
const waiting: ((c: Client) => void)[] = [];
let breadcrumbs: Breadcrumb[] = [];

const RETRY_MS = 30_000;

function load(): Promise<Client> {
  if (!client) {
    client = import('./client')
      .then(
        // The bundle's modules run in the task that brings it; the client starts in a task of its
        // own, so that neither holds the page for long (on a phone's slower processor the two
        // together made one long task).
        (c) => nextTask().then(() => c),
      )
      .then(
        (c) => {
          c.startClient(options ?? {});
          for (const crumb of breadcrumbs) c.addBreadcrumb(crumb);
          breadcrumbs = [];
          for (const run of waiting.splice(0)) run(c);
          return c;
        },
        (error: unknown) => {
          // The bundle could not be fetched (offline, say): what waits keeps waiting, and the
          // fetch is tried again later rather than giving up on crash reporting for good.
          client = undefined;
          setTimeout(() => void load(), RETRY_MS);
          throw error;
        },
      );
    client.catch(() => {});
  }
  return client;
}

function whenLoaded<T>(work: (c: Client) => T | Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const run = (c: Client) => {
      try {
        Promise.resolve(work(c)).then(resolve, reject);
      } catch (error) {
        reject(error);
      }
    };
    // A loaded client runs the work now; otherwise it waits for the (next) load.
    if (client) void client.then(run, () => waiting.push(run));
    else waiting.push(run);
  });
}

export async function initCrashReporting(
  configure: (o: CrashOptions) => void,
  appRunner: () => void,
): Promise<void> {
  const created: CrashOptions = {};
  configure(created);
  options = created;
  afterFirstScreen(() => void load());
  setTimeout(() => void load(), LATEST_LOAD_MS);
  appRunner();
}

export function configureCrashScope(callback: (scope: CrashScope) => void): Promise<void> {
  return whenLoaded((c) => c.applyScope(callback));
}

export function captureCrash(
  error: unknown,
  stack: string | undefined,
  hint?: unknown,
): Promise<void> {
  return whenLoaded((c) => c.capture(error, stack, hint));
}

export function crashNavigationObserver(): PageChangeObserver {
  const keep = (crumb: Breadcrumb) => {
    breadcrumbs.push(crumb);
    if (breadcrumbs.length > KEPT_BREADCRUMBS) breadcrumbs.shift();
  };
  return navigationBreadcrumbs((crumb) => {
    if (client)
      void client.then(
        (c) => c.addBreadcrumb(crumb),
        () => keep(crumb),
      );
    else keep(crumb);
  });
}
