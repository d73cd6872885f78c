// Builds and serves the web export for the browser suite and the benchmark, with the
// reference event server beside it. Every address is on loopback.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { buildWeb } from '../scripts/build-web.mjs';
import { startStaticServer } from '../scripts/serve-static.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const ARTIFACTS = path.join(root, 'e2e', '.artifacts');

export const PORTS = { web: 19106, crashWeb: 19107, events: 19187 }; // keep in step with ports.ts
export const EVENTS_URL = `http://127.0.0.1:${PORTS.events}`;
// The crash client's public key for local runs: not a secret, it only addresses the local server.
export const LOCAL_DSN = `http://0123456789abcdef0123456789abcdef@127.0.0.1:${PORTS.events}/1`;

/** Build settings of the two exports the suite uses. */
export function buildEnv(kind, extra = {}) {
  return {
    EXPO_PUBLIC_EVENT_SERVER_BASE_URL: EVENTS_URL,
    EXPO_PUBLIC_CRASH_REPORTING_DSN: LOCAL_DSN,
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

export async function startEventServerIfPresent(options) {
  const entry = path.join(root, 'server', 'index.mjs');
  if (!fs.existsSync(entry)) return undefined;
  const mod = await import(pathToFileURL(entry).href);
  if (typeof mod.startEventServer !== 'function') return undefined;
  return mod.startEventServer(options);
}

export { startStaticServer };
