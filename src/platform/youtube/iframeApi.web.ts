import { IFRAME_API_URL } from './playerParams';

/** The part of the IFrame API's YT namespace the web binding uses. */
export interface YTPlayer {
  playVideo(): void;
  pauseVideo(): void;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  setPlaybackRate(rate: number): void;
  getCurrentTime(): number;
  getDuration(): number;
  getVideoLoadedFraction(): number;
  getPlaybackRate(): number;
  getVideoData?(): { video_id?: unknown; title?: unknown; author?: unknown } | undefined;
  getIframe?(): HTMLIFrameElement;
  destroy(): void;
}

export interface YTPlayerOptions {
  host: string;
  videoId: string;
  width: string;
  height: string;
  playerVars: Record<string, string>;
  events: {
    onReady?: () => void;
    onStateChange?: (event: { data: number }) => void;
    onPlaybackRateChange?: (event: { data: number }) => void;
    onError?: (event: { data: number }) => void;
  };
}

export interface YTNamespace {
  Player: new (element: HTMLElement, options: YTPlayerOptions) => YTPlayer;
}

type ApiWindow = Window & { YT?: Partial<YTNamespace>; onYouTubeIframeAPIReady?: () => void };

let loading: Promise<YTNamespace> | undefined;

/** Loads YouTube's IFrame API script into the page once; every player waits on it. */
export function loadIframeApi(): Promise<YTNamespace> {
  if (loading) return loading;
  const win = window as ApiWindow;
  loading = new Promise<YTNamespace>((resolve, reject) => {
    if (typeof win.YT?.Player === 'function') {
      resolve(win.YT as YTNamespace);
      return;
    }
    const previous = win.onYouTubeIframeAPIReady;
    const onReady = () => {
      previous?.();
      if (typeof win.YT?.Player === 'function') resolve(win.YT as YTNamespace);
      else reject(new Error('The IFrame API came up without YT.Player'));
    };
    win.onYouTubeIframeAPIReady = onReady;
    const script = document.createElement('script');
    script.src = IFRAME_API_URL;
    script.async = true;
    script.onerror = () => {
      // Undone, so that each retry starts from a clean page: no dead script element and no
      // chain of ready handlers growing by one per failed attempt.
      script.remove();
      if (win.onYouTubeIframeAPIReady === onReady) win.onYouTubeIframeAPIReady = previous;
      reject(new Error(`Could not load ${IFRAME_API_URL}`));
    };
    document.head.appendChild(script);
  });
  // A failed load may be retried by the next player (the network may be back).
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}
