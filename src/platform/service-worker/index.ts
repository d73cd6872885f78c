import type { OfflineSupport, UpdateState } from './types';

const NONE: UpdateState = { watching: false, apply: null };

// A phone's app carries every page and lesson with it, and its updates come from the store.
export function startOfflineSupport(): void {}

export function useUpdateState(): UpdateState {
  return NONE;
}

({ startOfflineSupport, useUpdateState }) satisfies OfflineSupport;
