// The static web export of the generated app in APP_DEFINITION_DIR (default generated/):
// the bundle, then the app's bundled assets beside it as same-origin static files.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { precompressExport } from './precompress.mjs';
import { copyOwnFiles, ownEntriesUnder } from './ownFiles.mjs';
import { ensureChromium } from './ensure.mjs';
import { addDocumentBridge } from './lessonDocuments.mjs';

const require = createRequire(import.meta.url);
const { appDefinitionDir } = require('./appDir.js');
const { cutAtModules, notApplied } = require('./bundleParts.js');
const { writeWebApp } = require('./webApp.js');
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// The bundler leaves out every export that nothing imports. Without it, one import from a
// library's index brings the whole library, the crash client's many times over for the few
// calls the app makes of it.
const { TREE_SHAKING } = require('../src/internals/expoTreeShaking.js');

export function buildWeb({ outDir = 'dist', env = {}, quiet = false } = {}) {
  const out = path.resolve(root, outDir);
  const appDir = env.APP_DEFINITION_DIR
    ? path.resolve(root, env.APP_DEFINITION_DIR)
    : appDefinitionDir();
  // Nothing of a definition the app would refuse is built, or written into a page.
  checkDefinition(path.join(appDir, 'app-definition.json'));
  // Refused before anything is built: copied last, a link would cost the whole build first.
  const copies = [
    [path.join(appDir, 'downloaded_assets'), path.join(out, 'downloaded_assets')],
    [path.join(root, 'assets'), path.join(out, 'assets')],
  ];
  // The bundler copies the project's public folder into the export itself.
  const publicFolder = path.resolve(root, process.env.EXPO_PUBLIC_FOLDER || 'public');
  for (const from of [...copies.map(([from]) => from), publicFolder]) ownEntriesUnder(from);
  const standInReport = path.join(
    fs.mkdtempSync(path.join(os.tmpdir(), 'stand-ins-')),
    'replaced.txt',
  );
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
    cwd: root,
    stdio: quiet ? 'pipe' : 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      ...TREE_SHAKING,
      ...env,
      METRO_STAND_IN_REPORT: standInReport,
    },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    if (quiet) process.stderr.write((result.stdout ?? '') + (result.stderr ?? ''));
    throw new Error(`web export failed (exit ${result.status})`);
  }
  checkStandIns(standInReport, { ci: isCi(env.CI ?? process.env.CI) });
  renameLocals(out);
  hintEagerCompile(out, splitFirstBundle(out));
  for (const [from, to] of copies) copyOwnFiles(from, to);
  addDocumentBridge(out);
  const definitionFile = path.join(appDir, 'app-definition.json');
  // The icons, the manifest and its tags in index.html's head, before the pages are drawn from it.
  writeWebApp(out, JSON.parse(fs.readFileSync(definitionFile, 'utf8')));
  drawPages(out, definitionFile, { ci: isCi(env.CI ?? process.env.CI) });
  // Once every page and bundle is in its final form: the precache holds each one's hash.
  serviceWorker(out, definitionFile, quiet);
  // Last, once every file is in its final form.
  precompressExport(out);
  return out;
}

const WEB_BUNDLES = path.join('_expo', 'static', 'js', 'web');

const STAND_INS = [
  {
    requests: require('../src/internals/animatedListsRule.js').ANIMATED_LIST_REQUESTS,
    what: "react-native-web's Animated.FlatList and Animated.SectionList",
    recheck:
      're-check ANIMATED_OBJECT and ANIMATED_LIST_REQUESTS in src/internals/animatedListsRule.js against the installed react-native-web',
  },
  {
    requests: [require('../src/internals/colourRule.js').COLOUR_PACKAGE],
    what: "the navigation library's colour package",
    recheck:
      're-check COLOUR_IMPORTERS in src/internals/colourRule.js against the installed @react-navigation packages',
  },
  {
    requests: [require('../src/internals/stackHeaderRule.js').ELEMENTS_REQUEST],
    what: "the stack view's header",
    recheck:
      're-check STACK_VIEW and ELEMENTS_REQUEST in src/internals/stackHeaderRule.js against the installed @react-navigation/native-stack',
  },
];

