/** Applies the build that waits to take over: the page loads again once it has. */
export type ApplyUpdate = () => void;

/** Whether a worker looks for new builds, and the way to the one that waits, once one does. */
export interface UpdateState {
  readonly watching: boolean;
  readonly apply: ApplyUpdate | null;
}

/** The web app's service worker (the web only: a phone carries its pages with it). */
export interface OfflineSupport {
  /** Registers the worker that keeps the app and its lessons for use without the network. */
  readonly startOfflineSupport: () => void;
  readonly useUpdateState: () => UpdateState;
}
