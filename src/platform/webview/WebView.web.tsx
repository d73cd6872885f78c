import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { assetDocumentUrl } from './assetFiles';
import { FrameEngine, sandboxFor } from './frameEngine.web';
import type { WebViewBinding, WebViewProps, WebViewSource } from './types';

function sourceUrl(source: WebViewSource): string {
  return 'asset' in source
    ? assetDocumentUrl(source.asset)
    : new URL(source.url, window.location.href).href;
}

const never = () => () => {};

export function WebView(props: WebViewProps) {
  // The first source only: later documents are loaded through the controller, as on a device.
  const [initialUrl] = useState(() => sourceUrl(props.source));
  // Set before the frame's first document; the web view changes it from then on.
  const [sandbox] = useState(() => sandboxFor(initialUrl));
  const [engine] = useState(() => new FrameEngine(initialUrl, props));
  const frameRef = useRef<HTMLIFrameElement | null>(null);

  useLayoutEffect(() => {
    engine.update(props);
  });

  useEffect(() => {
    if (!frameRef.current) return;
    engine.attach(frameRef.current);
    engine.props.onCreated?.(engine.controller);
    return () => engine.detach();
  }, [engine]);

  const control = props.pullToRefresh;
  const refreshing = useSyncExternalStore(
    control?.subscribe ?? never,
    () => control?.isRefreshing() ?? false,
  );

  return (
    <View style={styles.fill} testID={props.testID}>
      <iframe
        ref={frameRef}
        src={initialUrl}
        title={props.accessibilityLabel ?? 'Web page'}
        sandbox={sandbox}
        allow="autoplay; fullscreen; encrypted-media; picture-in-picture"
        style={{
          // A framed document's `prefers-color-scheme` is its frame's colour scheme.
          colorScheme: props.colourScheme ?? 'light',
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          border: 0,
          display: 'block',
        }}
      />
      {refreshing ? (
        <View style={styles.spinner} pointerEvents="none" accessibilityLabel="Refreshing">
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, position: 'relative' },
  spinner: {
    position: 'absolute',
    top: 16,
    alignSelf: 'center',
    padding: 8,
    borderRadius: 20,
    backgroundColor: 'white',
    boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
  },
});

({ WebView }) satisfies WebViewBinding;
