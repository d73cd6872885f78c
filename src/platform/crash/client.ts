import * as Sentry from '@sentry/react-native';
import type { Breadcrumb, CrashOptions, CrashScope } from './types';

// Uncaught errors reach the app's guarded zone, which captures them itself; the client's own
// global handlers would report each of them a second time.
const ZONE_OWNED = new Set(['ReactNativeErrorHandlers', 'GlobalHandlers']);

/** The crash-reporting SDK behind the facade: start, scope, capture, breadcrumbs. */
export function startClient(options: CrashOptions): void {
  const { beforeSend } = options;
  Sentry.init({
    dsn: options.dsn,
    release: options.release,
    sampleRate: options.sampleRate,
    beforeSend: beforeSend
      ? (event, hint) => beforeSend(event as never, hint?.data) as unknown as typeof event | null
      : undefined,
    integrations: (defaults) => defaults.filter((i) => !ZONE_OWNED.has(i.name)),
  });
}

export function applyScope(callback: (scope: CrashScope) => void): void {
  const scope = Sentry.getCurrentScope();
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
  Sentry.captureException(reported, hint === undefined ? undefined : { data: hint });
  await Sentry.flush();
}

export function addBreadcrumb(crumb: Breadcrumb): void {
  Sentry.addBreadcrumb(crumb);
}
