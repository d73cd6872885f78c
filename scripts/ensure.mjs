// Installs what a fresh clone is missing: the npm dependencies (from the lockfile) and, for
// the browser suite, Debian's Chromium, and for the native-source check Java, each when it is
// absent and we are root.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function run(cmd, args) {
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
  // The status is null when the command could not start or a signal ended it, so those cases throw
  // too.
  if (result.status !== 0)
    throw new Error(`${cmd} ${args.join(' ')} failed (exit ${result.status})`);
}

export function ensureNodeModules() {
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  // npm writes the marker inside node_modules as it installs, so a lockfile with a later
  // modification time, as after a pull that changed it, means the packages are behind it.
  const stale = !fs.existsSync(marker) || fs.statSync(marker).mtimeMs < fs.statSync(lock).mtimeMs;
  if (stale) {
    console.log('Installing dependencies (npm ci)…');
    run('npm', ['ci', '--no-audit', '--no-fund']);
  }
}

function which(name) {
  try {
    // A non-zero exit throws and lands in the catch; both that and blank output give undefined,
    // which lets the caller's ?? try the next name.
    return execFileSync('which', [name], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

export function ensureChromium() {
  if (process.env.CHROMIUM_PATH && fs.existsSync(process.env.CHROMIUM_PATH))
    return process.env.CHROMIUM_PATH;
  const found = which('chromium') ?? which('chromium-browser');
  if (found) return found;
  // process.getuid does not exist on Windows, hence the type test before the call.
  if (typeof process.getuid === 'function' && process.getuid() === 0) {
    console.log('Installing Chromium (apt-get)…');
    // The package lists come first: without them apt-get may not find chromium.
    run('apt-get', ['update']);
    run('apt-get', ['install', '-y', 'chromium']);
    return which('chromium');
  }
  throw new Error(
    'Chromium is missing: install it with `apt-get install -y chromium` (as root) or set CHROMIUM_PATH',
  );
}

/** Java for ktlint (the native-source check), from Debian when it is absent and we are root. */
export function ensureJava() {
  if (which('java')) return;
  if (typeof process.getuid === 'function' && process.getuid() === 0) {
    console.log('Installing Java (apt-get)…');
    run('apt-get', ['update']);
    run('apt-get', ['install', '-y', 'default-jre-headless']);
    return;
  }
  console.log(
    'Java is missing: the native-source check needs it (apt-get install default-jre-headless)',
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  ensureNodeModules();
  if (process.argv.includes('--chromium')) ensureChromium();
}
