import { devLog } from '@/lib/devLog';
import { Store } from '@/lib/store';
import type { YoutubePlayerController } from '@/platform/youtube';
import { setAllowedOrientations, type Orientation } from '@/platform/orientation';
import {
  PLAYER_INITIAL,
  pageStateForValue,
  samePageState,
  type PlayerPageState,
} from './playerPageState';

export type OrientationSetter = (orientations: readonly Orientation[]) => Promise<void>;

const LANDSCAPE: readonly Orientation[] = ['landscapeLeft', 'landscapeRight'];
const PORTRAIT_UP: readonly Orientation[] = ['portraitUp'];

/**
 * Turns the player's stream of values into the video page's states, and owns the
 * full-screen orientation rule. One per page body: `open` when the body appears, `close`
 * when it goes (the pair may run more than once; the state survives).
 */
export class PlayerStateController {
  private readonly store = new Store<PlayerPageState>(PLAYER_INITIAL, samePageState);
  /** Views rebuild on every new state; returns the cancel function. */
  readonly subscribe = this.store.subscribe;
  private unsubscribe: (() => void) | null = null;
  private readonly enterFullScreen = () => this.allow(LANDSCAPE);
  private readonly exitFullScreen = () => this.allow(PORTRAIT_UP);

  constructor(
    readonly player: YoutubePlayerController,
    private readonly setOrientations: OrientationSetter = setAllowedOrientations,
  ) {}

  get state(): PlayerPageState {
    return this.store.get();
  }

  open(): void {
    if (this.unsubscribe) return;
    // Where the player never reports full screen (iOS), the rule is not set up at all; the
    // route's own orientation rule stands.
    if (this.player.reportsFullScreen) {
      this.player.onEnterFullScreen = this.enterFullScreen;
      this.player.onExitFullScreen = this.exitFullScreen;
    }
    this.unsubscribe = this.player.subscribe((value) => {
      const next = pageStateForValue(value);
      if (next === 'togglePlayPause') this.togglePlayPause();
      else this.store.set(next);
    });
  }

  close(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    if (this.player.onEnterFullScreen === this.enterFullScreen)
      this.player.onEnterFullScreen = null;
    if (this.player.onExitFullScreen === this.exitFullScreen) this.player.onExitFullScreen = null;
  }

  /** Pause when playing, play otherwise. */
  togglePlayPause(): void {
    if (this.state.kind === 'PlayerPlaying') this.player.pause();
    else this.player.play();
  }

  private allow(orientations: readonly Orientation[]): void {
    this.setOrientations(orientations).catch((error: unknown) =>
      devLog(`Screen orientation: could not allow ${orientations.join(', ')}: ${String(error)}`),
    );
  }
}
