import type { StyleProp, ViewStyle } from 'react-native';
import type { YoutubePlayerController } from './YoutubePlayerController';

/** What the app sees of an embedded YouTube player, whichever binding draws it. */

export type PlayerState =
  | 'unknown'
  | 'unStarted'
  | 'ended'
  | 'playing'
  | 'paused'
  | 'buffering'
  | 'cued';

export interface PlayerMetadata {
  readonly videoId: string;
  readonly title: string;
  readonly author: string;
  /** Whole milliseconds. */
  readonly durationMs: number;
}

/** The error a player reported, by the IFrame API's code (2, 5, 100, 101, 150), or none. */
export type PlayerError = number | null;

export interface PlayerValue {
  readonly isReady: boolean;
  /** Milliseconds from the start of the video. */
  readonly positionMs: number;
  /** 0 … 1: how much of the video the player has loaded. */
  readonly bufferedFraction: number;
  readonly playerState: PlayerState;
  readonly playbackRate: number;
  readonly error: PlayerError;
  /** The player itself could not be loaded (its script failed or never came up). */
  readonly unavailable: boolean;
  readonly metaData: PlayerMetadata;
}

export const EMPTY_METADATA: PlayerMetadata = { videoId: '', title: '', author: '', durationMs: 0 };

export const INITIAL_PLAYER_VALUE: PlayerValue = {
  isReady: false,
  positionMs: 0,
  bufferedFraction: 0,
  playerState: 'unknown',
  playbackRate: 1,
  error: null,
  unavailable: false,
  metaData: EMPTY_METADATA,
};

/**
 * What the player itself can be read for at one moment (the IFrame API's getters), in the
 * API's own units: seconds and fractions.
 */
export interface PlayerSnapshot {
  readonly currentTime: number;
  readonly loadedFraction: number;
  readonly playbackRate: number;
  readonly duration: number;
  readonly videoId: string;
  readonly title: string;
  readonly author: string;
}

/** One report of a player binding: an event of the IFrame API, or a polling tick. */
export type PlayerReport =
  | { readonly kind: 'ready'; readonly snapshot?: PlayerSnapshot }
  | { readonly kind: 'state'; readonly state: number; readonly snapshot?: PlayerSnapshot }
  | { readonly kind: 'tick'; readonly snapshot: PlayerSnapshot }
  | { readonly kind: 'rate'; readonly rate: number; readonly snapshot?: PlayerSnapshot }
  | { readonly kind: 'error'; readonly code: number }
  | { readonly kind: 'unavailable' }
  | { readonly kind: 'fullscreen'; readonly entered: boolean };

/** A command to the player, carried out by the binding on the IFrame API. */
export type PlayerCommand =
  | { readonly kind: 'play' }
  | { readonly kind: 'pause' }
  | { readonly kind: 'seek'; readonly seconds: number }
  | { readonly kind: 'rate'; readonly rate: number };

/** The side of a binding that carries commands into the player. */
export interface PlayerEngine {
  send(command: PlayerCommand): void;
}

export interface YoutubePlayerViewProps {
  readonly controller: YoutubePlayerController;
  /** Width over height; the view takes the full width it is given. */
  readonly aspectRatio: number;
  readonly style?: StyleProp<ViewStyle>;
}

/** The embedded player, one binding per platform (`YoutubePlayerView.tsx`, `YoutubePlayerView.web.tsx`). */
export interface YoutubePlayerViewBinding {
  /** Draws the player: a web view on the phones, a frame of the IFrame API on the web. */
  YoutubePlayerView(props: YoutubePlayerViewProps): React.JSX.Element;
}

/** A video's metadata beyond what the player reports (`videoMetadata.ts`, `videoMetadata.web.ts`). */
export interface VideoMetadata {
  /** Whether this platform can fetch a description at all (a browser cannot). */
  readonly canFetchDescription: boolean;
  /**
   * The description of a YouTube video. Rejects when it cannot be had: an invalid id, a failed
   * request or a page without the description. Throws at once, without asking anything, on a
   * platform that cannot fetch the page at all.
   */
  fetchVideoDescription(videoId: string): Promise<string>;
}
