import {
  addBreadcrumb as addSdkBreadcrumb,
  captureException,
  flush,
  getCurrentScope,
} from '@sentry/core';
import { initPhoneClient } from './sdk';
import type { Breadcrumb, CrashOptions, CrashScope } from './types';

/** The crash-reporting SDK behind the facade: start, scope, capture, breadcrumbs. */
export function startClient(options: CrashOptions): void {
  const { beforeSend } = options;
  initPhoneClient({
    dsn: options.dsn,
    release: options.release,
    sampleRate: options.sampleRate,
    beforeSend: beforeSend
      ? (event, hint) => beforeSend(event as never, hint?.data) as unknown as typeof event | null
      : undefined,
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
