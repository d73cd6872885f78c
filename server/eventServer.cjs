// A reference event server for local runs and tests: it answers pings, checks signed event
// reports, takes crash envelopes, and keeps everything it saw for inspection.
const http = require('node:http');
const { URL } = require('node:url');
const { signatureMatches } = require('./signature.cjs');
const { parseEnvelope, readBody } = require('./envelope.cjs');
const { appIdentity } = require('./appSettings.cjs');
const { LIMITS, retainedSize, readJson } = require('./cost.cjs');

const DEFAULT_PORT = 8787;
const HOST = '127.0.0.1';
const DEFAULT_ANSWER = { isEnabled: true, interstitialDelay: 120000 };
const MAX_BODY = 5 * 1024 * 1024;
// After an early answer (a body refused as too large, say) the rest of the request is read
// and thrown away so the client, still sending, gets to read the answer instead of a reset;
// a client that never stops is cut off after this much more or this long.
const DRAIN_BYTES = 64 * 1024 * 1024;
const DRAIN_MS = 5000;
// What is kept for inspection is a window of the latest: a long run (or a flood) keeps
// memory bounded. Both windows are bounded by what their entries cost once parsed as well
// (see cost.cjs), each envelope being up to LIMITS.entryBytes of it.
const KEEP = {
  requests: 2000,
  requestBytes: 8 * 1024 * 1024,
  envelopes: 200,
  envelopeBytes: 32 * 1024 * 1024,
};
const JSON_TYPE = 'application/json; charset=utf-8';

function answerFrom(value) {
  if (value && typeof value === 'object' && typeof value.text === 'string') {
    return { text: value.text, contentType: value.contentType ?? JSON_TYPE };
  }
  return { text: JSON.stringify(value ?? DEFAULT_ANSWER), contentType: JSON_TYPE };
}

// The app's own calls come from a page on another origin; the admin calls do not need CORS,
// and leaving it off keeps other pages in a local browser from steering the server.
const APP_CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers':
    'content-type, content-encoding, sentry-trace, baggage, x-sentry-auth',
  'Access-Control-Max-Age': '600',
};

function countOf(char, text) {
  let count = 0;
  for (let i = text.indexOf(char); i >= 0; i = text.indexOf(char, i + 1)) count++;
  return count;
}

function isAppRoute(pathname) {
  return pathname.startsWith('/v3/') || pathname.startsWith('/api/');
}

// Only names that reach this loopback listener are accepted, so a rebound DNS name cannot
// turn a page elsewhere into a client of the admin routes.
function hostAllowed(hostHeader, port) {
  if (!hostHeader) return false;
  const allowed = [`127.0.0.1:${port}`, `localhost:${port}`, `[::1]:${port}`];
  return allowed.includes(hostHeader.toLowerCase());
}

// Enough of the headers to tell clients apart and see what was sent; never cookies or auth.
const KEPT_HEADERS = ['user-agent', 'origin', 'referer', 'content-type', 'content-encoding'];
function pickHeaders(headers) {
  const out = {};
  for (const name of KEPT_HEADERS) if (typeof headers[name] === 'string') out[name] = headers[name];
  return out;
}

/** The latest entries up to a count and a total size; says how many older ones it let go. */
function recentWindow(maxCount, maxBytes) {
  let entries = [];
  let bytes = 0;
  let dropped = 0;
  return {
    push(item, size) {
      entries.push({ item, size });
      bytes += size;
      while (entries.length > maxCount || (bytes > maxBytes && entries.length > 1)) {
        bytes -= entries.shift().size;
        dropped += 1;
      }
    },
    items: () => entries.map((e) => e.item),
    dropped: () => dropped,
    clear() {
      entries = [];
      bytes = 0;
      dropped = 0;
    },
  };
}

/**
 * Calls `then` once the request has been read to its end, reading and discarding what is
 * left; a client that keeps sending past DRAIN_BYTES or DRAIN_MS has its connection cut.
 */
function afterRequestEnds(req, res, then) {
  if (req.readableEnded) return then();
  let left = DRAIN_BYTES;
  let called = false;
  const finish = (cut) => {
    if (called) return;
    called = true;
    clearTimeout(timer);
    then();
    // The answer is on its way out; a client that would not stop sending loses the rest.
    if (cut) res.once('finish', () => req.socket.destroy());
  };
  const timer = setTimeout(() => finish(true), DRAIN_MS).unref();
  req.on('data', (chunk) => {
    left -= chunk.length;
    if (left < 0) finish(true);
  });
  req.once('end', () => finish(false));
  req.once('close', () => finish(false));
  req.once('error', () => finish(true));
  req.resume();
}

/**
 * Starts the server. `port` 0 picks a free one; `answer` is the ping answer (a JSON value, or
 * { text, contentType } to serve a body as it stands); `key` and `appUuid` default to the
 * generated app's settings.
 */
