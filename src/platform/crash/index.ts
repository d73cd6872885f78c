import * as Sentry from '@sentry/react-native';
import type { NavigatorObserver, RouteEvent } from '../../navigation/routeEvents';

export type CrashEvent = { tags?: Record<string, string>; [key: string]: unknown };
export type BeforeSend = (event: CrashEvent, hint: unknown) => CrashEvent | null;

/** The options the app sets; everything else is the client's own choice. */
export interface CrashOptions {
  dsn?: string;
  release?: string;
  beforeSend?: BeforeSend;
  sampleRate?: number;
}

export interface CrashScope {
  setUser(user: { id: string }): void;
  setExtra(key: string, value: string): void;
}

// Uncaught errors reach the app's guarded zone, which captures them itself; the client's own
// global handlers would report each of them a second time.
const ZONE_OWNED = new Set(['ReactNativeErrorHandlers', 'GlobalHandlers']);

/**
 * Creates the client options, lets `configure` fill them, starts the client, then calls the
 * app runner.
 */
export async function initCrashReporting(
  configure: (options: CrashOptions) => void,
  appRunner: () => void,
): Promise<void> {
  const options: CrashOptions = {};
  configure(options);
  const { beforeSend } = options;
  Sentry.init({
    dsn: options.dsn,
    release: options.release,
    sampleRate: options.sampleRate,
    beforeSend: beforeSend
      ? (event, hint) =>
          beforeSend(event as unknown as CrashEvent, hint?.data) as unknown as typeof event | null
      : undefined,
    integrations: (defaults) => defaults.filter((i) => !ZONE_OWNED.has(i.name)),
  });
  appRunner();
}

export function configureCrashScope(callback: (scope: CrashScope) => void): Promise<void> {
  const scope = Sentry.getCurrentScope();
  callback({
    setUser: (user) => scope.setUser(user),
    setExtra: (key, value) => scope.setExtra(key, value),
  });
  return Promise.resolve();
}

/** Sends one error with its stack trace; the hint travels to the before-send hook. */
export async function captureCrash(error: unknown, stack: string | undefined, hint?: unknown): Promise<void> {
  const reported = error instanceof Error ? error : new Error(String(error));
  if (stack && !reported.stack) reported.stack = stack;
  Sentry.captureException(reported, hint === undefined ? undefined : { data: hint });
  await Sentry.flush();
}

/** Records push and pop as navigation breadcrumbs of later crash reports. */
export function crashNavigationObserver(): NavigatorObserver {
  return {
    onRouteEvent(event: RouteEvent) {
      Sentry.addBreadcrumb({
        category: 'navigation',
        type: 'navigation',
        data:
          event.type === 'push'
            ? { state: 'didPush', to: event.route.name, from: event.previous?.name }
            : { state: 'didPop', from: event.route.name, to: event.current?.name },
      });
    },
  };
}
