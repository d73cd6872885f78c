// `npm start`: installs what is missing, builds the web app pointing at the local reference
// event server, and serves both on loopback until stopped.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureNodeModules } from './ensure.mjs';

/**
 * Prepares, builds and serves the app in a fixed order. The build comes first and is given the
 * event server's address, so the port chosen here must be the one that server then listens on.
 * Both servers run until a signal closes them.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
ensureNodeModules();

/**
 * Imported only now, since static imports would load before ensureNodeModules had run.
 */
const { buildWeb } = await import('./build-web.mjs');
const { startStaticServer } = await import('./serve-static.mjs');
const { startEventServerIfPresent } = await import('../e2e/harness.mjs');

const webPort = Number(process.env.PORT ?? 19006);
const eventsPort = Number(process.env.EVENT_SERVER_PORT ?? 19087);
const eventsUrl = `http://127.0.0.1:${eventsPort}`;

console.log('Building the web app…');
let outDir;
try {
  outDir = buildWeb({
    outDir: path.join(root, 'dist'),
    env: {
      EXPO_PUBLIC_EVENT_SERVER_BASE_URL: process.env.EXPO_PUBLIC_EVENT_SERVER_BASE_URL ?? eventsUrl,
      EXPO_PUBLIC_CRASH_REPORTING_DSN:
        process.env.EXPO_PUBLIC_CRASH_REPORTING_DSN ??
        `http://0123456789abcdef0123456789abcdef@127.0.0.1:${eventsPort}/1`,
    },
  });
} catch (error) {
  // The build says what stopped it in its message; its stack would only bury that.
  console.error(error.message);
  process.exit(1);
}

const events = await startEventServerIfPresent({ port: eventsPort });
if (events) console.log(`Reference event server at ${eventsUrl}`);
const web = await startStaticServer({ root: outDir, port: webPort });
console.log(`\nThe app is served at ${web.url}/  (Ctrl+C stops it)`);

const stop = async () => {
  await web.close();
  // The event server may be absent, hence the optional calls.
  await events?.close?.();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
