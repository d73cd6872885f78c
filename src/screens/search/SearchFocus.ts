import { useSyncExternalStore } from 'react';

export type SearchFocusState = 'SearchClosed' | 'SearchOpen';
export type SearchFocusRequest = 'OpenSearch' | 'CloseSearch';

type Listener = (state: SearchFocusState) => void;

/** Whether the search bar of one frame is open. */
export class SearchFocus {
  private current: SearchFocusState = 'SearchClosed';
  private readonly listeners = new Set<Listener>();

  get state(): SearchFocusState {
    return this.current;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  send(request: SearchFocusRequest): void {
    const next: SearchFocusState = request === 'OpenSearch' ? 'SearchOpen' : 'SearchClosed';
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}

export function useSearchFocusState(focus: SearchFocus): SearchFocusState {
  return useSyncExternalStore(
    (onChange) => focus.subscribe(onChange),
    () => focus.state,
    () => focus.state,
  );
}
