import type { UncaughtErrorSource } from './runGuarded';

/** The browser: the window's error and unhandledrejection events. */
export const uncaughtSources: readonly UncaughtErrorSource[] = [
  (deliver) => {
    window.addEventListener('error', (event) => deliver(event.error ?? new Error(event.message)));
  },
  (deliver) => {
    window.addEventListener('unhandledrejection', (event) => deliver(event.reason));
  },
];
