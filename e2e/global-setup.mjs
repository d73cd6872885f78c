import fs from 'node:fs';
import path from 'node:path';
import { ARTIFACTS, PORTS, buildFor, startEventServerIfPresent, startStaticServer } from './harness.mjs';

/** Builds the exports once per run (E2E_REUSE_BUILD=1 keeps existing ones) and serves them. */
export default async function globalSetup() {
  const reuse = process.env.E2E_REUSE_BUILD === '1';
  const dirs = {};
  for (const kind of ['default', 'crash']) {
    const dir = path.join(ARTIFACTS, `dist-${kind}`);
    dirs[kind] = reuse && fs.existsSync(path.join(dir, 'index.html')) ? dir : buildFor(kind);
  }
  const web = await startStaticServer({ root: dirs.default, port: PORTS.web });
  const crashWeb = await startStaticServer({ root: dirs.crash, port: PORTS.crashWeb });
  const events = await startEventServerIfPresent({ port: PORTS.events });
  return async () => {
    await web.close();
    await crashWeb.close();
    await events?.close?.();
  };
}
