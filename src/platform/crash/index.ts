import { navigationBreadcrumbs } from './breadcrumbs';
import { addBreadcrumb, applyScope, capture, startClient } from './client';
import type { CrashOptions, CrashScope, PageChangeObserver } from './types';

export type { CrashEvent, CrashOptions, CrashScope, PageChangeObserver } from './types';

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
  startClient(options);
  appRunner();
}

export function configureCrashScope(callback: (scope: CrashScope) => void): Promise<void> {
  applyScope(callback);
  return Promise.resolve();
}

/** Sends one error with its stack trace; the hint travels to the before-send hook. */
export function captureCrash(
  error: unknown,
  stack: string | undefined,
  hint?: unknown,
): Promise<void> {
  return capture(error, stack, hint);
}

export function crashNavigationObserver(): PageChangeObserver {
  return navigationBreadcrumbs(addBreadcrumb);
}
