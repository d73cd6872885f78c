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
