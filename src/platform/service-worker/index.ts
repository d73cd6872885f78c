import type { ApplyUpdate, OfflineSupport } from './types';

// A phone's app carries every page and lesson with it, and its updates come from the store.
export function startOfflineSupport(): void {}

export function useWaitingUpdate(): ApplyUpdate | null {
  return null;
}

({ startOfflineSupport, useWaitingUpdate }) satisfies OfflineSupport;
