/**
 * Reading the JSON files of a definition folder so that a fault names its file and place and
 * never shows the file's text: settings.json holds secrets, and the engine's own parse errors
 * quote the text around the fault. Pure and free of recursion, so no file, however deep,
 * overflows the stack while it is read or measured.
 */

/** A file of the folder that cannot be read; the message starts with the file's name. */
export class JsonFileError extends Error {
  constructor(
    readonly file: string,
    readonly reason: string,
  ) {
    super(`${file}: ${reason}`);
    this.name = 'JsonFileError';
  }
}

/**
 * How deep a file's values may be nested. The definition's deepest value lies 7 levels down
 * (a carousel item's key); the bound leaves room for the format to grow while staying far
 * below the depth at which the readers that walk the tree would overflow the stack.
 */
export const MAX_NESTING = 32;

/** Parses `text`; a syntax error becomes a JsonFileError naming the line, column and what was expected there. */
export function parseJsonText(text: string, file: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    const { offset, expected } = locateSyntaxError(text);
    const { line, column } = lineAndColumn(text, offset);
    throw new JsonFileError(
      file,
      `line ${line}, column ${column}: not valid JSON, expected ${expected}`,
    );
  }
}

function lineAndColumn(text: string, offset: number): { line: number; column: number } {
  let line = 1;
  let lineStart = 0;
  for (let i = 0; i < offset && i < text.length; i++) {
    if (text.charCodeAt(i) === 10) {
      line += 1;
      lineStart = i + 1;
    }
  }
  return { line, column: offset - lineStart + 1 };
}

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const ESCAPES = '"\\/bfnrt';

/**
 * Where the first syntax error of a JSON text lies and what the grammar expected there. It
 * says what kind of thing was expected, never which character was found: that character may
 * be part of a secret.
 */
export function locateSyntaxError(text: string): { offset: number; expected: string } {
  const n = text.length;
  const open: string[] = [];
  let i = 0;
  let state: 'value' | 'key' | 'colon' | 'after' = 'value';
  const at = (expected: string) => ({ offset: i, expected });
  const skipSpace = () => {
    while (i < n && (text[i] === ' ' || text[i] === '\t' || text[i] === '\n' || text[i] === '\r'))
      i++;
  };
  /** Reads a quoted text from i; returns a fault, or undefined with i past the closing quote. */
  const quoted = (): { offset: number; expected: string } | undefined => {
    i++;
    while (i < n) {
      const c = text.charCodeAt(i);
      if (c === 34) {
        i++;
        return undefined;
      }
      if (c < 0x20) return at('an escape in place of a control character inside a quoted text');
      if (c === 92) {
        const e = text[i + 1];
        if (e === 'u') {
          if (!/^[0-9a-fA-F]{4}$/.test(text.slice(i + 2, i + 6)))
            return at('\\u followed by 4 hexadecimal digits');
          i += 6;
        } else if (e !== undefined && ESCAPES.includes(e)) {
          i += 2;
        } else {
          return at('an escape such as \\" or \\n');
        }
        continue;
      }
      i++;
    }
    return at('a closing quote before the end of the file');
  };
  for (;;) {
    skipSpace();
    if (state === 'value') {
      if (i >= n) return at('a value before the end of the file');
      const c = text[i];
      if (c === '{' || c === '[') {
        open.push(c);
        i++;
        skipSpace();
        if (text[i] === (c === '{' ? '}' : ']')) {
          open.pop();
          i++;
          state = 'after';
        } else {
          state = c === '{' ? 'key' : 'value';
        }
        continue;
      }
      if (c === '"') {
        const fault = quoted();
        if (fault) return fault;
        state = 'after';
        continue;
      }
      NUMBER.lastIndex = i;
      if (NUMBER.test(text)) {
        i = NUMBER.lastIndex;
        state = 'after';
        continue;
      }
      const word = ['true', 'false', 'null'].find((w) => text.startsWith(w, i));
      if (word) {
        i += word.length;
        state = 'after';
        continue;
      }
      return at('a value (an object, a list, a quoted text, a number, true, false or null)');
    }
    if (state === 'key') {
      if (text[i] !== '"') return at('a name in double quotes');
      const fault = quoted();
      if (fault) return fault;
      state = 'colon';
      continue;
    }
    if (state === 'colon') {
      if (text[i] !== ':') return at("':' after a name");
      i++;
      state = 'value';
      continue;
    }
    const inside = open[open.length - 1];
    if (inside === undefined) {
      if (i < n) return at('the end of the file after the value');
      // The grammar above found no fault the engine did: point at the start.
      return { offset: 0, expected: 'a JSON text' };
    }
    const close = inside === '{' ? '}' : ']';
    if (text[i] === ',') {
      i++;
      state = inside === '{' ? 'key' : 'value';
    } else if (text[i] === close) {
      open.pop();
      i++;
    } else {
      return at(i >= n ? `'${close}' before the end of the file` : `',' or '${close}'`);
    }
  }
}

/**
 * The place where a value is nested deeper than `limit` levels, written as a path
 * (`routes[0].page.icon.a…`), or undefined when it is not.
 */
export function tooDeep(value: unknown, limit = MAX_NESTING): string | undefined {
  // Each frame links to its parent instead of carrying its path: the loader runs this over
  // the whole definition at start-up, and only a refused file needs its path written out.
  interface Frame {
    readonly value: unknown;
    readonly depth: number;
    readonly key: string | number;
    readonly parent: Frame | undefined;
  }
  const stack: Frame[] = [{ value, depth: 0, key: '', parent: undefined }];
  while (stack.length > 0) {
    const frame = stack.pop()!;
    const v = frame.value;
    if (typeof v !== 'object' || v === null) continue;
    if (frame.depth >= limit) {
      const path: (string | number)[] = [];
      for (let f: Frame | undefined = frame; f?.parent; f = f.parent) path.push(f.key);
      return writePath(path.reverse());
    }
    const depth = frame.depth + 1;
    if (Array.isArray(v)) {
      for (let i = v.length - 1; i >= 0; i--)
        stack.push({ value: v[i], depth, key: i, parent: frame });
    } else {
      const keys = Object.keys(v);
      for (let i = keys.length - 1; i >= 0; i--)
        stack.push({
          value: (v as Record<string, unknown>)[keys[i]],
          depth,
          key: keys[i],
          parent: frame,
        });
    }
  }
  return undefined;
}

function writePath(path: readonly (string | number)[]): string {
  const shown = path
    .slice(0, 8)
    .map((k, i) => (typeof k === 'number' ? `[${k}]` : i === 0 ? k : `.${k}`));
  return shown.join('') + (path.length > 8 ? '…' : '');
}

/** Throws a JsonFileError when the value is nested too deep to be walked safely. */
export function checkNesting(value: unknown, file: string, limit = MAX_NESTING): void {
  const where = tooDeep(value, limit);
  if (where !== undefined)
    throw new JsonFileError(file, `nested more than ${limit} levels deep at ${where}`);
}
