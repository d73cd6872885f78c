/**
 * @jest-environment node
 */
// The crash SDK's debug and tracing flags as the build sets them: each test of a flag becomes a
// constant the bundler's constant folding removes with the code it guards, and nothing else
// changes.
import { transformSync } from '@babel/core';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { plugins } = require(path.join(ROOT, 'babel.config.js'));

const SDK_FILE = path.join(ROOT, 'node_modules', '@sentry', 'core', 'build', 'esm', 'client.js');

const built = (code: string, filename = SDK_FILE): string =>
  transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    plugins: [plugins.crashSdkBuildFlags],
  })!.code!;

describe('the crash SDK built without its debug and tracing code', () => {
  it.each([
    [
      'a debug log and a debug-only block',
      `import { DEBUG_BUILD } from './debug-build.js';
       export function send(e) { DEBUG_BUILD && debug.log('sending', e); if (DEBUG_BUILD) { check(e); } return transport(e); }`,
      ['false && debug.log', 'if (false)', 'transport(e)'],
      ['DEBUG_BUILD', 'debug-build'],
    ],
    [
      'the flag module itself',
      `const DEBUG_BUILD = (typeof __SENTRY_DEBUG__ === 'undefined' || __SENTRY_DEBUG__); export { DEBUG_BUILD };`,
      [`DEBUG_BUILD = "boolean" === 'undefined' || false`, 'export { DEBUG_BUILD }'],
      ['__SENTRY_DEBUG__'],
    ],
    [
      'the tracing switch',
      `export function hasSpansEnabled(o) { if (typeof __SENTRY_TRACING__ === 'boolean' && !__SENTRY_TRACING__) { return false; } return !!o.tracesSampleRate; }`,
      [`if ("boolean" === 'boolean' && !false)`, 'return !!o.tracesSampleRate'],
      ['__SENTRY_TRACING__'],
    ],
    [
      'a flag named again in an export list, which must stay a binding',
      `import { DEBUG_BUILD } from './debug-build.js'; export { DEBUG_BUILD }; export const log = () => DEBUG_BUILD;`,
      ["import { DEBUG_BUILD } from './debug-build.js'", 'export { DEBUG_BUILD }'],
      [],
    ],
  ])('%s', (_name, code, kept, gone) => {
    const out = built(code);
    for (const text of kept) expect(out).toContain(text);
    for (const text of gone) expect(out).not.toContain(text);
  });

  it('leaves every other package as it is', () => {
    const code = `import { DEBUG_BUILD } from './debug-build.js'; export const on = () => DEBUG_BUILD && log();`;
    expect(built(code, path.join(ROOT, 'node_modules', 'other', 'index.js'))).toContain(
      'DEBUG_BUILD && log()',
    );
  });
});
