import { devLog } from '@/lib/devLog';
import type { EventServerConfig } from '@/definition/types';
import { createHttpClient, decodeBody, type FetchLike, type HttpClient } from '@/platform/http';
import { appLifecycle, type AppLifecycle, type AppLifecycleState } from '@/platform/lifecycle';
import { SingleListenerStream } from './SingleListenerStream';
import { loadSigner } from './loadSigner';

/** What the reporter needs of the interstitial manager: the remote minimum gap. */
export interface MinimumDelayTarget {
  setMinimumDelay(ms: number): void;
}

export interface ReporterTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** Everything outside the reporter, injectable so its rules run on a fake clock in tests. */
export interface UsageReporterDeps {
  readonly now?: () => number;
  readonly timers?: ReporterTimers;
  readonly fetch?: FetchLike;
  readonly lifecycle?: AppLifecycle;
  /** Uniform in [0, 1). */
  readonly random?: () => number;
}

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';
export const PING_INTERVAL_MS = 30 * 60 * 1000;

/**
 * How long a ping or a report may take, from the request to the last byte of the answer.
 * Both are a few hundred bytes each way, so on the slowest mobile link a live server answers
 * in a few seconds, the connection set-up included; 30 s is many times that and still a
 * sliver of the ping interval, so a server that never answers delays the next ping by at
 * most that much instead of stopping the pings for good.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * The largest ping answer read. The answer is one small object of four fields; anything
 * near this size is not an answer of the event server, and reading, parsing and logging
 * megabytes of it would hold up the app's start.
 */
export const MAX_ANSWER_BYTES = 64 * 1024;

/** The parsed answer is logged up to this many characters. */
export const MAX_LOGGED_ANSWER = 500;

const defaultTimers: ReporterTimers = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) =>
    globalThis.clearTimeout(handle as ReturnType<typeof globalThis.setTimeout>),
};

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/i;

/**
 * The origin requests go to: the authority of the configured base URL, always over https,
 * except an explicit http origin on loopback, which is how a local run reaches the reference
 * server. Any path, query or user part of the setting is ignored.
 */
export function eventServerOrigin(baseUrl: string): string {
  const trimmed = baseUrl.trim();
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(trimmed);
  const scheme = match ? match[1].toLowerCase() : 'https';
  const authority = (match ? match[2] : (/^[^/?#]*/.exec(trimmed)?.[0] ?? '')).replace(/^.*@/, '');
  if (!authority) throw new Error('Event server base URL has no host');
  if (scheme === 'http' && LOOPBACK.test(authority)) return `http://${authority}`;
  return `https://${authority}`;
}

function formEncode(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

function queryString(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([k, v]) => `${formEncode(k)}=${formEncode(v)}`).join('&');
}

function oneLine(error: unknown): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return cut(text.replace(/\s*[\r\n]+\s*/g, ' '), MAX_LOGGED_ANSWER);
}

function cut(text: string, max: number): string {
  return text.length <= max ? text : `${text.slice(0, max)}… (${text.length} characters)`;
}

function describe(value: unknown): string {
  return value === undefined ? 'undefined' : cut(JSON.stringify(value), 100);
}

function requireInteger(answer: Record<string, unknown>, field: string): number {
  const value = answer[field];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`Ping answer field "${field}" is not an integer: ${describe(value)}`);
  }
  return value;
}

function present(answer: Record<string, unknown>, field: string): boolean {
  return Object.prototype.hasOwnProperty.call(answer, field) && answer[field] !== null;
}

/**
 * The one client of the builder's event server in this process: pings at launch, on every
 * return to the foreground and every 30 minutes, and signed reports of interstitial
 * impressions. Nothing it does ever fails towards its callers.
 */
export class UsageReporter {
  static instance: UsageReporter | undefined;

  readonly pingPath = PING_PATH;
  readonly eventPath = EVENT_PATH;
  launchPending = true;
  resumePending = false;
  serverAdsEnabled = true;
  readonly splashDelays = new SingleListenerStream<number>();
  readonly reportClient: HttpClient;

  private pingTimer: unknown = undefined;
  private hasPingTimer = false;
  private readonly now: () => number;
  private readonly timers: ReporterTimers;
  private readonly fetchImpl: FetchLike | undefined;
  private readonly random: () => number;
  private readonly lifecycle: AppLifecycle;
  private started = false;

  constructor(
    private readonly manager: MinimumDelayTarget,
    private readonly config: EventServerConfig,
    deps: UsageReporterDeps = {},
  ) {
    this.now = deps.now ?? Date.now;
    this.timers = deps.timers ?? defaultTimers;
    this.fetchImpl = deps.fetch;
    this.random = deps.random ?? Math.random;
    this.reportClient = this.newClient();
    this.lifecycle = deps.lifecycle ?? appLifecycle;
  }

