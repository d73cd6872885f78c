import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export interface ServerProcess {
  port: number;
  child: ChildProcess;
  /** What the process wrote to its error stream so far (a crash's stack lands here). */
  stderr: () => string;
  /** The process's resident memory now and at its peak, in bytes, read from the kernel. */
  memory: () => { resident: number; peak: number };
  /** How many file descriptors the process holds open now, read from the kernel. */
  descriptors: () => number;
  stop: () => Promise<void>;
}

const ROOT = path.resolve(__dirname, '..');

/** A folder shaped like a small web export: the app shell and one script. */
export function makeExport(): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'static-export-'));
  fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
  fs.mkdirSync(path.join(root, '_expo'));
  fs.writeFileSync(path.join(root, '_expo', 'app.js'), 'console.log(1);');
  return root;
}

/**
 * Runs a server script as its own process, as `npm start` does, so a fault that would end
 * the process (or pin it in a loop) shows as a dead or silent child instead of taking the
 * test runner with it. `ready` finds the port in what the script prints once it listens.
 */
function startServerProcess(script: string, args: string[], ready: RegExp): Promise<ServerProcess> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [path.join(ROOT, script), ...args], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let err = '';
    let out = '';
    let listening = false;
    child.stderr!.on('data', (c: Buffer) => (err += c.toString()));
    child.stdout!.on('data', (c: Buffer) => {
      if (listening) return;
      out += c.toString();
      const match = ready.exec(out);
      if (!match) return;
      listening = true;
      resolve({
        port: Number(match[1]),
        child,
        stderr: () => err,
        memory: () => {
          const status = fs.readFileSync(`/proc/${child.pid}/status`, 'utf8');
          const kb = (name: string) =>
            Number(new RegExp(`${name}:\\s+(\\d+) kB`).exec(status)![1]) * 1024;
          return { resident: kb('VmRSS'), peak: kb('VmHWM') };
        },
        descriptors: () => fs.readdirSync(`/proc/${child.pid}/fd`).length,
        stop: () =>
          new Promise((done) => {
            if (child.exitCode !== null || child.signalCode !== null) return done();
            child.once('exit', () => done());
            child.kill('SIGKILL');
          }),
      });
    });
    child.once('exit', (code) => {
      if (!listening) reject(new Error(`${script} exited (${code}) before listening: ${err}`));
    });
  });
}

/** The static web server over `root`. */
export const startStaticServerProcess = (root: string) =>
  startServerProcess(
    'scripts/serve-static.mjs',
    ['--root', root, '--port', '0'],
    / at http:\/\/127\.0\.0\.1:(\d+)/,
  );

/** The event server with a key of its own. */
export const startEventServerProcess = () =>
  startServerProcess(
    'server/index.mjs',
    ['--port', '0', '--key', '5e0c9b2a'],
    /listening on http:\/\/127\.0\.0\.1:(\d+)/,
  );
