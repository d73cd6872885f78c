// Builds the Android and iOS JavaScript bundles into a scratch folder, which proves that every
// import resolves for those platforms: a platform twin that is missing or misnamed fails here,
// where the web build cannot see it. Neither minified nor compiled to bytecode, which only
// takes time and resolves nothing more.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const WEB_ONLY = ['workbox', 'navigator.serviceWorker', 'A new version is available'];
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'native-bundles-'));
const cleanUp = () => fs.rmSync(out, { recursive: true, force: true });
process.on('SIGINT', () => {
  cleanUp();
  process.exit(130);
});

let status = 1;
try {
  const args = [
    'expo',
    'export',
    '-p',
    'android',
    '-p',
    'ios',
    '--no-minify',
    '--no-bytecode',
    '--output-dir',
    out,
  ];
  console.log(`npx ${args.slice(0, -1).join(' ')} <scratch folder>`);
  const result = spawnSync('npx', args, {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  status = result.status ?? 1;
  if (status === 0) {
    // The list of every asset copied says nothing here; the bundles' lines do.
    const lines = (result.stdout ?? '')
      .split('\n')
      .filter((l) => /^› \w+ bundles|_expo\/static\/js\//.test(l));
    console.log(lines.join('\n'));
  } else {
    process.stdout.write(result.stdout ?? '');
    process.stdout.write(result.stderr ?? '');
  }
  if (status === 0) {
    const bundles = ['android', 'ios'].map((p) => path.join(out, '_expo', 'static', 'js', p));
    const absent = bundles.filter((dir) => !fs.existsSync(dir) || fs.readdirSync(dir).length === 0);
    if (absent.length) {
      console.log(`no bundle was written for ${absent.map((d) => path.basename(d)).join(', ')}`);
      status = 1;
    }
    // Without its debug id, a phone's crash report cannot be matched to the uploaded source map.
    for (const dir of bundles.filter((d) => !absent.includes(d)))
      for (const file of fs.readdirSync(dir)) {
        if (!file.endsWith('.js')) continue;
        if (!fs.readFileSync(path.join(dir, file), 'utf8').includes('sentry-dbid-')) {
          console.log(`${path.basename(dir)}/${file} carries no crash-report debug id`);
          status = 1;
        }
      }
    // The web app's service worker and its update notice are the web's alone.
    for (const dir of bundles.filter((d) => !absent.includes(d)))
      for (const file of fs.readdirSync(dir)) {
        const code = fs.readFileSync(path.join(dir, file), 'utf8');
        const found = WEB_ONLY.filter((marker) => code.includes(marker));
        if (found.length) {
          console.log(`${path.basename(dir)}/${file} carries web-only code: ${found.join(', ')}`);
          status = 1;
        }
      }
  }
} finally {
  cleanUp();
}
process.exit(status);
