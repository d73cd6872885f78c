/** Holds the browser's history while a full-screen test ad is up (see the web twin). */
export interface HistoryGuard {
  /** Gives the history back, then runs `then` (at once when nothing was held). */
  release(then: () => void): void;
}

// A phone has no browser history: its system back reaches the ad's own handling.
export function holdHistory(_onBack: () => void): HistoryGuard {
  return { release: (then) => then() };
}
