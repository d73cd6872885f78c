/** The app-lifecycle states the app tells apart; only "paused" and "resumed" drive behaviour. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  /** Calls the observer on each change of state; returns a function that stops it. */
  addObserver(observer: AppLifecycleObserver): () => void;
}

/**
 * Fans one platform source out to many observers and drops repeats: a platform that says
 * "active" twice in a row (Android does at launch) must not look like a return to the app.
 */
export function lifecycleFrom(
  initial: () => AppLifecycleState,
  subscribe: (emit: (state: AppLifecycleState) => void) => void,
): AppLifecycle {
  const observers = new Set<AppLifecycleObserver>();
  let current: AppLifecycleState | undefined;
  let subscribed = false;
  const emit = (state: AppLifecycleState) => {
    if (state === current) return;
    current = state;
    for (const observer of [...observers]) observer(state);
  };
  return {
    addObserver(observer) {
      if (!subscribed) {
        subscribed = true;
        current = initial();
        subscribe(emit);
      }
      observers.add(observer);
      return () => observers.delete(observer);
    },
  };
}

/** The app's lifecycle, one binding per platform (`index.ts`, `index.web.ts`). */
export interface LifecycleBinding {
  readonly appLifecycle: AppLifecycle;
}
