// Crash-report envelopes: a header line, then items of a header line and a payload that is
// either `length` bytes long or runs to the next newline.
const zlib = require('node:zlib');

function decodeContent(body, encoding) {
  switch ((encoding ?? '').trim().toLowerCase()) {
    case '':
    case 'identity':
      return body;
    case 'gzip':
    case 'x-gzip':
      return zlib.gunzipSync(body);
    case 'deflate':
      return zlib.inflateSync(body);
    case 'br':
      return zlib.brotliDecompressSync(body);
    default:
      throw new Error(`unsupported content encoding ${encoding}`);
  }
}

function readPayload(bytes, header) {
  const text = bytes.toString('utf8');
  try {
    return { payload: JSON.parse(text) };
  } catch {
    const printable = /^[\t\n\r\x20-\x7e\u00a0-\uffff]*$/.test(text) && !text.includes('\ufffd');
    return printable ? { payload: text } : { payload: null, payloadBase64: bytes.toString('base64'), type: header.type };
  }
}

const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Parses one envelope; throws on a header line that is not a JSON object, or on an item length
 * that is not a whole number of bytes or runs past the end.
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
  const headers = JSON.parse(line().toString('utf8') || '{}');
  if (!isRecord(headers)) throw new Error('the envelope header is not a JSON object');
  const items = [];
  while (pos < buffer.length) {
    const headerLine = line().toString('utf8').trim();
    if (!headerLine) continue;
    const header = JSON.parse(headerLine);
    if (!isRecord(header)) throw new Error(`item ${items.length + 1}: its header is not a JSON object`);
    let payloadBytes;
    if (typeof header.length === 'number') {
      // A negative or fractional length would step the reader back (or nowhere) for good.
      if (!Number.isSafeInteger(header.length) || header.length < 0) {
        throw new Error(`item ${items.length + 1}: length ${header.length} is not a whole number of bytes`);
      }
      if (pos + header.length > buffer.length) throw new Error(`item of ${header.length} bytes runs past the end`);
      payloadBytes = buffer.subarray(pos, pos + header.length);
      pos += header.length;
      if (buffer[pos] === 0x0a) pos += 1;
    } else {
      payloadBytes = line();
    }
    items.push({ header, ...readPayload(payloadBytes, header) });
  }
  return { headers, items };
}

module.exports = { parseEnvelope, decodeContent };
