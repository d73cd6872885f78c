import {
  BrowserClient,
  defaultStackParser,
  httpContextIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
} from '@sentry/browser';
import {
  addBreadcrumb as addSdkBreadcrumb,
  captureException,
  dedupeIntegration,
  eventFiltersIntegration,
  flush,
  getCurrentScope,
  initAndBind,
} from '@sentry/core';
import type { Breadcrumb, CrashOptions, CrashScope } from './types';

/*
 * The browser client is put together by hand instead of through the SDK's one-call set-up,
 * whose defaults bring session replay, user feedback, tracing and the phone SDK's own layers,
 * nearly all of the bytes, none of which a crash report here uses. Only what the four options
 * and a capture need is named, so the bundler leaves the rest out: the filter of known noise,
 * an error's causes, duplicates dropped, the page's address and browser. The app's guarded zone
 * captures every uncaught error itself, so neither the client's global handlers nor its
 * wrapping of timers and listeners are used (they would report each error a second time), and
 * the breadcrumbs are the app's own page changes, not the client's recording of the console
 * (which carries the developer log), clicks and requests.
 */
export function startClient(options: CrashOptions): void {
  const { beforeSend } = options;
  initAndBind(BrowserClient, {
    dsn: options.dsn,
    release: options.release,
    sampleRate: options.sampleRate,
    beforeSend: beforeSend
      ? (event, hint) => beforeSend(event as never, hint?.data) as unknown as typeof event | null
      : undefined,
    transport: makeFetchTransport,
    stackParser: defaultStackParser,
    integrations: [
      eventFiltersIntegration(),
      linkedErrorsIntegration(),
      dedupeIntegration(),
      httpContextIntegration(),
    ],
  });
}

export function applyScope(callback: (scope: CrashScope) => void): void {
  const scope = getCurrentScope();
  callback({
    setUser: (user) => scope.setUser(user),
    setExtra: (key, value) => scope.setExtra(key, value),
  });
}

export async function capture(
  error: unknown,
  stack: string | undefined,
  hint?: unknown,
): Promise<void> {
  const reported = error instanceof Error ? error : new Error(String(error));
  if (stack && !reported.stack) reported.stack = stack;
  captureException(reported, hint === undefined ? undefined : { data: hint });
  await flush();
}

export function addBreadcrumb(crumb: Breadcrumb): void {
  addSdkBreadcrumb(crumb);
}
