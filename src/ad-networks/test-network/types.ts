/** Holds the browser's history while a full-screen test ad is up. */
export interface HistoryGuard {
  /** Gives the history back, then runs `then` (at once when nothing was held). */
  release(then: () => void): void;
}

/** Holding the history while an ad is up, one binding per platform (`historyGuard.ts`, `historyGuard.web.ts`). */
export interface HistoryHold {
  /** Holds the history until `release`; the browser's back then calls `onBack` instead of leaving the page. */
  holdHistory(onBack: () => void): HistoryGuard;
}

/** The test ads' overlay host, one binding per platform (`overlayMount.tsx`, `overlayMount.web.tsx`). */
export interface OverlayMount {
  /** Makes sure something draws the test interstitials over the app. */
  ensureOverlayHost(): void;
}
