import type { AdClock } from '@/ads/clock';
import type { ReporterTimers } from '@/reporting/UsageReporter';

/**
 * A clock with one-shot timers that move only when the test says so. Its members are bound,
 * so that `clock.now` or `clock.setTimeout` can be handed on alone.
 */
export class FakeClock implements AdClock, ReporterTimers {
  nowMs: number;
  private serial = 0;
  private readonly timers = new Map<number, { at: number; ms: number; callback: () => void }>();

  constructor(start = 1_700_000_000_000) {
    this.nowMs = start;
  }

  now = (): number => this.nowMs;

  setTimeout = (callback: () => void, ms: number): unknown => {
    this.serial += 1;
    this.timers.set(this.serial, { at: this.nowMs + ms, ms, callback });
    return this.serial;
  };

  clearTimeout = (handle: unknown): void => {
    this.timers.delete(handle as number);
  };

  /** Moves time on, running every timer that falls due, in the order they fall due. */
  advance = (ms: number): void => {
    const until = this.nowMs + ms;
    for (;;) {
      const due = [...this.timers.entries()]
        .filter(([, t]) => t.at <= until)
        .sort((a, b) => a[1].at - b[1].at || a[0] - b[0])[0];
      if (!due) break;
      this.timers.delete(due[0]);
      this.nowMs = due[1].at;
      due[1].callback();
    }
    this.nowMs = until;
  };

  /** How many timers are pending. */
  pendingTimers(): number {
    return this.timers.size;
  }

  /** Due times of the timers still pending, relative to now. */
  pendingIn(): number[] {
    return [...this.timers.values()].map((t) => t.at - this.nowMs).sort((a, b) => a - b);
  }

  /** How many pending timers were set for `ms` (one kind of timer among others). */
  pendingOf(ms: number): number {
    return [...this.timers.values()].filter((t) => t.ms === ms).length;
  }
}