/**
 * The resolver's stand-ins (metro.config.js) match requests by their text and the file that
 * makes them; one that replaced nothing let what it stands in for back into the web bundle.
 * In CI that fails the build, a local build warns.
 */
export function checkStandIns(report, { ci }) {
  const requests = fs.existsSync(report)
    ? new Set(
        fs
          .readFileSync(report, 'utf8')
          .split('\n')
          .filter(Boolean)
          .map((line) => line.split(' ')[0]),
      )
    : new Set();
  fs.rmSync(path.dirname(report), { recursive: true, force: true });
  for (const standIn of STAND_INS) {
    if (standIn.requests.some((request) => requests.has(request))) continue;
    const message = `build-web: the resolver's stand-in for ${standIn.what} replaced nothing: ${standIn.recheck} (\`node scripts/check-internals.mjs\`)`;
    if (ci) throw new Error(message);
    console.warn(message);
  }
}

const isCi = (value) => value !== undefined && !['', '0', 'false'].includes(String(value));

/** Runs the definition check; its problems stop the build, each on its own line. */
function checkDefinition(definitionFile) {
  const result = spawnSync(
    process.execPath,
    [path.join(root, 'tools', 'validate-definition.mjs'), definitionFile],
    { cwd: root, encoding: 'utf8' },
  );
  if (result.status !== 0)
    throw new Error(
      `build-web: the definition check failed, nothing was built:\n${result.stdout}${result.stderr}`,
    );
}

/**
 * Every page drawn into its own file (see prerender.mjs). Without Chromium a local build
 * leaves the pages bare and says so; a CI build fails, as its pages would ship bare.
 */
export function drawPages(out, definitionFile, { ci, findChromium = ensureChromium }) {
  let chromium;
  try {
    chromium = findChromium();
  } catch (error) {
    if (ci)
      throw new Error(
        `build-web: the pages cannot be drawn (${error.message}); a CI build needs Chromium`,
      );
    console.warn(`build-web: the pages are not drawn into their files: ${error.message}`);
    return;
  }
  const result = spawnSync(
    process.execPath,
    [path.join(root, 'scripts', 'prerender.mjs'), out, definitionFile, chromium],
    { cwd: root, encoding: 'utf8' },
  );
  if (result.status !== 0)
    throw new Error(`build-web: drawing the pages failed:\n${result.stderr}`);
  // Its few lines (a page left without its copy, and why) are shown even in a quiet build.
  if (result.stdout) process.stdout.write(result.stdout);
}

/** The export's service worker and its precache (see serviceWorker.mjs), whose size it prints. */
function serviceWorker(out, definitionFile, quiet) {
  const result = spawnSync(
    process.execPath,
    [path.join(root, 'scripts', 'serviceWorker.mjs'), out, definitionFile],
    { cwd: root, encoding: 'utf8' },
  );
  if (result.status !== 0)
    throw new Error(`build-web: writing the service worker failed:\n${result.stderr}`);
  if (result.stderr) process.stderr.write(result.stderr);
  if (!quiet && result.stdout) process.stdout.write(result.stdout);
}

/** Names each script's locals again over the whole file (see renameBundles.mjs). */
function renameLocals(out) {
  const dir = path.join(out, WEB_BUNDLES);
  if (!fs.existsSync(dir)) return;
  const result = spawnSync(
    process.execPath,
    [path.join(root, 'scripts', 'renameBundles.mjs'), dir],
    { encoding: 'utf8' },
  );
  if (result.status !== 0)
    throw new Error(`build-web: renaming the scripts' locals failed:\n${result.stderr}`);
}

// The browser compiles each script on a thread of its own while it streams in, and runs it
// once it has been compiled; one bundle of a megabyte kept the page waiting for one thread.
// Cut at module boundaries into parts named in the page in its place (run in order, the last
// one starts the app), the first bundle is compiled on several threads at once, and the start
// tile is drawn sooner; more parts than four gained nothing more (`npm run bench` shows both).
const FIRST_BUNDLE_PARTS = 4;

