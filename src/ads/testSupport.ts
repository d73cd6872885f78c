/* Fakes for the ad code's tests: a clock whose time moves only when told, and a log capture. */
import { setDevLogSink } from '../lib/devLog';
import type { AdClock } from './clock';

export interface FakeClock extends AdClock {
  /** Moves time on, running every timer that falls due, in order. */
  advance(ms: number): void;
  pendingTimers(): number;
}

export function fakeClock(start = 1_700_000_000_000): FakeClock {
  let now = start;
  let serial = 0;
  const timers = new Map<number, { at: number; callback: () => void }>();
  return {
    now: () => now,
    setTimeout(callback, ms) {
      serial += 1;
      timers.set(serial, { at: now + ms, callback });
      return serial;
    },
    clearTimeout(handle) {
      timers.delete(handle as number);
    },
    advance(ms) {
      const end = now + ms;
      for (;;) {
        const due = [...timers.entries()]
          .filter(([, t]) => t.at <= end)
          .sort((a, b) => a[1].at - b[1].at || a[0] - b[0])[0];
        if (!due) break;
        timers.delete(due[0]);
        now = due[1].at;
        due[1].callback();
      }
      now = end;
    },
    pendingTimers: () => timers.size,
  };
}

/** Captures developer-log lines for the duration of a test. */
export function captureDevLog(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const restore = setDevLogSink((line) => lines.push(line));
  return { lines, restore };
}
