import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export interface StaticServerProcess {
  port: number;
  child: ChildProcess;
  /** What the process wrote to its error stream so far (a crash's stack lands here). */
  stderr: () => string;
  /** The process's resident memory in bytes, read from the kernel. */
  residentBytes: () => number;
  stop: () => Promise<void>;
}

const SCRIPT = path.resolve(__dirname, '..', 'scripts', 'serve-static.mjs');

/** A folder shaped like a small web export: the app shell and one script. */
export function makeExport(): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'static-export-'));
  fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
  fs.mkdirSync(path.join(root, '_expo'));
  fs.writeFileSync(path.join(root, '_expo', 'app.js'), 'console.log(1);');
  return root;
}

/**
 * Runs the static server as its own process, as `npm start` does, so a fault that would end
 * the process shows as a dead child instead of taking the test runner with it.
 */
export function startStaticServerProcess(root: string): Promise<StaticServerProcess> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [SCRIPT, '--root', root, '--port', '0'], { stdio: ['ignore', 'pipe', 'pipe'] });
    let err = '';
    let out = '';
    child.stderr!.on('data', (c: Buffer) => (err += c.toString()));
    child.stdout!.on('data', (c: Buffer) => {
      out += c.toString();
      const match = / at http:\/\/127\.0\.0\.1:(\d+)/.exec(out);
      if (match) {
        resolve({
          port: Number(match[1]),
          child,
          stderr: () => err,
          residentBytes: () => {
            const status = fs.readFileSync(`/proc/${child.pid}/status`, 'utf8');
            return Number(/VmRSS:\s+(\d+) kB/.exec(status)![1]) * 1024;
          },
          stop: () =>
            new Promise((done) => {
              if (child.exitCode !== null || child.signalCode !== null) return done();
              child.once('exit', () => done());
              child.kill();
            }),
        });
      }
    });
    child.once('exit', (code) => reject(new Error(`static server exited (${code}) before listening: ${err}`)));
  });
}
