import { useEffect, useMemo, useRef } from 'react';
import { Linking, View } from 'react-native';
import WebView, { type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { devLog } from '@/lib/devLog';
import { pauseWhileInBackground } from './backgroundPause';
import { commandScript, fromPlayerOrigin, newBridgeToken, parseBridgeMessage } from './bridge';
import { playerHtml } from './playerHtml';
import { playerVars, YOUTUBE_ORIGIN } from './playerParams';
import type { YoutubePlayerViewBinding, YoutubePlayerViewProps } from './types';

const PLAYER_DOCUMENT_URL = `${YOUTUBE_ORIGIN}/`;

/** Links the user follows inside the player (title, logo, related videos) leave the app. */
function openOutside(url: string): void {
  if (!/^https?:\/\//i.test(url)) return;
  Linking.openURL(url).catch((error: unknown) =>
    devLog(`YouTube player: could not open ${url}: ${String(error)}`),
  );
}

export function YoutubePlayerView({ controller, aspectRatio, style }: YoutubePlayerViewProps) {
  const webView = useRef<WebView>(null);
  const token = useMemo(() => newBridgeToken(), []);
  const html = useMemo(
    () =>
      playerHtml({
        videoId: controller.initialVideoId,
        playerVars: playerVars(controller.params, YOUTUBE_ORIGIN),
        token,
      }),
    [controller, token],
  );

  useEffect(
    () =>
      controller.attach({
        send: (command) => {
          const view = webView.current;
          if (!view) throw new Error('The player view is gone');
          view.injectJavaScript(commandScript(command));
        },
      }),
    [controller],
  );

  useEffect(() => pauseWhileInBackground(controller), [controller]);

  const onMessage = (event: WebViewMessageEvent) => {
    const message = fromPlayerOrigin(event.nativeEvent.url, YOUTUBE_ORIGIN)
      ? parseBridgeMessage(event.nativeEvent.data, token)
      : null;
    if (!message) {
      devLog('YouTube player: ignored a malformed message from the player view');
      return;
    }
    if (message.kind === 'apiFailed') {
      devLog('YouTube player: the IFrame API script could not be loaded');
      controller.report({ kind: 'unavailable' });
    } else {
      controller.report(message);
    }
  };

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    // The player's own frame loads freely; the page around it stays our document.
    if (request.isTopFrame === false) return true;
    if (request.url === PLAYER_DOCUMENT_URL || request.url === 'about:blank') return true;
    openOutside(request.url);
    return false;
  };

  return (
    <View style={[{ width: '100%', aspectRatio, backgroundColor: '#000' }, style]}>
      <WebView
        ref={webView}
        source={{ html, baseUrl: PLAYER_DOCUMENT_URL }}
        originWhitelist={['https://*', 'about:blank']}
        onMessage={onMessage}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onOpenWindow={(event) => openOutside(event.nativeEvent.targetUrl)}
        javaScriptEnabled
        domStorageEnabled
        allowsInlineMediaPlayback={controller.params.playsInline}
        mediaPlaybackRequiresUserAction={false}
        allowsFullscreenVideo={controller.params.showFullscreenButton}
        scrollEnabled={false}
        bounces={false}
        style={{ flex: 1, backgroundColor: '#000' }}
        accessibilityLabel="Video player"
        testID="youtube-player"
      />
    </View>
  );
}

({ YoutubePlayerView }) satisfies YoutubePlayerViewBinding;
