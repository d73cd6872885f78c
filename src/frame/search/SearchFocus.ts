import { useState } from 'react';
import { Store, useStore, type ReadableStore } from '@/lib/store';

export type SearchFocusState = 'SearchClosed' | 'SearchOpen';
export type SearchFocusRequest = 'OpenSearch' | 'CloseSearch';

/** What a focus node drives: the text field's own focus and blur. */
export interface FocusTarget {
  focus(): void;
  blur(): void;
}

/**
 * The keyboard focus of the search field, kept apart from the field itself: the bar's field
 * only exists while the bar is shown, so a focus asked for before it mounts is remembered and
 * handed over when it attaches.
 */
export class FocusNode {
  private target: FocusTarget | null = null;
  private wanted = false;

  get wantsFocus(): boolean {
    return this.wanted;
  }

  /** Called by the field when it mounts (with itself) and unmounts (with null). */
  attach(target: FocusTarget | null): void {
    this.target = target;
    if (target && this.wanted) target.focus();
  }

  requestFocus(): void {
    this.wanted = true;
    this.target?.focus();
  }

  unfocus(): void {
    this.wanted = false;
    this.target?.blur();
  }
}

/** Whether the search bar of one frame is open; owns the bar's focus node for its lifetime. */
export class SearchFocus {
  readonly focusNode = new FocusNode();
  private readonly store = new Store<SearchFocusState>('SearchClosed');
  /** The state for views and listeners; only `send` changes it. */
  readonly states: ReadableStore<SearchFocusState> = this.store;
  readonly subscribe = this.store.subscribe;

  get state(): SearchFocusState {
    return this.store.get();
  }

  send(request: SearchFocusRequest): void {
    if (request === 'OpenSearch') {
      this.store.set('SearchOpen');
      this.focusNode.requestFocus();
    } else {
      this.store.set('SearchClosed');
      this.focusNode.unfocus();
    }
  }
}

/** One `SearchFocus` for the life of the calling component (a frame's app bar or a dashboard). */
export function useSearchFocus(): SearchFocus {
  const [focus] = useState(() => new SearchFocus());
  return focus;
}

export function useSearchFocusState(focus: SearchFocus): SearchFocusState {
  return useStore(focus.states);
}
