/*
 * @sentry/react-native 7.11 under Jest, modelled on the SDK's client as the app meets it:
 *
 * - `init` builds the client from its options; `integrations` given as a function receives the
 *   SDK's default integrations of a phone build (React Native error handlers first) and answers
 *   the ones to install. Without a DSN the client sends nothing.
 * - `captureException` answers the event id at once; the event then goes through the client's
 *   processing in the SDK's order: scope data (user, extras, tags, breadcrumbs) is applied, the
 *   sample rate drops an error event when the random draw is above it, and `beforeSend` gets
 *   the event with the hint (whose `data` the caller passed) and may drop it. What survives is
 *   "sent" (`mockSentry.sent`).
 * - `flush` answers true once everything is sent (scripted by the test); with no client, false.
 *
 * Unlike the package, importing this starts no timers (the package's own keeps a 5 s interval
 * running, which holds Jest open).
 */
import type * as Package from '@sentry/react-native';

type Options = Parameters<typeof Package.init>[0];
type Integration = { name: string };
type Breadcrumb = Package.Breadcrumb;
type SentEvent = {
  event_id: string;
  level: string;
  release?: string;
  exception: { values: { type: string; value: string; stacktrace?: string }[] };
  user?: { id?: string };
  extra: Record<string, unknown>;
  tags?: Record<string, string>;
  breadcrumbs: Breadcrumb[];
};

/** The default integrations of a phone build, in the SDK's order. */
export const DEFAULT_NATIVE_INTEGRATIONS = [
  'ReactNativeErrorHandlers',
  'NativeLinkedErrors',
  'InboundFilters',
  'FunctionToString',
  'Breadcrumbs',
  'Dedupe',
  'HttpContext',
  'NativeRelease',
  'EventOrigin',
  'SdkInfo',
  'ReactNativeInfo',
  'RewriteFrames',
  'DeviceContext',
  'ModulesLoader',
] as const;

class MockScope {
  user: { id?: string } | undefined;
  extras: Record<string, unknown> = {};
  tags: Record<string, string> = {};
  breadcrumbs: Breadcrumb[] = [];
  setUser(user: { id?: string } | null): this {
    this.user = user ?? undefined;
    return this;
  }
  setExtra(key: string, value: unknown): this {
    this.extras[key] = value;
    return this;
  }
  setExtras(extras: Record<string, unknown>): this {
    Object.assign(this.extras, extras);
    return this;
  }
  setTag(key: string, value: string): this {
    this.tags[key] = value;
    return this;
  }
  setTags(tags: Record<string, string>): this {
    Object.assign(this.tags, tags);
    return this;
  }
  addBreadcrumb(crumb: Breadcrumb, maxBreadcrumbs = 100): this {
    this.breadcrumbs = [...this.breadcrumbs, { timestamp: Date.now() / 1000, ...crumb }].slice(
      -maxBreadcrumbs,
    );
    return this;
  }
}

function freshState() {
  return {
    calls: [] as unknown[][],
    options: undefined as Options | undefined,
    integrations: [] as string[],
    scope: new MockScope(),
    sent: [] as SentEvent[],
    dropped: [] as { reason: 'sample_rate' | 'before_send' | 'no_dsn'; eventId: string }[],
    random: () => 0,
    flushAnswer: (): Promise<boolean> => Promise.resolve(true),
    serial: 0,
  };
}
let state = freshState();

const defaultIntegrations = (): Integration[] =>
  DEFAULT_NATIVE_INTEGRATIONS.map((name) => ({ name }));

export function init(options: Options): void {
  state.calls.push(['init']);
  state.options = options;
  const given = options.integrations as unknown;
  const chosen =
    typeof given === 'function'
      ? (given as (defaults: Integration[]) => Integration[])(defaultIntegrations())
      : [...defaultIntegrations(), ...((given as Integration[] | undefined) ?? [])];
  state.integrations = chosen.map((integration) => integration.name);
}

export function wrap<P>(component: P): P {
  return component;
}

export function getCurrentScope(): MockScope {
  return state.scope;
}
export const getIsolationScope = getCurrentScope;
export const getGlobalScope = getCurrentScope;

export function setUser(user: { id?: string } | null): void {
  state.scope.setUser(user);
}
export function setExtra(key: string, value: unknown): void {
  state.scope.setExtra(key, value);
}
export function setExtras(extras: Record<string, unknown>): void {
  state.scope.setExtras(extras);
}
export function setTag(key: string, value: string): void {
  state.scope.setTag(key, value);
}
export function addBreadcrumb(crumb: Breadcrumb): void {
  state.calls.push(['addBreadcrumb', crumb]);
  state.scope.addBreadcrumb(crumb, state.options?.maxBreadcrumbs ?? 100);
}

export function captureException(exception: unknown, hint?: { data?: unknown }): string {
  state.serial += 1;
  const eventId = state.serial.toString(16).padStart(32, '0');
  state.calls.push(['captureException', exception, hint]);
  const options = state.options;
  if (!options?.dsn) {
    state.dropped.push({ reason: 'no_dsn', eventId });
    return eventId;
  }
  const error = exception instanceof Error ? exception : new Error(String(exception));
  const scope = state.scope;
  let event: SentEvent | null = {
    event_id: eventId,
    level: 'error',
    release: options.release,
    exception: { values: [{ type: error.name, value: error.message, stacktrace: error.stack }] },
    user: scope.user,
    extra: { ...scope.extras },
    ...(Object.keys(scope.tags).length > 0 ? { tags: { ...scope.tags } } : {}),
    breadcrumbs: [...scope.breadcrumbs],
  };
  if (typeof options.sampleRate === 'number' && state.random() > options.sampleRate) {
    state.dropped.push({ reason: 'sample_rate', eventId });
    return eventId;
  }
  const beforeSend = options.beforeSend as
    | ((e: SentEvent, h: object) => SentEvent | null)
    | undefined;
  if (beforeSend)
    event = beforeSend(event, { event_id: eventId, originalException: exception, ...hint });
  if (event === null) state.dropped.push({ reason: 'before_send', eventId });
  else state.sent.push(event);
  return eventId;
}

export function flush(): Promise<boolean> {
  state.calls.push(['flush']);
  if (!state.options) return Promise.resolve(false);
  return state.flushAnswer();
}

export function close(): Promise<boolean> {
  state.calls.push(['close']);
  return Promise.resolve(true);
}

// The calls the app makes, held against the package's own declarations.
const _shape: Pick<typeof Package, 'init' | 'flush'> = { init, flush };
void _shape;

export const mockSentry = {
  get calls() {
    return state.calls;
  },
  get options() {
    return state.options;
  },
  /** Names of the integrations the client installed. */
  get integrations() {
    return state.integrations;
  },
  get sent() {
    return state.sent;
  },
  get dropped() {
    return state.dropped;
  },
  /** The draw the sample rate is checked against (0 keeps every event). */
  answerRandom(random: () => number): void {
    state.random = random;
  },
  answerFlush(answer: () => Promise<boolean>): void {
    state.flushAnswer = answer;
  },
  reset(): void {
    state = freshState();
  },
};
