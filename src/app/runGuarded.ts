/**
 * The guarded zone: every error that nobody catches, thrown synchronously or in a later
 * asynchronous continuation, reaches `onError` with its stack trace.
 */
export type ZoneErrorHandler = (error: unknown, stack: string | undefined) => void | Promise<void>;

/** Hooks the platform's uncaught-error and unhandled-rejection channels into the handler. */
export type UncaughtErrorSource = (deliver: (error: unknown) => void) => void;

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

export function runGuarded(
  body: () => void | Promise<void>,
  onError: ZoneErrorHandler,
  sources: readonly UncaughtErrorSource[],
): void {
  const deliver = (error: unknown) => {
    try {
      void Promise.resolve(onError(error, stackOf(error))).catch(() => {});
    } catch {
      // The handler itself failing must not take the zone down.
    }
  };
  for (const source of sources) source(deliver);
  try {
    const result = body();
    if (result && typeof (result as Promise<void>).then === 'function') {
      (result as Promise<void>).catch(deliver);
    }
  } catch (error) {
    deliver(error);
  }
}
