// A scratch copy of the project for `expo prebuild`, which writes android/ and ios/ into the
// project it runs in: those are never made in the working tree.
import fs from 'node:fs';
import path from 'node:path';

// Build output, installed packages and earlier native projects stay behind: prebuild must start
// from what a fresh clone holds.
const LEFT_OUT = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  '.expo',
  'web-build',
  'coverage',
  'test-results',
  'playwright-report',
]);
const LEFT_OUT_NESTED = new Set(['e2e/.artifacts', 'bench/.artifacts']);

/** Copies the project at `root` into `scratch` as a fresh clone holds it, its packages linked. */
export function copyProject(root, scratch) {
  for (const entry of fs.readdirSync(root)) {
    if (LEFT_OUT.has(entry)) continue;
    fs.cpSync(path.join(root, entry), path.join(scratch, entry), {
      recursive: true,
      filter: (source) =>
        !LEFT_OUT_NESTED.has(path.relative(root, source).split(path.sep).join('/')),
    });
  }
  // The packages are linked one by one rather than copied (seconds) or linked as one folder:
  // the build cache under node_modules/.cache then belongs to the copy and goes with it.
  const modules = path.join(scratch, 'node_modules');
  fs.mkdirSync(modules);
  for (const entry of fs.readdirSync(path.join(root, 'node_modules'))) {
    if (entry === '.cache') continue;
    fs.symlinkSync(path.join(root, 'node_modules', entry), path.join(modules, entry));
  }
}
