import { createContext, useContext, type ReactNode } from 'react';

export type PageSearchState =
  | { readonly kind: 'SearchIdle' }
  | { readonly kind: 'SearchResults'; readonly loading: boolean }
  | { readonly kind: 'SearchFailed' };

export function isShowingSearchResults(state: PageSearchState): boolean {
  return state.kind === 'SearchResults' || state.kind === 'SearchFailed';
}

const Ctx = createContext<null>(null);

export function PageSearchScope({ children }: { children: ReactNode }) {
  return <Ctx.Provider value={null}>{children}</Ctx.Provider>;
}

export function usePageSearch(): { handleQuery(query: string): Promise<void> } {
  useContext(Ctx);
  return { handleQuery: async () => undefined };
}

export function usePageSearchState(): PageSearchState {
  return { kind: 'SearchIdle' };
}
