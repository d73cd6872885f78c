export interface PingAnswerText {
  readonly text: string;
  readonly contentType?: string;
}

export interface RecordedRequest {
  readonly seq: number;
  readonly time: number;
  readonly method: string;
  /** Path and query exactly as sent, so the order of the query can be checked. */
  readonly url: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly queryKeys: string[];
  readonly origin: string | null;
  readonly userAgent: string | null;
  /** user-agent, origin, referer, content-type and content-encoding when sent. */
  readonly headers: Record<string, string>;
  readonly status: number;
  /** For event reports and envelopes: "ok", "bad signature", "missing", ... */
  readonly verdict?: string;
}

export interface EnvelopeItem {
  readonly header: {
    readonly type?: string;
    readonly length?: number;
    readonly [key: string]: unknown;
  };
  /** The parsed JSON payload, or its text when it is not JSON, or null for binary (see payloadBase64). */
  readonly payload: unknown;
  readonly payloadBase64?: string;
}

export interface RecordedEnvelope {
  readonly seq: number;
  readonly time: number;
  readonly project: string;
  readonly endpoint: 'envelope' | 'store';
  readonly query: Record<string, string>;
  readonly headers: Record<string, unknown>;
  readonly items: EnvelopeItem[];
}

export interface EventServerOptions {
  /** 0 picks a free port; default 8787. */
  readonly port?: number;
  /** The ping answer: a JSON value, or a body served as it stands. */
  readonly answer?: unknown;
  /** The app key reports are checked with; default: the generated app's settings. */
  readonly key?: string;
  /** When set, reports from another app id are refused. Default: the app's settings. */
  readonly appUuid?: string;
  /** One line per request; off unless given (or quiet: false, which logs to the console). */
  readonly log?: (line: string) => void;
  readonly quiet?: boolean;
  readonly env?: Record<string, string | undefined>;
  /** How many of the latest requests and envelopes are kept, and how many bytes they may take once parsed. */
  readonly keep?: {
    readonly requests?: number;
    readonly requestBytes?: number;
    readonly envelopes?: number;
    readonly envelopeBytes?: number;
  };
}

export interface EventServerHandle {
  readonly url: string;
  readonly port: number;
  requests(): RecordedRequest[];
  envelopes(): RecordedEnvelope[];
  /** How many older entries fell out of the kept window since the last clear. */
  dropped(): { requests: number; envelopes: number };
  clearRequests(): void;
  clearEnvelopes(): void;
  setAnswer(answer: unknown): void;
  close(): Promise<void>;
}

export function startEventServer(options?: EventServerOptions): Promise<EventServerHandle>;
export const DEFAULT_ANSWER: { readonly isEnabled: true; readonly interstitialDelay: 120000 };
export const DEFAULT_PORT: number;
