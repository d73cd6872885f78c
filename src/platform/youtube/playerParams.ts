/**
 * The one fixed set of player parameters used by every video page, and YouTube's hosts.
 */

/** The player page is served from the ordinary web origin: no privacy-enhanced host. */
export const YOUTUBE_ORIGIN = 'https://www.youtube.com';
export const IFRAME_API_URL = `${YOUTUBE_ORIGIN}/iframe_api`;

export interface PlayerParams {
  readonly autoPlay: boolean;
  readonly mute: boolean;
  readonly showControls: boolean;
  readonly playsInline: boolean;
  readonly enableJavaScript: boolean;
  readonly showFullscreenButton: boolean;
  /** false: related videos may come from any channel. */
  readonly strictRelatedVideos: boolean;
  readonly showVideoInfo: boolean;
  readonly showVideoAnnotations: boolean;
  readonly modestBranding: boolean;
  readonly showCaptions: boolean;
  readonly captionLanguage: string;
  readonly startAtSeconds: number;
  readonly enableKeyboard: boolean;
  readonly progressBarColour: 'red' | 'white';
  readonly interfaceLanguage: string;
  readonly loop: boolean;
  /**
   * Android: the player's web view is composed into the app's own view layers. The native
   * web view is always a view of the native hierarchy, so this holds by construction.
   */
  readonly useHybridComposition: boolean;
}

export const VIDEO_PAGE_PLAYER_PARAMS: PlayerParams = {
  autoPlay: true,
  mute: false,
  showControls: true,
  playsInline: true,
  enableJavaScript: true,
  showFullscreenButton: true,
  strictRelatedVideos: false,
  showVideoInfo: false,
  showVideoAnnotations: true,
  modestBranding: true,
  showCaptions: false,
  captionLanguage: 'en',
  startAtSeconds: 0,
  enableKeyboard: false,
  progressBarColour: 'white',
  interfaceLanguage: 'en',
  loop: true,
  useHybridComposition: true,
};

const flag = (on: boolean) => (on ? '1' : '0');

/**
 * The IFrame API's playerVars for these parameters. `origin` is the origin of the page that
 * hosts the player (the API posts its messages only there). No "playlist" is passed.
 */
export function playerVars(params: PlayerParams, origin: string): Record<string, string> {
  return {
    autoplay: flag(params.autoPlay),
    mute: flag(params.mute),
    controls: flag(params.showControls),
    playsinline: flag(params.playsInline),
    enablejsapi: flag(params.enableJavaScript),
    fs: flag(params.showFullscreenButton),
    rel: flag(!params.strictRelatedVideos),
    showinfo: flag(params.showVideoInfo),
    iv_load_policy: params.showVideoAnnotations ? '1' : '3',
    modestbranding: flag(params.modestBranding),
    cc_load_policy: flag(params.showCaptions),
    cc_lang_pref: params.captionLanguage,
    start: String(params.startAtSeconds),
    disablekb: flag(!params.enableKeyboard),
    color: params.progressBarColour,
    hl: params.interfaceLanguage,
    loop: flag(params.loop),
    origin,
  };
}
