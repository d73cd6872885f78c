import { useSyncExternalStore } from 'react';

export type StoreListener<T> = (value: T) => void;

/** What a view needs of a store: its current value and word of each change. */
export interface ReadableStore<T> {
  readonly get: () => T;
  readonly subscribe: (listener: StoreListener<T>) => () => void;
}

/**
 * One value held outside React state, for views that read it through `useStore` and services
 * that listen to it. Listeners hear of a new value only when `same` says it differs from the
 * last one; those added or removed while listeners run take effect from the next change.
 */
export class Store<T> implements ReadableStore<T> {
  private value: T;
  private readonly listeners = new Set<StoreListener<T>>();

  constructor(
    initial: T,
    private readonly same: (next: T, current: T) => boolean = Object.is,
  ) {
    this.value = initial;
  }

  readonly get = (): T => this.value;

  readonly set = (next: T): void => {
    if (this.same(next, this.value)) return;
    this.value = next;
    this.notify();
  };

  /** Tells every listener the current value again, for a change that the value does not show. */
  readonly notify = (): void => {
    const value = this.value;
    for (const listener of [...this.listeners]) listener(value);
  };

  readonly subscribe = (listener: StoreListener<T>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/** Every change of a store's value is never the same as the last: each `set` is told. */
export const alwaysChanged = (): boolean => false;

/** The store's current value; the calling view renders again when it changes. */
export function useStore<T>(store: ReadableStore<T>): T {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
