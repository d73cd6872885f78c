// npm run event-server -- [--port P] [--answer FILE] [--key K]
import fs from 'node:fs';
import { fileURLToPath } from 'node:url';
import eventServer from './eventServer.cjs';

export const { startEventServer, DEFAULT_ANSWER, DEFAULT_PORT } = eventServer;

/**
 * Turns the arguments into an options object in which an option that was not given stays
 * undefined. Throws on an unknown option or a bad port, which main reports with exit code 2.
 */
function parseArgs(argv) {
  const options = {};
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Splits at the first equals sign, so --key=a=b gives --key and a=b; the limit of 2 drops the
    // empty piece after the match.
    const [name, inline] =
      arg.startsWith('--') && arg.includes('=') ? arg.split(/=(.*)/s, 2) : [arg, undefined];
    // Called by the options that take a value, because without an inline value it moves i on and
    // consumes the next argument.
    const value = () => inline ?? argv[++i];
    if (name === '--port') options.port = Number(value());
    else if (name === '--answer') options.answerFile = value();
    else if (name === '--key') options.key = value();
    else if (name === '--help' || name === '-h') options.help = true;
    else throw new Error(`unknown option ${arg}`);
  }
  // A missing or non-numeric port became NaN above and fails here; 0 passes.
  if (
    options.port !== undefined &&
    !(Number.isInteger(options.port) && options.port >= 0 && options.port < 65536)
  ) {
    throw new Error('--port needs a port number');
  }
  return options;
}

async function main() {
  let options;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (error) {
    console.error(`event-server: ${error.message}`);
    process.exit(2);
  }
  if (options.help) {
    console.log('npm run event-server -- [--port P] [--answer FILE] [--key K]');
    return;
  }
  let answer;
  if (options.answerFile) {
    try {
      answer = JSON.parse(fs.readFileSync(options.answerFile, 'utf8'));
    } catch (error) {
      console.error(
        `event-server: cannot read the answer in ${options.answerFile}: ${error.message}`,
      );
      process.exit(2);
    }
  }
  const server = await startEventServer({
    port: options.port,
    answer,
    key: options.key,
    quiet: false,
  });
  console.log(`Event server listening on ${server.url}`);
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Starts the server when run as a script, not when imported. The real path is compared because
// argv may hold a symbolic link.
if (process.argv[1] && fileURLToPath(import.meta.url) === fs.realpathSync(process.argv[1])) {
  main().catch((error) => {
    console.error(`event-server: ${error.message}`);
    process.exit(1);
  });
}
