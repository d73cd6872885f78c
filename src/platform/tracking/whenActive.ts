import { AppState, type AppStateStatus } from 'react-native';

/** What the app state reads, and how it tells of a change (React Native's `AppState`, or a test's). */
export interface AppStateSource {
  readonly currentState: AppStateStatus | null | undefined;
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
}

/**
 * Resolves once the app is active. iOS shows the tracking prompt only to an active app: asked
 * earlier (while it is still launching), the request answers "not determined" at once and
 * nobody, a store reviewer included, ever sees the prompt.
 */
export function whenActive(source: AppStateSource = AppState): Promise<void> {
  if (source.currentState === 'active') return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = source.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}
