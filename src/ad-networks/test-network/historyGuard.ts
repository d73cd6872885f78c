import type { HistoryGuard, HistoryHold } from './types';

export type { HistoryGuard } from './types';

// A phone has no browser history: its system back reaches the ad's own handling.
export function holdHistory(_onBack: () => void): HistoryGuard {
  return { release: (then) => then() };
}

({ holdHistory }) satisfies HistoryHold;
