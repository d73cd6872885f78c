// Builds and serves the web export for the browser suite and the benchmark, with the
// reference event server beside it. Every address is on loopback. Each run of the suite gets
// its own ports and build folder, so runs on one machine never collide.
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { buildWeb } from '../scripts/build-web.mjs';
import { startStaticServer } from '../scripts/serve-static.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ARTIFACTS_ROOT = path.join(root, 'e2e', '.artifacts');

/** This run's build folder (the run id is set by the global set-up and inherited by workers). */
export const ARTIFACTS = path.join(ARTIFACTS_ROOT, process.env.E2E_RUN_ID ?? 'shared');

/** The fixed ports of a reused build (E2E_REUSE_BUILD=1); otherwise free ports are taken. */
export const DEFAULT_PORTS = { web: 19106, crashWeb: 19107, events: 19187 };

export function eventsUrl() {
  return process.env.E2E_EVENTS_URL ?? `http://127.0.0.1:${DEFAULT_PORTS.events}`;
}

// The crash client's public key for local runs: not a secret, it only addresses the local server.
export function localDsn() {
  const { host } = new URL(eventsUrl());
  return `http://0123456789abcdef0123456789abcdef@${host}/1`;
}

/** Build settings of the exports the suite uses. */
export function buildEnv(kind, extra = {}) {
  return {
    EXPO_PUBLIC_EVENT_SERVER_BASE_URL: eventsUrl(),
    EXPO_PUBLIC_CRASH_REPORTING_DSN: localDsn(),
    EXPO_PUBLIC_TEST_ADS: 'fill',
    ...(kind === 'crash' ? { EXPO_PUBLIC_CRASH_SAMPLE_RATE: '1' } : {}),
    ...extra,
  };
}

export function buildFor(kind, extra = {}) {
  const outDir = path.join(ARTIFACTS, `dist-${kind}`);
  fs.rmSync(outDir, { recursive: true, force: true });
  buildWeb({ outDir, env: buildEnv(kind, extra), quiet: true });
  return outDir;
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

export async function startEventServerIfPresent(options) {
  const entry = path.join(root, 'server', 'index.mjs');
  if (!fs.existsSync(entry)) return undefined;
  const mod = await import(pathToFileURL(entry).href);
  if (typeof mod.startEventServer !== 'function') return undefined;
  return mod.startEventServer(options);
}

/** Removes the build folders of runs that are over (their process is gone). */
export function removeStaleRuns() {
  if (!fs.existsSync(ARTIFACTS_ROOT)) return;
  for (const name of fs.readdirSync(ARTIFACTS_ROOT)) {
    const match = /^run-(\d+)$/.exec(name);
    if (!match) continue;
    try {
      process.kill(Number(match[1]), 0);
    } catch {
      fs.rmSync(path.join(ARTIFACTS_ROOT, name), { recursive: true, force: true });
    }
  }
}

export { startStaticServer };