async function startEventServer(options = {}) {
  const identity = appIdentity(options.env ?? process.env);
  const key = options.key ?? identity.appKey;
  const appUuid = options.appUuid ?? identity.appUuid;
  const log =
    options.log ?? (options.quiet === false ? (line) => console.log(line) : () => undefined);
  const initialAnswer = answerFrom(options.answer);
  let answer = initialAnswer;
  const keep = { ...KEEP, ...options.keep };
  const requests = recentWindow(keep.requests, keep.requestBytes);
  const envelopes = recentWindow(keep.envelopes, keep.envelopeBytes);
  let seq = 0;
  let port = options.port ?? DEFAULT_PORT;

  // The whole answer goes out at once; when the request is still arriving, the response is
  // only ended (and, with `close`, the connection closed) once the request has been read.
  const send = (res, status, body, headers = {}, { close = false } = {}) => {
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    res.writeHead(status, {
      'Content-Type': JSON_TYPE,
      'Cache-Control': 'no-store',
      'Content-Length': Buffer.byteLength(text),
      ...(close ? { Connection: 'close' } : {}),
      ...headers,
    });
    if (res.req.readableEnded) {
      res.end(text);
    } else {
      res.write(text);
      afterRequestEnds(res.req, res, () => res.end());
    }
    return status;
  };

  // A listing goes out an entry at a time as the client takes it: made whole, the text of
  // a full window would be a second copy of it in memory, and more than one for a few readers.
  const sendList = (res, list, headers) => {
    res.writeHead(200, { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-store', ...headers });
    let i = 0;
    const more = () => {
      while (i < list.length && !res.destroyed) {
        const text = `${i === 0 ? '[' : ','}${JSON.stringify(list[i++])}`;
        if (!res.write(text)) return void res.once('drain', more);
      }
      if (!res.destroyed) res.end(list.length === 0 ? '[]' : ']');
    };
    more();
    return 200;
  };

  async function route(req, res, url, record) {
    const cors = isAppRoute(url.pathname) ? APP_CORS : {};
    const query = record.query;
    if (req.method === 'OPTIONS') {
      if (!isAppRoute(url.pathname))
        return send(res, 403, { error: 'no cross-origin access to admin routes' });
      res.writeHead(204, cors);
      res.end();
      return 204;
    }

    if (url.pathname === '/v3/ping/' && req.method === 'GET') {
      return send(res, 200, answer.text, { ...cors, 'Content-Type': answer.contentType });
    }

    if (url.pathname === '/v3/event/' && req.method === 'GET') {
      const missing = ['_v', 'a', 'n', 'e', 't', '_s'].filter(
        (k) => typeof query[k] !== 'string' || query[k] === '',
      );
      if (missing.length) {
        record.verdict = 'missing';
        return send(res, 400, { error: `missing ${missing.join(', ')}` }, cors);
      }
      if (!/^\d+$/.test(query.t)) {
        record.verdict = 'bad time';
        return send(res, 400, { error: 't is not a decimal time' }, cors);
      }
      if (!key) {
        record.verdict = 'no key';
        return send(res, 500, { error: 'no app key configured: reports cannot be verified' }, cors);
      }
      if (appUuid && query.a !== appUuid) {
        record.verdict = 'unknown app';
        return send(res, 403, { error: 'unknown app' }, cors);
      }
      if (!signatureMatches(query, key)) {
        record.verdict = 'bad signature';
        return send(res, 403, { error: 'bad signature' }, cors);
      }
      record.verdict = 'ok';
      return send(res, 200, { ok: true }, cors);
    }

    const crash = /^\/api\/([^/]+)\/(envelope|store)\/$/.exec(url.pathname);
    if (crash && req.method === 'POST') {
      const body = await readBody(req, MAX_BODY);
      let parsed;
      try {
        parsed =
          crash[2] === 'envelope'
            ? parseEnvelope(body)
            : (() => {
                const event = readJson(body, 'the event')?.value;
                if (typeof event !== 'object' || event === null || Array.isArray(event))
                  throw new Error('the event is not a JSON object');
                return {
                  headers: { event_id: event.event_id },
                  items: [{ header: { type: 'event' }, payload: event }],
                };
              })();
      } catch (error) {
        record.verdict = error.status === 413 ? 'too large' : 'bad envelope';
        return send(
          res,
          error.status ?? 400,
          { error: `unreadable ${crash[2]}: ${error.message}` },
          cors,
        );
      }
      const entry = {
        seq: record.seq,
        time: record.time,
        project: crash[1],
        endpoint: crash[2],
        query,
        ...parsed,
      };
      const cost = retainedSize(entry);
      if (cost > LIMITS.entryBytes) {
        record.verdict = 'too large';
        return send(
          res,
          413,
          {
            error: `the ${crash[2]} takes ${cost} bytes once parsed, more than the ${LIMITS.entryBytes} kept`,
          },
          cors,
        );
      }
      envelopes.push(entry, cost);
      record.verdict = 'ok';
      return send(res, 200, { id: parsed.headers.event_id ?? null }, cors);
    }

    if (url.pathname === '/_answer') {
      if (req.method === 'GET') return send(res, 200, answer);
      if (req.method === 'DELETE') {
        answer = initialAnswer;
        return send(res, 200, answer);
      }
      if (req.method === 'POST') {
        if (
          !String(req.headers['content-type'] ?? '')
            .toLowerCase()
            .startsWith('application/json')
        ) {
          return send(res, 415, { error: 'send the answer as application/json' });
        }
        const bytes = await readBody(req, MAX_BODY);
        const text = bytes.toString('utf8');
        if (query.raw !== '1' && !readJson(bytes, 'the answer')) {
          return send(res, 400, {
            error: 'the answer is not JSON (add ?raw=1 to serve it anyway)',
          });
        }
        answer = { text, contentType: query.contentType || JSON_TYPE };
        return send(res, 200, answer);
      }
    }
    if (url.pathname === '/_requests' || url.pathname === '/_envelopes') {
      const which = url.pathname === '/_requests' ? 'requests' : 'envelopes';
      const kept = which === 'requests' ? requests : envelopes;
      // The listing stays a plain list (what every reader expects); how many older entries
      // fell out of the window rides along in a header.
      if (req.method === 'GET')
        return sendList(res, kept.items(), { 'X-Dropped-Count': String(kept.dropped()) });
      if (req.method === 'DELETE') {
        kept.clear();
        return send(res, 200, { cleared: which });
      }
    }
    return send(res, 404, { error: 'not found' }, cors);
  }

  const handle = (req, res) => {
    let url;
    try {
      url = new URL(req.url ?? '/', `http://${HOST}`);
    } catch {
      log(
        `${req.method} ${JSON.stringify(req.url).slice(0, 200)} -> 400 (unreadable request target)`,
      );
      send(res, 400, { error: 'the request target is not an address' }, {}, { close: true });
      return;
    }
    // Counted before the query is read into pairs: thousands of keys in one address cost far
    // more once parsed than the address itself.
    const tooManyKeys = countOf('&', url.search) + 1 > LIMITS.queryKeys;
    const pairs = tooManyKeys ? [] : [...url.searchParams];
    const record = {
      seq: ++seq,
      time: Date.now(),
      method: req.method,
      url: req.url,
      path: url.pathname,
      query: Object.fromEntries(pairs),
      queryKeys: pairs.map(([k]) => k),
      origin: req.headers.origin ?? null,
      userAgent: req.headers['user-agent'] ?? null,
      headers: pickHeaders(req.headers),
      status: 0,
    };
    const admin = url.pathname.startsWith('/_');
    const finish = (status) => {
      record.status = status;
      log(`${req.method} ${req.url} -> ${status}${record.verdict ? ` (${record.verdict})` : ''}`);
    };
    if (!hostAllowed(req.headers.host, port)) {
      finish(send(res, 421, { error: 'unexpected host' }));
      return;
    }
    if (!admin) requests.push(record, retainedSize(record));
    if (tooManyKeys) {
      record.verdict = 'too many query keys';
      finish(
        send(
          res,
          400,
          { error: `more than ${LIMITS.queryKeys} query parameters` },
          isAppRoute(url.pathname) ? APP_CORS : {},
        ),
      );
      return;
    }
    route(req, res, url, record).then(finish, (error) => {
      const status = error.status ?? 500;
      // A refused body closes the connection: the client may still be sending it.
      if (!res.headersSent)
        send(res, status, { error: error.message }, isAppRoute(url.pathname) ? APP_CORS : {}, {
          close: status === 413,
        });
      else res.end();
      finish(status);
    });
  };
  // Whatever arrives, the request gets an answer or its connection is closed; a fault in a
  // handler is never allowed to end the process that other clients rely on.
  const server = http.createServer((req, res) => {
    try {
      handle(req, res);
    } catch (error) {
      log(`${req.method} ${String(req.url).slice(0, 200)} -> 500 (${error.message})`);
      if (!res.headersSent) send(res, 500, { error: 'internal error' }, {}, { close: true });
      else res.destroy();
    }
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  port = server.address().port;
  const baseUrl = `http://${HOST}:${port}`;
  if (!key)
    log(
      'No app key configured: event reports will be answered 500 (give --key or the app settings)',
    );

  return {
    url: baseUrl,
    port,
    requests: () => requests.items(),
    envelopes: () => envelopes.items(),
    dropped: () => ({ requests: requests.dropped(), envelopes: envelopes.dropped() }),
    clearRequests: () => requests.clear(),
    clearEnvelopes: () => envelopes.clear(),
    setAnswer: (value) => {
      answer = answerFrom(value);
    },
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections?.();
      }),
  };
}

module.exports = { startEventServer, DEFAULT_ANSWER, DEFAULT_PORT };
