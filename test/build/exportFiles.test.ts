/**
 * @jest-environment node
 */
// An export publishes only its own files: a link in a definition's assets stops the build
// before anything is built, and the compression step neither follows a link nor writes
// through one. The scripts run as the build runs them, each in a process of its own.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');
let scratch: string;
let outside: string;
beforeEach(() => {
  scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'export-files-'));
  outside = path.join(scratch, 'outside');
  fs.mkdirSync(outside);
  fs.writeFileSync(path.join(outside, 'secret.js'), `const secret = "${'s'.repeat(2000)}";`);
});
afterEach(() => fs.rmSync(scratch, { recursive: true, force: true }));

const node = (args: string[], env: Record<string, string> = {}) =>
  spawnSync(process.execPath, args, {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, ...env },
    timeout: 60_000,
  });

describe('a definition whose assets hold a link', () => {
  const LESSON = 'custompage_1700000010_00000000aa';
  it.each([
    ['to a file outside', (assets: string) => path.join(assets, LESSON, 'notes.js'), 'secret.js'],
    ['to a folder outside', (assets: string) => path.join(assets, 'shared'), '.'],
    ['to a file of its own', (assets: string) => path.join(assets, 'again.html'), null],
  ])('is refused %s, naming the link, before anything is built', (_name, at, target) => {
    const app = path.join(scratch, 'app');
    fs.cpSync(path.join(ROOT, 'test', 'second-app'), app, { recursive: true });
    const assets = path.join(app, 'downloaded_assets');
    const link = at(assets);
    fs.symlinkSync(
      target === null ? path.join(assets, LESSON, 'index.html') : path.join(outside, target),
      link,
    );
    const out = path.join(scratch, 'dist');
    const result = node([path.join('scripts', 'build-web.mjs'), '--out', out], {
      APP_DEFINITION_DIR: app,
    });
    expect(result.status).toBe(1);
    expect(result.stderr).toContain(`${path.relative(ROOT, link)} is a symbolic link`);
    expect(fs.existsSync(out)).toBe(false);
  });
});

describe('the compression step', () => {
  it('leaves links as they stand and never writes through one', () => {
    const dist = path.join(scratch, 'dist');
    fs.mkdirSync(dist);
    const own = `console.log("${'the export'.repeat(200)}");`;
    fs.writeFileSync(path.join(dist, 'app.js'), own);
    fs.symlinkSync(path.join(outside, 'secret.js'), path.join(dist, 'leak.js'));
    fs.symlinkSync(outside, path.join(dist, 'elsewhere'));
    // A twin's name that already holds a link to a file outside, as a hostile folder could.
    const victim = path.join(outside, 'victim.txt');
    fs.writeFileSync(victim, 'untouched');
    fs.symlinkSync(victim, path.join(dist, 'app.js.gz'));

    const result = node([path.join('scripts', 'precompress.mjs'), dist]);
    expect(result.status).toBe(0);
    expect(result.stderr).toContain('leak.js is a symbolic link');
    expect(fs.readdirSync(dist).sort()).toEqual([
      'app.js',
      'app.js.br',
      'app.js.gz',
      'elsewhere',
      'leak.js',
    ]);
    expect(fs.readdirSync(outside).sort()).toEqual(['secret.js', 'victim.txt']);
    expect(fs.readFileSync(victim, 'utf8')).toBe('untouched');
    expect(fs.lstatSync(path.join(dist, 'app.js.gz')).isFile()).toBe(true);
  });
});
