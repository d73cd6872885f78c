/*
 * Hooks two global failure channels and passes what they report to the deliver callback given to
 * each source. Each source first checks that its global exists, so an engine without one is
 * skipped quietly.
 */
import type { UncaughtErrorSource } from './runGuarded';

type ErrorUtilsLike = {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
};
type HermesLike = {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }) => void;
};

/** React Native: the global error handler and the engine's promise-rejection tracker. */
export const uncaughtSources: readonly UncaughtErrorSource[] = [
  (deliver) => {
    const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
    if (!errorUtils) return;
    // Read before the replacement is installed; afterwards the getter would return the new
    // handler, which would then call itself.
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      deliver(error);
      // In development the red box still shows what went wrong.
      if (__DEV__) previous(error, isFatal);
    });
  },
  (deliver) => {
    const hermes = (globalThis as { HermesInternal?: HermesLike }).HermesInternal;
    hermes?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => deliver(error),
    });
  },
];
