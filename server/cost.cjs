// What the server keeps is bounded by what it costs once parsed, not by its size on the wire:
// a few kilobytes of gzip inflate to megabytes of empty items, and each item is an object
// of its own in memory (5 MB of them took the server past 2 GB). JSON is also held to a
// depth, read before it is parsed: the listing's own JSON.stringify recurses, and one deeply
// nested payload broke every listing after it.

const httpError = (status, message) => Object.assign(new Error(message), { status });

const LIMITS = {
  /** Levels of nesting in any JSON the server reads. */
  depth: 64,
  /** Items in one crash envelope. */
  items: 100,
  /** Parameters in one request's query. */
  queryKeys: 100,
  /** Bytes one kept entry (an envelope with its items) may take once parsed. */
  entryBytes: 12 * 1024 * 1024,
};

// What V8 spends, roughly and on the high side, on each kind of value: a pointer in its
// container, plus the value's own header (a heap number, a string's header, an object's map
// and its property slots).
const SLOT = 8;
const HEADER = 24;
const TWO_BYTE = /[^\x00-\xff]/;

const stringSize = (text) => HEADER + text.length * (TWO_BYTE.test(text) ? 2 : 1);

/** About how many bytes of memory `value` holds (strings, numbers, lists and objects). */
function retainedSize(value) {
  let bytes = 0;
  const stack = [value];
  while (stack.length > 0) {
    const next = stack.pop();
    bytes += SLOT;
    if (typeof next === 'string') bytes += stringSize(next);
    else if (typeof next === 'number') bytes += 16;
    else if (Array.isArray(next)) {
      bytes += HEADER;
      for (const item of next) stack.push(item);
    } else if (next !== null && typeof next === 'object') {
      bytes += HEADER;
      for (const [key, item] of Object.entries(next)) {
        bytes += SLOT + stringSize(key);
        stack.push(item);
      }
    }
  }
  return bytes;
}

/** About what JSON with this many values costs once parsed: its text, and each value. */
const parsedSize = (bytes, values) => bytes * 2 + values * (SLOT + HEADER + 16);

const WHITESPACE = new Set([0x20, 0x09, 0x0a, 0x0d]);
// Digits, letters, '.', '+' and '-': every byte a number or a literal can be made of.
const isScalarByte = (c) =>
  (c >= 0x30 && c <= 0x39) ||
  ((c | 0x20) >= 0x61 && (c | 0x20) <= 0x7a) ||
  c === 0x2e ||
  c === 0x2b ||
  c === 0x2d;
const SCALAR = /^(?:true|false|null|-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?)$/;

/**
 * Reads `b` as JSON text without building it: how many values it holds, 'deep' as soon as it
 * nests deeper than LIMITS.depth, or undefined when it is no JSON text at all. Strings are
 * read up to their closing quote only; JSON.parse still has the last word on their escapes.
 */
function jsonShape(b) {
  let i = 0;
  let values = 0;
  const closers = [];
  const skip = () => {
    while (i < b.length && WHITESPACE.has(b[i])) i++;
  };
  const string = () => {
    if (b[i] !== 0x22) return false;
    for (i++; i < b.length; i++) {
      if (b[i] === 0x22) return ++i;
      if (b[i] === 0x5c) i++;
      else if (b[i] < 0x20) return false;
    }
    return false;
  };
  const scalar = () => {
    const start = i;
    while (i < b.length && isScalarByte(b[i])) i++;
    return i > start && SCALAR.test(b.toString('latin1', start, i));
  };
  // A key and its colon, at the start of an object's entry.
  const key = () => {
    if (!string()) return false;
    skip();
    return b[i++] === 0x3a;
  };
  for (;;) {
    // A value is expected.
    skip();
    values++;
    const c = b[i];
    let open = c === 0x7b ? 0x7d : c === 0x5b ? 0x5d : 0;
    if (open) {
      if (closers.length >= LIMITS.depth) return 'deep';
      closers.push(open);
      i++;
      skip();
      if (b[i] === open) {
        closers.pop();
        i++;
      } else if (open === 0x7d && !key()) return undefined;
      else continue;
    } else if (c === 0x22 ? !string() : !scalar()) return undefined;
    // After a value: a comma, the end of its container, or the end of the text.
    for (;;) {
      skip();
      if (closers.length === 0) return i === b.length ? values : undefined;
      if (b[i] === closers.at(-1)) {
        closers.pop();
        i++;
        continue;
      }
      if (b[i] !== 0x2c) return undefined;
      i++;
      if (closers.at(-1) === 0x7d) {
        skip();
        if (!key()) return undefined;
      }
      break;
    }
  }
}

/**
 * Parses JSON text from outside: `{ value, cost }` (what it costs once parsed, about), or
 * undefined when it is no JSON. JSON that nests deeper than LIMITS.depth is refused with a 400
 * error, and JSON that would cost more than `budget` once parsed (a list of a million empty
 * lists is small text and a large heap) with a 413 error, both before it is parsed.
 */
function readJson(bytes, what, budget = LIMITS.entryBytes) {
  const buffer = typeof bytes === 'string' ? Buffer.from(bytes, 'utf8') : bytes;
  const shape = jsonShape(buffer);
  if (shape === undefined) return undefined;
  if (shape === 'deep') throw httpError(400, `${what} nests deeper than ${LIMITS.depth} levels`);
  const cost = parsedSize(buffer.length, shape);
  if (cost > budget)
    throw httpError(413, `${what} would take more than ${LIMITS.entryBytes} bytes once parsed`);
  try {
    return { value: JSON.parse(buffer.toString('utf8')), cost };
  } catch {
    return undefined;
  }
}

module.exports = { LIMITS, retainedSize, readJson, httpError };
