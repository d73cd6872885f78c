// Crash-report envelopes: a header line, then items of a header line and a payload that is
// either `length` bytes long or runs to the next newline.
const zlib = require('node:zlib');
const { LIMITS, readJson, retainedSize, httpError } = require('./cost.cjs');

const DECODERS = {
  gzip: () => zlib.createGunzip(),
  'x-gzip': () => zlib.createGunzip(),
  deflate: () => zlib.createInflate(),
  br: () => zlib.createBrotliDecompress(),
};

/**
 * A stream that undoes a request's content encoding, or undefined when there is none.
 * Throws a 415 error for an encoding this server does not speak.
 */
function decoderFor(encoding) {
  const name = String(encoding ?? '')
    .trim()
    .toLowerCase();
  if (name === '' || name === 'identity') return undefined;
  const make = DECODERS[name];
  if (!make) throw httpError(415, `unsupported content encoding ${String(encoding).slice(0, 40)}`);
  return make();
}

/**
 * Reads a request's body, undoing its content encoding as it arrives. Both what comes over the
 * wire and what it inflates to are held to `limit` bytes, so a small compressed body cannot
 * grow into gigabytes in memory: past the limit the read stops with a 413 error, and the rest
 * of the request is left for the caller to drain.
 */
function readBody(req, limit, encoding = req.headers['content-encoding']) {
  return new Promise((resolve, reject) => {
    let decoder;
    try {
      decoder = decoderFor(encoding);
    } catch (error) {
      reject(error);
      return;
    }
    const chunks = [];
    let wire = 0;
    let kept = 0;
    let settled = false;
    const fail = (error) => {
      if (settled) return;
      settled = true;
      chunks.length = 0;
      decoder?.destroy();
      reject(error);
    };
    const keep = (chunk) => {
      if (settled) return;
      kept += chunk.length;
      if (kept > limit) return fail(httpError(413, `body inflates past ${limit} bytes`));
      chunks.push(chunk);
    };
    const done = () => {
      if (settled) return;
      settled = true;
      resolve(Buffer.concat(chunks));
    };
    if (decoder) {
      decoder.on('data', keep);
      decoder.on('end', done);
      decoder.on('error', (error) =>
        fail(httpError(400, `unreadable ${String(encoding).trim()} body: ${error.message}`)),
      );
    }
    req.on('data', (chunk) => {
      if (settled) return;
      wire += chunk.length;
      if (wire > limit) return fail(httpError(413, `body larger than ${limit} bytes`));
      if (decoder) decoder.write(chunk);
      else keep(chunk);
    });
    req.on('end', () => (decoder ? decoder.end() : done()));
    req.on('error', fail);
  });
}

function readPayload(bytes, header, what, budget) {
  const json = readJson(bytes, what, budget);
  if (json) return { item: { payload: json.value }, cost: json.cost };
  const text = bytes.toString('utf8');
  const printable = /^[\t\n\r\x20-\x7e\u00a0-\uffff]*$/.test(text) && !text.includes('\ufffd');
  const item = printable
    ? { payload: text }
    : { payload: null, payloadBase64: bytes.toString('base64'), type: header.type };
  return { item, cost: retainedSize(item) };
}

const blank = (bytes) => bytes.every((c) => c === 0x20 || c === 0x09 || c === 0x0d);

const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A header line's JSON object, and what it costs; throws when it is none. */
function readHeader(bytes, what, budget) {
  const json = readJson(bytes, what, budget);
  if (!json) throw httpError(400, `${what} is not JSON`);
  if (!isRecord(json.value)) throw httpError(400, `${what} is not a JSON object`);
  return json;
}

/**
 * Parses one envelope; throws a 400 error on a header line that is not a JSON object, on an
 * item length that is not a whole number of bytes or runs past the end, or on JSON nested too
 * deep, and a 413 error past LIMITS.items items or on JSON too costly to keep.
 */
function parseEnvelope(buffer) {
  let pos = 0;
  const line = () => {
    const end = buffer.indexOf(0x0a, pos);
    const stop = end < 0 ? buffer.length : end;
    const out = buffer.subarray(pos, stop);
    pos = end < 0 ? buffer.length : end + 1;
    return out;
  };
  // What the envelope may cost once parsed, spent line by line, so that no more of it is
  // parsed than would be kept.
  let budget = LIMITS.entryBytes;
  const spend = ({ cost }) => (budget -= cost);
  const first = line();
  const headers = first.length ? readHeader(first, 'the envelope header', budget).value : {};
  const items = [];
  while (pos < buffer.length) {
    const headerLine = line();
    if (blank(headerLine)) continue;
    const n = items.length + 1;
    if (n > LIMITS.items)
      throw httpError(413, `the envelope holds more than ${LIMITS.items} items`);
    const read = readHeader(headerLine, `item ${n}: its header`, budget);
    spend(read);
    const header = read.value;
    let payloadBytes;
    if (typeof header.length === 'number') {
      // A negative or fractional length would step the reader back (or nowhere) for good.
      if (!Number.isSafeInteger(header.length) || header.length < 0) {
        throw httpError(400, `item ${n}: length ${header.length} is not a whole number of bytes`);
      }
      if (pos + header.length > buffer.length)
        throw httpError(400, `item of ${header.length} bytes runs past the end`);
      payloadBytes = buffer.subarray(pos, pos + header.length);
      pos += header.length;
      if (buffer[pos] === 0x0a) pos += 1;
    } else {
      payloadBytes = line();
    }
    const payload = readPayload(payloadBytes, header, `item ${n}: its payload`, budget);
    if (spend(payload) < 0)
      throw httpError(
        413,
        `the envelope would take more than ${LIMITS.entryBytes} bytes once parsed`,
      );
    items.push({ header, ...payload.item });
  }
  return { headers, items };
}

module.exports = { parseEnvelope, readBody, decoderFor };
