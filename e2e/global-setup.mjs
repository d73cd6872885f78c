import fs from 'node:fs';
import path from 'node:path';

/**
 * Builds this run's exports and serves them with the reference event server. With
 * E2E_REUSE_BUILD=1 the last shared build and its fixed ports are used again (a quick local loop).
 */
export default async function globalSetup() {
  const reuse = process.env.E2E_REUSE_BUILD === '1';
  if (!reuse) process.env.E2E_RUN_ID = `run-${process.pid}`;
  const harness = await import('./harness.mjs');
  harness.removeStaleRuns();
  const ports = reuse
    ? harness.DEFAULT_PORTS
    : {
        web: await harness.freePort(),
        crashWeb: await harness.freePort(),
        events: await harness.freePort(),
      };
  process.env.E2E_WEB_URL = `http://127.0.0.1:${ports.web}`;
  process.env.E2E_CRASH_WEB_URL = `http://127.0.0.1:${ports.crashWeb}`;
  process.env.E2E_EVENTS_URL = `http://127.0.0.1:${ports.events}`;

  const dirs = {};
  for (const kind of ['default', 'crash']) {
    const dir = path.join(harness.ARTIFACTS, `dist-${kind}`);
    dirs[kind] =
      reuse && fs.existsSync(path.join(dir, 'index.html')) ? dir : harness.buildFor(kind);
  }
  const web = await harness.startStaticServer({ root: dirs.default, port: ports.web });
  const crashWeb = await harness.startStaticServer({ root: dirs.crash, port: ports.crashWeb });
  const events = await harness.startEventServerIfPresent({ port: ports.events });
  return async () => {
    await web.close();
    await crashWeb.close();
    await events?.close?.();
    if (!reuse) fs.rmSync(harness.ARTIFACTS, { recursive: true, force: true });
  };
}
