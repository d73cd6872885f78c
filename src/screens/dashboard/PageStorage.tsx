import { createContext, useContext, useState, type ReactNode } from 'react';

/** Values a page keeps across rebuilds of its views, by key (a scroll offset, for one). */
export class PageStorage {
  private readonly values = new Map<string, number>();
  get(key: string): number | undefined {
    return this.values.get(key);
  }
  set(key: string, value: number): void {
    this.values.set(key, value);
  }
}

const PageStorageContext = createContext<PageStorage | null>(null);

export function PageStorageScope({ children }: { children: ReactNode }) {
  const [storage] = useState(() => new PageStorage());
  return <PageStorageContext.Provider value={storage}>{children}</PageStorageContext.Provider>;
}

/** The page's storage; outside a page scope, a fresh one that keeps nothing between mounts. */
export function usePageStorage(): PageStorage {
  const storage = useContext(PageStorageContext);
  const [fallback] = useState(() => new PageStorage());
  return storage ?? fallback;
}
