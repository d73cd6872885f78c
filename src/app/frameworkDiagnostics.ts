import { setDevLogSink } from '@/lib/devLog';

/** The console channels React Native and its libraries print their diagnostics on. */
const DIAGNOSTIC_CHANNELS = ['log', 'info', 'debug', 'warn', 'trace'] as const;

/**
 * Framework diagnostics are silent in a release build: every message on React Native's print
 * channels is discarded. The developer log keeps its own line writer, taken before the
 * channels are emptied, and `console.error` stays: errors are no debug print. On phones the
 * crash client's breadcrumbs read them; the web's crash client records no console breadcrumbs,
 * so there they serve the browser suite's error watch and the browser's own console.
 */
export function silenceFrameworkDiagnostics(target: Console = console, release = !__DEV__): void {
  if (!release) return;
  const write = target.log.bind(target);
  setDevLogSink((line) => write(line));
  for (const channel of DIAGNOSTIC_CHANNELS) target[channel] = () => {};
}
