import { IFRAME_API_URL, YOUTUBE_ORIGIN } from './playerParams';

/**
 * The document that hosts the IFrame API inside the native web view. It is loaded with the
 * YouTube web origin as its base, so the player sees an ordinary embedding page. The script
 * reports events and, while the video plays, a tick every quarter second; it takes commands
 * through window.__playerBridge.run.
 */
export interface PlayerDocument {
  readonly videoId: string;
  readonly playerVars: Readonly<Record<string, string>>;
  readonly token: string;
}

export const TICK_MS = 250;

/**
 * How long the IFrame API may take to come up: its loader script, the player script it
 * fetches in turn, then its ready call. Both scripts are small and arrive in a few seconds
 * even on a slow mobile link; past this a script that answered empty, threw, or never
 * answered is taken as failed, and the page says so instead of showing a black box for good.
 */
export const IFRAME_API_TIMEOUT_MS = 15_000;

/** Shown in the player area when YouTube's player cannot be loaded at all (offline). */
export const UNAVAILABLE_TEXT = 'The video could not be loaded.';

/** JSON that is safe inside a script element: no "</script>" or comment openers survive. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

export function playerHtml({ videoId, playerVars, token }: PlayerDocument): string {
  return `<!DOCTYPE html>
<html><head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>html,body{margin:0;padding:0;width:100%;height:100%;background:#000;overflow:hidden}#player{position:absolute;top:0;left:0;width:100%;height:100%}.unavailable{display:flex;height:100%;align-items:center;justify-content:center;color:#bbb;font:15px sans-serif}</style>
</head><body><div id="player"></div>
<script>
(function () {
  var TOKEN = ${scriptJson(token)};
  var VIDEO_ID = ${scriptJson(videoId)};
  var VARS = ${scriptJson(playerVars)};
  var player = null, ready = false, ticker = null;
  function post(message) {
    message.token = TOKEN;
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }
  function num(read) {
    try { var n = read(); return typeof n === 'number' && isFinite(n) ? n : 0; } catch (e) { return 0; }
  }
  function text(v) { return typeof v === 'string' ? v.slice(0, 1000) : ''; }
  function snapshot() {
    var data = {};
    try { data = player.getVideoData() || {}; } catch (e) {}
    return {
      currentTime: num(function () { return player.getCurrentTime(); }),
      loadedFraction: num(function () { return player.getVideoLoadedFraction(); }),
      playbackRate: num(function () { return player.getPlaybackRate(); }),
      duration: num(function () { return player.getDuration(); }),
      videoId: text(data.video_id), title: text(data.title), author: text(data.author)
    };
  }
  function tickWhile(on) {
    if (on && !ticker) ticker = setInterval(function () { post({ kind: 'tick', snapshot: snapshot() }); }, ${TICK_MS});
    if (!on && ticker) { clearInterval(ticker); ticker = null; }
  }
  var failed = false;
  function apiFailed() {
    if (failed || player) return;
    failed = true;
    var note = document.createElement('div');
    note.className = 'unavailable';
    note.textContent = ${scriptJson(UNAVAILABLE_TEXT)};
    var host = document.getElementById('player');
    if (host) host.appendChild(note);
    post({ kind: 'apiFailed' });
  }
  var apiTimer = setTimeout(apiFailed, ${IFRAME_API_TIMEOUT_MS});
  window.onYouTubeIframeAPIReady = function () {
    clearTimeout(apiTimer);
    if (failed) return;
    player = new YT.Player('player', {
      host: ${scriptJson(YOUTUBE_ORIGIN)}, videoId: VIDEO_ID, width: '100%', height: '100%', playerVars: VARS,
      events: {
        onReady: function () { ready = true; post({ kind: 'ready', snapshot: snapshot() }); },
        onStateChange: function (e) { tickWhile(e.data === 1 || e.data === 3); post({ kind: 'state', state: e.data, snapshot: snapshot() }); },
        onPlaybackRateChange: function (e) { post({ kind: 'rate', rate: e.data, snapshot: snapshot() }); },
        onError: function (e) { post({ kind: 'error', code: e.data }); }
      }
    });
  };
  function fullscreenChanged() {
    post({ kind: 'fullscreen', entered: !!(document.fullscreenElement || document.webkitFullscreenElement) });
  }
  document.addEventListener('fullscreenchange', fullscreenChanged);
  document.addEventListener('webkitfullscreenchange', fullscreenChanged);
  window.__playerBridge = {
    run: function (command) {
      if (!player || !ready) return;
      switch (command.kind) {
        case 'play': player.playVideo(); break;
        case 'pause': player.pauseVideo(); break;
        case 'seek': player.seekTo(command.seconds, true); player.playVideo(); break;
        case 'rate': player.setPlaybackRate(command.rate); break;
      }
    }
  };
  var api = document.createElement('script');
  api.src = ${scriptJson(IFRAME_API_URL)};
  api.onerror = function () { clearTimeout(apiTimer); apiFailed(); };
  document.head.appendChild(api);
})();
</script>
</body></html>`;
}
