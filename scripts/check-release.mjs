// Before a store release: fails when the settings still hold demonstration values (.example
// addresses, AdMob's published test ids, a demonstration Firebase project), when an ad network's
// SKAdNetwork list is marked as not yet whole, or when the Android release would be signed with
// the debug key. Each finding names the setting or the file, never a value. Reads the settings
// as the build does (settings.json with its EXPO_PUBLIC_ overrides) and the Android project in
// android/ when there is one, else one that prebuild makes in a scratch copy (what
// `expo prebuild` would write for this release).
//
//   npm run check-release
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { copyProject } from './scratchProject.mjs';

const require = createRequire(import.meta.url);
const { mergedSettings, overrideName } = require('./appDir.js');
const { demonstrationSettings, releaseSigningProblem } = require('./releaseChecks.js');
const { incompleteSkAdNetworkLists } = require('../plugins/skadnetwork/index.js');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const GRADLE = 'android/app/build.gradle';

/** The app's Gradle file: the project's own android/, or a scratch prebuild's. */
function appBuildGradle() {
  const own = path.join(root, GRADLE);
  if (fs.existsSync(own)) return { text: fs.readFileSync(own, 'utf8'), from: GRADLE };
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'release-check-'));
  try {
    copyProject(root, scratch);
    const prebuild = spawnSync('npx', ['expo', 'prebuild', '--no-install', '-p', 'android'], {
      cwd: scratch,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      encoding: 'utf8',
    });
    if (prebuild.status !== 0) return { problem: `expo prebuild failed (exit ${prebuild.status})` };
    return {
      text: fs.readFileSync(path.join(scratch, GRADLE), 'utf8'),
      from: `${GRADLE} (as prebuild writes it)`,
    };
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

const findings = [];
let settings;
try {
  settings = mergedSettings();
} catch (error) {
  // mergedSettings' errors name the file or the variable, never a value.
  findings.push(`settings: ${error instanceof Error ? error.message : String(error)}`);
}
if (settings)
  for (const { key, reason } of demonstrationSettings(settings)) {
    const top = key.split('.')[0];
    findings.push(`setting ${key} ${reason} (settings.json or ${overrideName(top)})`);
  }

for (const { file, reason } of incompleteSkAdNetworkLists())
  findings.push(`${file}: the SKAdNetwork list is not whole (${reason})`);

const gradle = appBuildGradle();
if (gradle.problem) findings.push(`Android release signing: ${gradle.problem}`);
else {
  const problem = releaseSigningProblem(gradle.text);
  if (problem)
    findings.push(`${gradle.from} ${problem}: give Gradle the upload key (README, "Phone builds")`);
}

if (findings.length === 0) {
  console.log('The release settings and signing are the app\u2019s own.');
  process.exit(0);
}
console.log('Not ready for a store release:');
for (const finding of findings) console.log(`  - ${finding}`);
process.exit(1);
