// The phones' JavaScript as a release build ships it: the bundle that the Gradle and Xcode
// bundling steps ask the toolkit's CLI for (`export:embed`, not minified, since the engine's
// compiler does that job), compiled to bytecode with the flags those steps pass the compiler
// (`-O -output-source-map`: the Gradle plugin's default, and the Xcode step's once a source map
// is asked for, which the crash SDK's upload does). Each build reads the project's own metro
// config, babel config and `.env`, as a release build does, and nothing else of this script's.
//
// `node bench/phoneBundles.mjs [--peer] [--platform android|ios] [--top N]` prints the bytecode's
// size and the bundle by package, largest first, from the bundle's source map.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');

function hermesCompiler() {
  const dir = path.join(root, 'node_modules', 'hermes-compiler', 'hermesc');
  const bin = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
  return path.join(dir, bin, process.platform === 'win32' ? 'hermesc.exe' : 'hermesc');
}

function run(command, args, cwd) {
  const result = spawnSync(command, args, {
    cwd,
    // What a build machine's shell has; the project's `.env` is read by the CLI itself.
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', NODE_ENV: 'production' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0)
    throw new Error(
      `${path.basename(command)} ${args.slice(0, 3).join(' ')} failed in ${cwd}:\n${result.stdout}\n${result.stderr}`,
    );
}

/**
 * Builds one platform's release bundle of the project at `projectRoot` and compiles it.
 * @returns {{ bytecode: number, bundle: number, bundleFile: string, sourceMap: string }}
 */
export function phoneBytecode({ projectRoot, platform, outDir }) {
  fs.mkdirSync(outDir, { recursive: true });
  const bundle = path.join(outDir, `index.${platform}.bundle`);
  const sourceMap = `${bundle}.map`;
  // The entry as the Gradle and Xcode steps find it.
  const entry = spawnSync(
    process.execPath,
    ['-e', "require('expo/scripts/resolveAppEntry')", projectRoot, platform, 'absolute'],
    { cwd: root, encoding: 'utf8' },
  ).stdout.trim();
  run(
    'npx',
    [
      'expo',
      'export:embed',
      '--platform',
      platform,
      '--dev',
      'false',
      '--entry-file',
      entry,
      '--bundle-output',
      bundle,
      '--assets-dest',
      path.join(outDir, `assets-${platform}`),
      '--sourcemap-output',
      sourceMap,
      '--minify',
      'false',
    ],
    projectRoot,
  );
  const hbc = `${bundle}.hbc`;
  run(
    hermesCompiler(),
    [
      '-w',
      '-emit-binary',
      '-max-diagnostic-width=80',
      '-out',
      hbc,
      bundle,
      '-O',
      '-output-source-map',
    ],
    projectRoot,
  );
  return {
    bytecode: fs.statSync(hbc).size,
    bundle: fs.statSync(bundle).size,
    bundleFile: bundle,
    sourceMap,
  };
}

const VLQ = Object.fromEntries(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]),
);

/** The fields of one segment of a source map's mappings. */
function decodeSegment(text) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = VLQ[c];
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

const packageOf = (source) => {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return `(app) ${source.replace(/^\//, '').split('/').slice(0, 2).join('/')}`;
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
};

/**
 * The bundle's characters by package (the app's own files by folder), largest first: each
 * stretch of the generated code counts for the source its mapping names, so what the bundler
 * left out of a file does not count.
 */
export function bundleByPackage(bundleFile, sourceMapFile, keyOf = packageOf) {
  const map = JSON.parse(fs.readFileSync(sourceMapFile, 'utf8'));
  const lines = fs.readFileSync(bundleFile, 'utf8').split('\n');
  const sizes = new Map();
  const count = (source, n) => {
    const key = source === undefined ? '(bundler)' : keyOf(map.sources[source]);
    sizes.set(key, (sizes.get(key) ?? 0) + n);
  };
  let source = 0;
  map.mappings.split(';').forEach((line, i) => {
    const length = lines[i]?.length ?? 0;
    let column = 0;
    let from = 0;
    let owner;
    for (const segment of line ? line.split(',') : []) {
      const fields = decodeSegment(segment);
      column += fields[0];
      count(owner, column - from);
      from = column;
      if (fields.length >= 4) {
        source += fields[1];
        owner = source;
      } else owner = undefined;
    }
    count(owner, length - from + 1);
  });
  return [...sizes].sort((a, b) => b[1] - a[1]);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const at = (flag, fallback) => {
    const i = args.indexOf(flag);
    return i >= 0 ? args[i + 1] : fallback;
  };
  const projectRoot = args.includes('--peer') ? path.join(here, 'peer') : root;
  const platform = at('--platform', 'android');
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-bundle-'));
  const { bytecode, bundle, bundleFile, sourceMap } = phoneBytecode({
    projectRoot,
    platform,
    outDir,
  });
  console.log(`${platform}: bytecode ${bytecode} B, bundle ${bundle} B (${outDir})`);
  const rows = bundleByPackage(bundleFile, sourceMap);
  const total = rows.reduce((sum, [, n]) => sum + n, 0);
  for (const [name, n] of rows.slice(0, Number(at('--top', 30))))
    console.log(
      `${(n / 1024).toFixed(0).padStart(7)} KB ${((100 * n) / total).toFixed(1).padStart(5)} %  ${name}`,
    );
  console.log(`${(total / 1024).toFixed(0).padStart(7)} KB of bundle in all`);
}