/** Cuts the first bundle into parts, names them in the page instead; returns the first bundle's files. */
function splitFirstBundle(out) {
  const entry = entryBundle(out);
  if (!entry) {
    notApplied(
      'no script element of index.html names the first bundle (index-….js); it is left whole and without its compile hint',
    );
    return [];
  }
  const dir = path.join(out, WEB_BUNDLES);
  let why = `${FIRST_BUNDLE_PARTS} parts were asked for`;
  const parts = cutAtModules(
    fs.readFileSync(path.join(dir, entry), 'utf8'),
    FIRST_BUNDLE_PARTS,
    (reason) => (why = reason),
  );
  if (parts.length !== FIRST_BUNDLE_PARTS) {
    notApplied(
      `the first bundle ${entry} was cut into ${parts.length} part(s), not ${FIRST_BUNDLE_PARTS}: ${why}`,
    );
    if (parts.length < 2) return [entry];
  }
  const names = parts.map((_, i) => entry.replace(/\.js$/, `.part${i}.js`));
  parts.forEach((part, i) => fs.writeFileSync(path.join(dir, names[i]), part));
  const html = path.join(out, 'index.html');
  const page = fs.readFileSync(html, 'utf8');
  const tag = page.match(
    new RegExp(
      `<script[^>]*src="/_expo/static/js/web/${entry.replace(/\./g, '\\.')}"[^>]*></script>`,
    ),
  );
  if (!tag)
    throw new Error(`build-web: the script element of ${entry} was not found in index.html`);
  fs.writeFileSync(
    html,
    page.replace(tag[0], names.map((name) => tag[0].replace(entry, name)).join('')),
  );
  fs.rmSync(path.join(dir, entry));
  return names;
}

// The page kinds' own bundles are fetched and run while the first screen is idle, so that a
// tap does not wait for them; their functions, though, would still be compiled at the tap,
// one by one as the page first draws. This comment asks the engine to compile them all when
// the bundle loads, at that idle moment. The first bundle's parts have it too: compiling all
// of them on their threads while they stream in kept the first screen no later, and the first
// taps then run compiled code, which draws the main dashboard sooner after the start tile's tap
// for a little more heap. The crash client's bundle, fetched only with the first error to report,
// is left to compile lazily.
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const PAGE_KIND_BUNDLES = ['CustomPage', 'TermsPage', 'VideoPage', 'AboutPage'];

function hintEagerCompile(out, firstBundle) {
  const dir = path.join(out, WEB_BUNDLES);
  const files = fs.existsSync(dir) ? fs.readdirSync(dir) : [];
  const targets = [...firstBundle];
  for (const kind of PAGE_KIND_BUNDLES) {
    const file = files.find((name) => name.startsWith(`${kind}-`) && name.endsWith('.js'));
    if (file) targets.push(file);
    else notApplied(`no bundle of its own for ${kind} (${kind}-….js); its compile hint is not set`);
  }
  for (const file of targets) {
    const target = path.join(dir, file);
    const code = fs.readFileSync(target, 'utf8');
    if (!code.startsWith(EAGER_COMPILE_HINT)) fs.writeFileSync(target, EAGER_COMPILE_HINT + code);
  }
}

/** The entry bundle's file name, as the exported page's own script elements name it. */
function entryBundle(out) {
  const html = path.join(out, 'index.html');
  if (!fs.existsSync(html)) return undefined;
  const names = [
    ...fs
      .readFileSync(html, 'utf8')
      .matchAll(/<script[^>]+src="\/_expo\/static\/js\/web\/([^"/]+\.js)"/g),
  ].map((m) => m[1]);
  return names.find((name) => name.startsWith('index-'));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const i = process.argv.indexOf('--out');
  let out;
  try {
    out = buildWeb({ outDir: i >= 0 ? process.argv[i + 1] : 'dist' });
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
  console.log(`Web export ready in ${path.relative(process.cwd(), out) || '.'}`);
}
