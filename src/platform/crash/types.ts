export type CrashEvent = { tags?: Record<string, string>; [key: string]: unknown };
export type BeforeSend = (event: CrashEvent, hint: unknown) => CrashEvent | null;

/** The options the app sets; everything else is the client's own choice. */
export interface CrashOptions {
  dsn?: string;
  release?: string;
  beforeSend?: BeforeSend;
  sampleRate?: number;
}

export interface CrashScope {
  setUser(user: { id: string }): void;
  setExtra(key: string, value: string): void;
}

export interface Breadcrumb {
  category: string;
  type: string;
  data: Record<string, string | undefined>;
}

/** A page as a breadcrumb names it: by its route name, none for a page without one. */
export interface PageCrumbRoute {
  /** The navigator's own key for the page; breadcrumbs do not record it. */
  readonly key?: string;
  readonly name?: string;
}

/** A change of page as the navigator reports it: a page pushed on the stack or popped off it. */
export type PageChange =
  | { readonly type: 'push'; readonly route: PageCrumbRoute; readonly previous?: PageCrumbRoute }
  | { readonly type: 'pop'; readonly route: PageCrumbRoute; readonly current?: PageCrumbRoute };

/** What the navigator tells of each page change; crash reporting keeps them as breadcrumbs. */
export interface PageChangeObserver {
  onRouteEvent(event: PageChange): void;
}
