// The one test command: installs what is missing, then the type checks (web, phones, twins),
// lint, the definition and content checks, the phone-build check, the Android and iOS
// bundles, the native modules' sources, Jest and the browser suite. Exits non-zero when any
// step fails.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureChromium, ensureJava, ensureNodeModules } from './ensure.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

ensureNodeModules();
ensureChromium();
ensureJava();

const steps = [
  // Each platform's imports resolve to its own twins; the twin check holds each pair together.
  ['type check (web)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.web.json']],
  ['type check (phones)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.native.json']],
  ['platform twins', 'node', ['scripts/check-twins.mjs']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['formatting', 'npx', ['prettier', '--check', '.', '--log-level=warn']],
  // The folders of src/ import one way: no two import each other.
  ['lint: folder import cycles', 'node', ['scripts/check-import-cycles.mjs']],
  // Files, exports and dependencies nothing uses (knip.jsonc says why each exception is one).
  ['lint: dead code', 'npx', ['knip']],
  // The places that rely on a library's private files, styles or unstable APIs (src/internals/),
  // each against the installed package.
  ['library internals', 'node', ['scripts/check-internals.mjs']],
  ['definition check', 'npm', ['run', '--silent', 'validate-definition']],
  // The shipped lessons, pictures and headers against the definition (links, contrast).
  ['content check', 'node', ['tools/content/check-content.mjs']],
  // What a phone build is made of, as far as it can be read without the platform toolchains.
  ['phone build check', 'node', ['scripts/check-phone-build.mjs']],
  ['native bundles', 'node', ['scripts/native-bundles.mjs']],
  // The local modules' Kotlin and Swift, which nothing here compiles: parsed, linted, SDK rules.
  ['phone native sources', 'node', ['scripts/check-native-sources.mjs']],
  ['unit and component tests', 'npx', ['jest', '--ci']],
  ['browser suite', 'npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts']],
];

const only = process.argv.slice(2);
let passed = 0;
let failed = 0;
for (const [name, cmd, args] of steps) {
  // `npm test -- jest lint` runs the steps whose name or command holds one of the words.
  if (only.length && !only.some((o) => `${name} ${args.join(' ')}`.includes(o))) continue;
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const started = Date.now();
  const result = spawnSync(cmd, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: process.env.CI ?? '1' },
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status === 0) {
    passed += 1;
    console.log(`=== ${name}: passed (${seconds} s)`);
  } else {
    failed += 1;
    console.log(`=== ${name}: FAILED (exit ${result.status}, ${seconds} s)`);
  }
}
console.log(`\nsteps: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
