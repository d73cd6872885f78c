import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { devLog } from '@/lib/devLog';
import { afterNextPaint } from '@/primitives/deferred';
import { pauseWhileInBackground } from './backgroundPause';
import { readSnapshot } from './bridge';
import { loadIframeApi, type YTPlayer } from './iframeApi.web';
import { TICK_MS, UNAVAILABLE_TEXT } from './playerHtml';
import { playerVars, YOUTUBE_ORIGIN } from './playerParams';
import type { PlayerSnapshot, YoutubePlayerViewBinding, YoutubePlayerViewProps } from './types';

// A player starts loading at most this long after its page has been drawn, idle or not.
const IDLE_WAIT_MS = 100;

function read<T>(get: () => T, fallback: T): T {
  try {
    return get();
  } catch {
    return fallback;
  }
}

function snapshotOf(player: YTPlayer): PlayerSnapshot | undefined {
  const data = read(() => player.getVideoData?.(), undefined) ?? {};
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const num = (get: () => number) => {
    const n = read(get, 0);
    return typeof n === 'number' && Number.isFinite(n) ? n : 0;
  };
  return readSnapshot({
    currentTime: num(() => player.getCurrentTime()),
    loadedFraction: num(() => player.getVideoLoadedFraction()),
    playbackRate: num(() => player.getPlaybackRate()),
    duration: num(() => player.getDuration()),
    videoId: text(data.video_id),
    title: text(data.title),
    author: text(data.author),
  });
}

/**
 * The web binding: YouTube's IFrame API loaded into the page itself, the player in a div.
 * The API keeps its own message channel with the player frame and checks its origin; the
 * origin passed to it is this page's, as the API requires.
 */
export function YoutubePlayerView({ controller, aspectRatio, style }: YoutubePlayerViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const [unavailable, setUnavailable] = useState(false);
  // From the start of the script's load until the player is ready (or cannot be), the box
  // shows that something is coming rather than standing black for as long as the load takes.
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    const container = host.current;
    if (!container) return;
    // The API replaces the element it is given with its iframe: give it one React does not own.
    const mount = document.createElement('div');
    mount.style.width = '100%';
    mount.style.height = '100%';
    container.appendChild(mount);

    let player: YTPlayer | null = null;
    let ticker: ReturnType<typeof setInterval> | null = null;
    let closed = false;

    const snap = () => (player ? snapshotOf(player) : undefined);

    const tickWhile = (on: boolean) => {
      if (on && !ticker && player) {
        const p = player;
        ticker = setInterval(() => {
          const snapshot = snapshotOf(p);
          if (snapshot) controller.report({ kind: 'tick', snapshot });
        }, TICK_MS);
      } else if (!on && ticker) {
        clearInterval(ticker);
        ticker = null;
      }
    };

    const onFullscreenChange = () => {
      const frame = player && read(() => player?.getIframe?.(), undefined);
      const element = document.fullscreenElement;
      const entered = !!element && (!frame || element === frame || element.contains(frame));
      controller.report({ kind: 'fullscreen', entered });
    };
    document.addEventListener('fullscreenchange', onFullscreenChange);

    // Attached before the player exists, so a ready report that comes at once finds it.
    const detach = controller.attach({
      send: (command) => {
        const p = player;
        if (!p) return;
        switch (command.kind) {
          case 'play':
            p.playVideo();
            break;
          case 'pause':
            p.pauseVideo();
            break;
          case 'seek':
            p.seekTo(command.seconds, true);
            p.playVideo();
            break;
          case 'rate':
            p.setPlaybackRate(command.rate);
            break;
        }
      },
    });

    // The API's script and the player's frame are the heaviest work of the page's opening and
    // nothing of them shows in its first frame (the box is black until the video draws): both
    // wait until that frame is on screen, so a tap shows the page without waiting for them.
    const cancelStart = afterNextPaint(() => {
      setLoading(true);
      void loadIframeApi()
        .then((YT) => {
          if (closed) return;
          player = new YT.Player(mount, {
            host: YOUTUBE_ORIGIN,
            videoId: controller.initialVideoId,
            width: '100%',
            height: '100%',
            playerVars: playerVars(controller.params, window.location.origin),
            events: {
              onReady: () => {
                setLoading(false);
                controller.report({ kind: 'ready', snapshot: snap() });
              },
              onStateChange: (event) => {
                tickWhile(event.data === 1 || event.data === 3);
                controller.report({ kind: 'state', state: Number(event.data), snapshot: snap() });
              },
              onPlaybackRateChange: (event) =>
                controller.report({ kind: 'rate', rate: Number(event.data), snapshot: snap() }),
              onError: (event) => {
                setLoading(false);
                controller.report({ kind: 'error', code: Number(event.data) });
              },
            },
          });
        })
        .catch((error: unknown) => {
          devLog(`YouTube player: the IFrame API could not be loaded: ${String(error)}`);
          if (closed) return;
          setLoading(false);
          setUnavailable(true);
          controller.report({ kind: 'unavailable' });
        });
    }, IDLE_WAIT_MS);

    return () => {
      closed = true;
      cancelStart();
      tickWhile(false);
      detach();
      document.removeEventListener('fullscreenchange', onFullscreenChange);
      if (player) read(() => player?.destroy(), undefined);
      mount.remove();
    };
  }, [controller]);

  useEffect(() => pauseWhileInBackground(controller), [controller]);

  return (
    <View
      style={[{ width: '100%', aspectRatio, backgroundColor: '#000' }, style]}
      accessibilityLabel="Video player"
      testID="youtube-player"
    >
      <div ref={host} style={{ width: '100%', height: '100%' }} />
      {loading && (
        <View style={styles.cover} pointerEvents="none">
          <ActivityIndicator
            size="large"
            color="#ffffff"
            accessibilityLabel="Loading the video"
            testID="youtube-player-loading"
          />
        </View>
      )}
      {unavailable && (
        <View style={styles.cover}>
          <Text style={styles.unavailableText}>{UNAVAILABLE_TEXT}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unavailableText: { color: '#bbb', fontSize: 15 },
});

({ YoutubePlayerView }) satisfies YoutubePlayerViewBinding;
