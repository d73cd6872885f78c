// The static web export of the generated app in APP_DEFINITION_DIR (default generated/):
// the bundle, then the app's bundled assets beside it as same-origin static files.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { faviconIco } from './favicon.mjs';

const require = createRequire(import.meta.url);
const { appDefinitionDir } = require('./appDir.js');
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function buildWeb({ outDir = 'dist', env = {}, quiet = false } = {}) {
  const out = path.resolve(root, outDir);
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
    cwd: root,
    stdio: quiet ? 'pipe' : 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    if (quiet) process.stderr.write((result.stdout ?? '') + (result.stderr ?? ''));
    throw new Error(`web export failed (exit ${result.status})`);
  }
  hintEagerCompile(out, quiet);
  const appDir = env.APP_DEFINITION_DIR ? path.resolve(root, env.APP_DEFINITION_DIR) : appDefinitionDir();
  copyDir(path.join(appDir, 'downloaded_assets'), path.join(out, 'downloaded_assets'));
  copyDir(path.join(root, 'assets'), path.join(out, 'assets'));
  const favicon = path.join(out, 'favicon.ico');
  if (!fs.existsSync(favicon)) {
    const definition = JSON.parse(fs.readFileSync(path.join(appDir, 'app-definition.json'), 'utf8'));
    const primary = Number(definition.appTheme?.colourScheme?.primary ?? 0xff206150);
    fs.writeFileSync(favicon, faviconIco(Number.isFinite(primary) ? primary : 0xff206150));
  }
  return out;
}

// The page kinds' own bundles are fetched and run while the first screen is idle, so that a
// tap does not wait for them; their functions, though, would still be compiled at the tap,
// one by one as the page first draws. This comment asks the engine to compile them all when
// the bundle loads, at that idle moment. (Not for the first bundle: there the eager compile
// would come before the first screen.)
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const PAGE_KIND_BUNDLES = ['CustomPage', 'TermsPage', 'VideoPage', 'AboutPage'];

function hintEagerCompile(out, quiet) {
  const dir = path.join(out, '_expo', 'static', 'js', 'web');
  const files = fs.existsSync(dir) ? fs.readdirSync(dir) : [];
  for (const kind of PAGE_KIND_BUNDLES) {
    const file = files.find((name) => name.startsWith(`${kind}-`) && name.endsWith('.js'));
    if (!file) {
      if (!quiet) console.warn(`build-web: no bundle of its own for ${kind}; its compile hint is not set`);
      continue;
    }
    const target = path.join(dir, file);
    const code = fs.readFileSync(target, 'utf8');
    if (!code.startsWith(EAGER_COMPILE_HINT)) fs.writeFileSync(target, EAGER_COMPILE_HINT + code);
  }
}

function copyDir(from, to) {
  if (!fs.existsSync(from)) return;
  fs.cpSync(from, to, { recursive: true });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const i = process.argv.indexOf('--out');
  const out = buildWeb({ outDir: i >= 0 ? process.argv[i + 1] : 'dist' });
  console.log(`Web export ready in ${path.relative(process.cwd(), out) || '.'}`);
}
