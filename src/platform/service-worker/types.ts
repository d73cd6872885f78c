/** Applies the build that waits to take over: the page loads again once it has. */
export type ApplyUpdate = () => void;

/** The web app's service worker (the web only: a phone carries its pages with it). */
export interface OfflineSupport {
  /** Registers the worker that keeps the app and its lessons for use without the network. */
  readonly startOfflineSupport: () => void;
  /** The way to the build that waits to take over, once one does; null until then. */
  readonly useWaitingUpdate: () => ApplyUpdate | null;
}