  /**
   * Sets the reporter to work, once: it becomes the process's reporter, follows the app's
   * returns to the foreground and sends the launch ping.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    UsageReporter.instance = this;
    this.lifecycle.addObserver((state) => this.onLifecycleChange(state));
    void this.ping();
  }

  /** Whether a ping is scheduled; there is never more than one. */
  get pingScheduled(): boolean {
    return this.hasPingTimer;
  }

  async ping(): Promise<void> {
    try {
      const url = this.buildPingUrl();
      devLog(`Ping url -> ${url}`);
      const client = this.newClient();
      let response;
      try {
        response = await client.get(url);
      } finally {
        client.close();
      }
      const answer: unknown = JSON.parse(decodeBody(response.body, response.contentType));
      devLog(cut(JSON.stringify(answer) ?? String(answer), MAX_LOGGED_ANSWER));
      this.applyAnswer(answer);
    } catch (error) {
      devLog(`Ping failed: ${oneLine(error)}`);
    } finally {
      this.schedulePing();
    }
  }

  async reportInterstitialImpression(providerNetworkName: string): Promise<void> {
    try {
      const t = Math.trunc(this.now()).toString(10);
      const { appUuid, appKey } = this.config;
      const signReport = await loadSigner();
      const signature = signReport(`${appUuid}:${t}:${providerNetworkName}:i`, appKey);
      const query = queryString([
        ['_v', '3'],
        ['a', appUuid],
        ['n', providerNetworkName],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      const url = `${eventServerOrigin(this.config.baseUrl)}${this.eventPath}?${query}`;
      devLog(`Report url -> ${url}`);
      await this.reportClient.get(url);
    } catch (error) {
      devLog(`Report failed: ${oneLine(error)}`);
    }
  }

  private newClient(): HttpClient {
    return createHttpClient({
      fetch: this.fetchImpl,
      timers: this.timers,
      timeoutMs: REQUEST_TIMEOUT_MS,
      maxBodyBytes: MAX_ANSWER_BYTES,
    });
  }

  /** The root view has gone: nobody will listen for splash delays any more. */
  close(): void {
    this.splashDelays.close();
  }

  onLifecycleChange(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.resumePending = true;
      this.cancelPingTimer();
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  // Reading the two flags clears them at once, before anything is sent, so a ping that
  // overlaps this one never repeats them.
  private buildPingUrl(): string {
    const launch = this.launchPending;
    const resume = this.resumePending;
    this.launchPending = false;
    this.resumePending = false;
    const query = queryString([
      ['_v', '3'],
      ['a', this.config.appUuid],
      ['l', launch ? '1' : '0'],
      ['f', resume ? '1' : '0'],
      ['_cb', Math.trunc(this.now()).toString(10)],
    ]);
    return `${eventServerOrigin(this.config.baseUrl)}${this.pingPath}?${query}`;
  }

  // Fields apply in order; the first bad one ends the answer, leaving earlier ones applied.
  private applyAnswer(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TypeError(`Ping answer is not a JSON object: ${describe(answer)}`);
    }
    const fields = answer as Record<string, unknown>;
    if (present(fields, 'isEnabled')) {
      const value = fields.isEnabled;
      if (typeof value !== 'boolean') {
        throw new TypeError(`Ping answer field "isEnabled" is not a boolean: ${describe(value)}`);
      }
      this.serverAdsEnabled = value;
    }
    if (present(fields, 'interstitialDelay')) {
      this.manager.setMinimumDelay(requireInteger(fields, 'interstitialDelay'));
    }
    if (present(fields, 'splashDelayMin') && present(fields, 'splashDelayMax')) {
      const min = requireInteger(fields, 'splashDelayMin');
      const max = requireInteger(fields, 'splashDelayMax');
      if (max < min)
        throw new RangeError(`Ping answer splashDelayMax ${max} is below splashDelayMin ${min}`);
      this.splashDelays.add(min + Math.floor(this.random() * (max - min + 1)));
    }
  }

  private schedulePing(): void {
    this.cancelPingTimer();
    this.hasPingTimer = true;
    const handle = this.timers.setTimeout(() => {
      if (this.pingTimer !== handle) return;
      this.pingTimer = undefined;
      this.hasPingTimer = false;
      void this.ping();
    }, PING_INTERVAL_MS);
    this.pingTimer = handle;
  }

  private cancelPingTimer(): void {
    if (!this.hasPingTimer) return;
    this.timers.clearTimeout(this.pingTimer);
    this.pingTimer = undefined;
    this.hasPingTimer = false;
  }
}
