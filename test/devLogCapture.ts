import { setDevLogSink } from '@/lib/devLog';

/** Captures developer-log lines for the duration of a test. */
export function captureDevLog(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const restore = setDevLogSink((line) => lines.push(line));
  return { lines, restore };
}
