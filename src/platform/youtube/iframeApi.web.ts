import { IFRAME_API_TIMEOUT_MS } from './playerHtml';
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
let attempts = 0;

/**
 * A retry asks at an address of its own: the browser holds a second request for an address
 * whose first request is still hanging until that one ends, so the retry would hang as well.
 */
function scriptUrl(attempt: number): string {
  return attempt <= 1 ? IFRAME_API_URL : `${IFRAME_API_URL}?attempt=${attempt}`;
}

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
    const script = document.createElement('script');
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Undone on failure, so that each retry starts from a clean page: no dead script element
    // and no chain of ready handlers growing by one per failed attempt.
    const fail = (error: Error) => {
      clearTimeout(timer);
      script.remove();
      if (win.onYouTubeIframeAPIReady === onReady) win.onYouTubeIframeAPIReady = previous;
      reject(error);
    };
    const onReady = () => {
      clearTimeout(timer);
      previous?.();
      if (typeof win.YT?.Player === 'function') resolve(win.YT as YTNamespace);
      else fail(new Error('The IFrame API came up without YT.Player'));
    };
    win.onYouTubeIframeAPIReady = onReady;
    const src = scriptUrl((attempts += 1));
    script.src = src;
    script.async = true;
    script.onerror = () => fail(new Error(`Could not load ${src}`));
    timer = setTimeout(
      () => fail(new Error(`${src} did not come up within ${IFRAME_API_TIMEOUT_MS} ms`)),
      IFRAME_API_TIMEOUT_MS,
    );
    document.head.appendChild(script);
  });
  // A failed load may be retried by the next player (the network may be back).
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}
