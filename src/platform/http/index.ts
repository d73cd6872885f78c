/**
 * The HTTP client the reporting code uses: GET only, the whole body read as bytes, and a
 * close that ends whatever is still in flight. It sits on `fetch`, which every target has.
 * Every request ends: it fails when it has not been answered in full within its time limit,
 * and when its body grows past its size limit (the rest is not read).
 */
export interface HttpResponse {
  readonly status: number;
  readonly contentType: string | undefined;
  readonly body: Uint8Array;
}

export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
  close(): void;
}

/** The part of a body stream the client reads; absent where fetch cannot stream (React Native). */
export interface BodyReaderLike {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(reason?: unknown): Promise<void>;
}

export interface FetchResponseLike {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  readonly body?: { getReader(): BodyReaderLike } | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type FetchLike = (
  url: string,
  init: { method: 'GET'; signal?: AbortSignal },
) => Promise<FetchResponseLike>;

export interface HttpTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface HttpClientOptions {
  readonly fetch?: FetchLike;
  /** From the request until the last byte of the body. */
  readonly timeoutMs: number;
  readonly maxBodyBytes: number;
  readonly timers?: HttpTimers;
}

const defaultFetch: FetchLike = (url, init) => globalThis.fetch(url, init);

const defaultTimers: HttpTimers = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) =>
    globalThis.clearTimeout(handle as ReturnType<typeof globalThis.setTimeout>),
};

export class HttpTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`No complete answer within ${timeoutMs} ms`);
    this.name = 'HttpTimeoutError';
  }
}

export class HttpBodyTooLargeError extends Error {
  constructor(readonly maxBodyBytes: number) {
    super(`Answer larger than ${maxBodyBytes} bytes`);
    this.name = 'HttpBodyTooLargeError';
  }
}

async function readCapped(response: FetchResponseLike, maxBodyBytes: number): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length') ?? NaN);
  if (Number.isFinite(declared) && declared > maxBodyBytes)
    throw new HttpBodyTooLargeError(maxBodyBytes);
  const reader =
    typeof response.body?.getReader === 'function' ? response.body.getReader() : undefined;
  if (!reader) {
    // Without a stream the platform reads the whole body before handing it over; the cap
    // still keeps the oversized answer away from the decoder, the parser and the log.
    const whole = new Uint8Array(await response.arrayBuffer());
    if (whole.byteLength > maxBodyBytes) throw new HttpBodyTooLargeError(maxBodyBytes);
    return whole;
  }
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (!value) continue;
    length += value.byteLength;
    if (length > maxBodyBytes) {
      reader.cancel().catch(() => undefined);
      throw new HttpBodyTooLargeError(maxBodyBytes);
    }
    chunks.push(value);
  }
  const body = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.byteLength;
  }
  return body;
}

export function createHttpClient(options: HttpClientOptions): HttpClient {
  const fetchImpl = options.fetch ?? defaultFetch;
  const timers = options.timers ?? defaultTimers;
  const inFlight = new Set<AbortController>();
  let closed = false;
  return {
    async get(url) {
      if (closed) throw new Error('HTTP client is closed');
      const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
      if (controller) inFlight.add(controller);
      let timer: unknown;
      // The limit does not rely on the fetch honouring its abort signal: the race ends the
      // request for the caller either way.
      const timedOut = new Promise<never>((_, reject) => {
        timer = timers.setTimeout(() => {
          controller?.abort();
          reject(new HttpTimeoutError(options.timeoutMs));
        }, options.timeoutMs);
      });
      const exchange = (async () => {
        const response = await fetchImpl(url, { method: 'GET', signal: controller?.signal });
        const body = await readCapped(response, options.maxBodyBytes);
        return {
          status: response.status,
          contentType: response.headers.get('content-type') ?? undefined,
          body,
        };
      })();
      // The loser of the race must not surface as an unhandled rejection.
      exchange.catch(() => undefined);
      try {
        return await Promise.race([exchange, timedOut]);
      } catch (error) {
        controller?.abort();
        throw error;
      } finally {
        timers.clearTimeout(timer);
        if (controller) inFlight.delete(controller);
      }
    },
    close() {
      closed = true;
      for (const controller of inFlight) controller.abort();
      inFlight.clear();
    },
  };
}

/** The charset parameter of a content type, lower-cased, or undefined when none is named. */
export function charsetOf(contentType: string | undefined): string | undefined {
  if (!contentType) return undefined;
  for (const part of contentType.split(';').slice(1)) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    if (part.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const value = part
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
    return value || undefined;
  }
  return undefined;
}

const LATIN1 = new Set([
  'iso-8859-1',
  'latin1',
  'l1',
  'iso_8859-1',
  'iso8859-1',
  'cp819',
  'ibm819',
  'us-ascii',
  'ascii',
]);
const UTF8 = new Set(['utf-8', 'utf8']);

function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 4096) {
    out += String.fromCharCode(...bytes.subarray(i, i + 4096));
  }
  return out;
}

// Strict: a body that is not valid UTF-8 is an error, not a string full of replacement marks.
function decodeUtf8(bytes: Uint8Array): string {
  const units: number[] = [];
  let out = '';
  const fail = (at: number): never => {
    throw new Error(`Invalid UTF-8 in response body at byte ${at}`);
  };
  let i = 0;
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) i = 3;
  while (i < bytes.length) {
    const b = bytes[i];
    let cp: number;
    let extra: number;
    let min: number;
    if (b < 0x80) {
      cp = b;
      extra = 0;
      min = 0;
    } else if (b >= 0xc2 && b <= 0xdf) {
      cp = b & 0x1f;
      extra = 1;
      min = 0x80;
    } else if (b >= 0xe0 && b <= 0xef) {
      cp = b & 0x0f;
      extra = 2;
      min = 0x800;
    } else if (b >= 0xf0 && b <= 0xf4) {
      cp = b & 0x07;
      extra = 3;
      min = 0x10000;
    } else {
      return fail(i);
    }
    for (let k = 1; k <= extra; k++) {
      const c = bytes[i + k];
      if (c === undefined || (c & 0xc0) !== 0x80) return fail(i);
      cp = (cp << 6) | (c & 0x3f);
    }
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) return fail(i);
    if (cp >= 0x10000) {
      cp -= 0x10000;
      units.push(0xd800 + (cp >> 10), 0xdc00 + (cp & 0x3ff));
    } else {
      units.push(cp);
    }
    if (units.length > 4096) {
      out += String.fromCharCode(...units);
      units.length = 0;
    }
    i += extra + 1;
  }
  return out + String.fromCharCode(...units);
}

/**
 * The body as text in the charset its content type names, ISO-8859-1 when it names none
 * (the HTTP/1.1 default for text). An unknown charset is an error.
 */
export function decodeBody(body: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOf(contentType) ?? 'iso-8859-1';
  if (LATIN1.has(charset)) return decodeLatin1(body);
  if (UTF8.has(charset)) return decodeUtf8(body);
  if (typeof TextDecoder === 'function') {
    let decoder: TextDecoder;
    try {
      decoder = new TextDecoder(charset, { fatal: true });
    } catch {
      throw new Error(`Unsupported charset in response: ${charset}`);
    }
    return decoder.decode(body);
  }
  throw new Error(`Unsupported charset in response: ${charset}`);
}
