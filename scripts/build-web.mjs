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

function copyDir(from, to) {
  if (!fs.existsSync(from)) return;
  fs.cpSync(from, to, { recursive: true });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const i = process.argv.indexOf('--out');
  const out = buildWeb({ outDir: i >= 0 ? process.argv[i + 1] : 'dist' });
  console.log(`Web export ready in ${path.relative(process.cwd(), out) || '.'}`);
}
