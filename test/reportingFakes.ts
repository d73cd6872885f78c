import type { FetchLike, FetchResponseLike } from '@/platform/http';
import type { AppLifecycle, AppLifecycleObserver, AppLifecycleState } from '@/platform/lifecycle';

export class FakeLifecycle implements AppLifecycle {
  private readonly observers = new Set<AppLifecycleObserver>();

  addObserver(observer: AppLifecycleObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  emit(state: AppLifecycleState): void {
    for (const observer of this.observers) observer(state);
  }

  get observerCount(): number {
    return this.observers.size;
  }
}

export interface FakeAnswer {
  body?: string | Uint8Array;
  /** The body as a stream of this many copies of `body` (the stream a browser's fetch gives). */
  streamCopies?: number;
  /** A Content-Length header. */
  contentLength?: number;
  contentType?: string;
  status?: number;
  error?: Error;
}

interface Held {
  url: string;
  resolve: (answer: FakeAnswer) => void;
}

/**
 * The server side of `fetch`: answers each request with the queued answer, or holds it
 * until the test releases it, so requests can be kept in flight.
 */
export class FakeServer {
  readonly urls: string[] = [];
  private readonly held: Held[] = [];
  hold = false;
  answer: FakeAnswer = {
    body: '{"isEnabled": true, "interstitialDelay": 120000}',
    contentType: 'application/json',
  };

  fetch: FetchLike = (url) => {
    this.urls.push(url);
    return new Promise<FakeAnswer>((resolve) => {
      if (this.hold) this.held.push({ url, resolve });
      else resolve(this.answer);
    }).then(respond);
  };

  get heldCount(): number {
    return this.held.length;
  }

  release(answer: FakeAnswer = this.answer): void {
    const next = this.held.shift();
    if (!next) throw new Error('no request is held');
    next.resolve(answer);
  }

  query(index = this.urls.length - 1): Record<string, string> {
    return Object.fromEntries(new URL(this.urls[index]).searchParams);
  }
}

function respond(answer: FakeAnswer): FetchResponseLike {
  if (answer.error) throw answer.error;
  const body =
    typeof answer.body === 'string'
      ? new TextEncoder().encode(answer.body)
      : (answer.body ?? new Uint8Array());
  const headers: Record<string, string | undefined> = {
    'content-type': answer.contentType,
    'content-length': answer.contentLength === undefined ? undefined : String(answer.contentLength),
  };
  const copies = answer.streamCopies;
  return {
    status: answer.status ?? 200,
    headers: { get: (name) => headers[name.toLowerCase()] ?? null },
    body:
      copies === undefined
        ? undefined
        : {
            getReader() {
              let sent = 0;
              return {
                read: async () =>
                  sent < copies ? ((sent += 1), { done: false, value: body }) : { done: true },
                cancel: async () => {
                  sent = copies;
                },
              };
            },
          },
    arrayBuffer: async () => {
      if (copies !== undefined) throw new Error('the body was streamed');
      return body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength) as ArrayBuffer;
    },
  };
}

/** Lets every promise chain that is already resolved run to its end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}
