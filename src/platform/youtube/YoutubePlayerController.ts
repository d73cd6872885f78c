import { Platform } from 'react-native';
import { devLog } from '@/lib/devLog';
import { applyReport, sameValue } from './playerValue';
import type { PlayerParams } from './playerParams';
import {
  INITIAL_PLAYER_VALUE,
  type PlayerEngine,
  type PlayerReport,
  type PlayerValue,
} from './types';

export type PlayerValueListener = (value: PlayerValue) => void;

/**
 * The app's handle on one embedded player. The player view attaches the binding that talks
 * to the IFrame API; the controller turns that binding's reports into a stream of values and
 * carries commands the other way. It outlives re-renders of the view: one per video page.
 */
export class YoutubePlayerController {
  private current: PlayerValue = INITIAL_PLAYER_VALUE;
  private readonly listeners = new Set<PlayerValueListener>();
  private engine: PlayerEngine | null = null;

  /**
   * Whether this platform's player tells when it goes to full screen. On iPhone and iPad the
   * player's full screen is the system's own video presentation, started inside the player's
   * frame: neither the IFrame API nor the web view around it reports it, so no callback below
   * is ever called there.
   */
  get reportsFullScreen(): boolean {
    return Platform.OS !== 'ios';
  }

  /** Called when the user takes the player to full screen. */
  onEnterFullScreen: (() => void) | null = null;
  /** Called when the player leaves full screen. */
  onExitFullScreen: (() => void) | null = null;

  constructor(
    readonly initialVideoId: string,
    readonly params: PlayerParams,
  ) {}

  /** The latest value (position 0 and state unknown until the player reports). */
  get value(): PlayerValue {
    return this.current;
  }

  /** Every new value from now on; returns the cancel function. */
  subscribe(listener: PlayerValueListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Called by the player view; returns the function that detaches the binding again. */
  attach(engine: PlayerEngine): () => void {
    this.engine = engine;
    return () => {
      if (this.engine === engine) {
        this.engine = null;
        this.current = { ...this.current, isReady: false };
      }
    };
  }

  /** Called by the binding for every event and polling tick of the player. */
  report(report: PlayerReport): void {
    if (report.kind === 'fullscreen') {
      const callback = report.entered ? this.onEnterFullScreen : this.onExitFullScreen;
      this.guarded('full-screen callback', () => callback?.());
      return;
    }
    const next = applyReport(this.current, report);
    if (sameValue(next, this.current)) return;
    this.current = next;
    this.emit();
  }

  play(): void {
    this.send({ kind: 'play' });
  }

  pause(): void {
    this.send({ kind: 'pause' });
  }

  /**
   * Seeks to the whole seconds of the position (seeks past the loaded part are allowed) and
   * resumes playback. Nothing clamps the target: the player settles out-of-range positions.
   */
  seekTo(positionMs: number): void {
    if (!Number.isFinite(positionMs)) throw new RangeError(`Cannot seek to ${positionMs} ms`);
    if (!this.send({ kind: 'seek', seconds: Math.trunc(positionMs / 1000) })) return;
    this.current = { ...this.current, positionMs };
    this.emit();
  }

  setPlaybackRate(rate: number): void {
    if (!Number.isFinite(rate) || rate <= 0) throw new RangeError(`Cannot play at rate ${rate}`);
    this.send({ kind: 'rate', rate });
  }

  /** Commands reach the player only once it is ready; before that it would ignore them. */
  private send(command: Parameters<PlayerEngine['send']>[0]): boolean {
    if (!this.engine || !this.current.isReady) return false;
    this.engine.send(command);
    return true;
  }

  private emit(): void {
    const value = this.current;
    for (const listener of [...this.listeners])
      this.guarded('value listener', () => listener(value));
  }

  private guarded(what: string, run: () => void): void {
    try {
      run();
    } catch (error) {
      devLog(`YouTube player: ${what} failed: ${describeError(error)}`);
    }
  }
}

export function describeError(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  if (!error.stack) return error.message;
  // Most engines begin the stack with the message; some give only the frames.
  return error.stack.includes(error.message) ? error.stack : `${error.message}\n${error.stack}`;
}
