// Makes the native projects the way a phone build starts (`expo prebuild`) in a scratch copy of
// the project, and checks what they are made of (scripts/phoneBuildChecks.js). Gradle and
// CocoaPods cannot run here; this reads what they would be given.
//
//   node scripts/check-phone-build.mjs [--keep]     (--keep leaves the scratch copy to read)
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { copyProject } from './scratchProject.mjs';

const require = createRequire(import.meta.url);
const { appDefinitionDir, mergedSettings } = require('./appDir.js');
const {
  phoneBuildChecks,
  runChecks,
  formatResult,
  metaSdkVersions,
  AUTOLINKING_FILES,
} = require('./phoneBuildChecks.js');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const keep = process.argv.includes('--keep');

function appUnderBuild(scratch) {
  const definition = JSON.parse(
    fs.readFileSync(path.join(appDefinitionDir(), 'app-definition.json'), 'utf8'),
  );
  const project = fs
    .readdirSync(path.join(scratch, 'ios'))
    .find((name) => name.endsWith('.xcodeproj'));
  return {
    appId: definition.appId,
    interfaceStyle: definition.appTheme?.colourScheme?.brightness === 'dark' ? 'dark' : 'light',
    iosProject: project ? project.slice(0, -'.xcodeproj'.length) : '(no Xcode project)',
    settings: mergedSettings(),
    metaSdk: metaSdkVersions(scratch),
  };
}

/**
 * What Gradle's settings and the Podfile will link: autolinking's answer for each platform, as
 * they ask for it, kept in the scratch copy for the checks to read. A failed resolve leaves no
 * file, which the checks report.
 */
function resolveAutolinking(scratch) {
  for (const [platform, file] of Object.entries(AUTOLINKING_FILES)) {
    const resolved = spawnSync(
      'npx',
      ['expo-modules-autolinking', 'resolve', '--platform', platform, '--json'],
      {
        cwd: scratch,
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
      },
    );
    if (resolved.status !== 0) continue;
    fs.mkdirSync(path.dirname(path.join(scratch, file)), { recursive: true });
    fs.writeFileSync(path.join(scratch, file), resolved.stdout);
  }
}

const started = Date.now();
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-build-'));
const cleanUp = () => {
  if (!keep) fs.rmSync(scratch, { recursive: true, force: true });
};
process.on('SIGINT', () => {
  cleanUp();
  process.exit(130);
});

let failed = false;
try {
  copyProject(root, scratch);
  const prebuild = spawnSync('npx', ['expo', 'prebuild', '--no-install'], {
    cwd: scratch,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (prebuild.status !== 0) {
    failed = true;
    process.stdout.write(prebuild.stdout);
    process.stdout.write(prebuild.stderr);
    console.log(`expo prebuild failed (exit ${prebuild.status}, ${seconds} s)`);
  } else {
    console.log(`expo prebuild wrote the native projects (${seconds} s)`);
    resolveAutolinking(scratch);
    const results = runChecks(phoneBuildChecks(appUnderBuild(scratch)), scratch);
    for (const result of results) console.log(formatResult(result));
    failed = results.some((r) => r.problem !== undefined);
  }
} finally {
  cleanUp();
}
if (keep) console.log(`native projects kept in ${scratch}`);
process.exit(failed ? 1 : 0);
