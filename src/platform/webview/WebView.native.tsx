import { useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet } from 'react-native';
import RNWebView from 'react-native-webview';
import { assetDocumentUrl, assetReadAccessRoot } from './assetFiles';
import { checked, hasShape, SHAPES } from './bridge';
import { NativeHistoryMirror } from './nativeHistory';
import type { WebViewController, WebViewProps, WebViewSource } from './types';

type Loaded = { uri: string };

function sourceUrl(source: WebViewSource): string {
  return 'asset' in source ? assetDocumentUrl(source.asset) : source.url;
}

const never = () => () => {};

export function WebView(props: WebViewProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const ref = useRef<RNWebView>(null);
  const [source, setSource] = useState<Loaded>(() => ({ uri: sourceUrl(props.source) }));
  const [history] = useState(() => new NativeHistoryMirror(source.uri));
  const loads = useRef(0);
  const [atTop, setAtTop] = useState(true);

  const controller = useMemo<WebViewController>(
    () => ({
      reload: async () => ref.current?.reload(),
      loadAssetFile: async (path) => {
        const uri = assetDocumentUrl(path);
        // Setting an equal source would not load again; a fragment makes it a new request.
        setSource((previous) => ({ uri: previous.uri === uri ? `${uri}#${(loads.current += 1)}` : uri }));
      },
      getUrl: async () => history.current,
      canGoBackOrForward: async (steps) => history.canMove(steps),
      goBackOrForward: async (steps) => {
        if (!history.canMove(steps)) return;
        history.expectMove(steps);
        ref.current?.injectJavaScript(`history.go(${Math.trunc(steps)}); true;`);
      },
      endRefreshing: async () => latest.current.pullToRefresh?.endRefreshing(),
    }),
    [history],
  );

  useEffect(() => {
    latest.current.onCreated?.(controller);
  }, [controller]);

  const control = props.pullToRefresh;
  const refreshing = useSyncExternalStore(control?.subscribe ?? never, () => control?.isRefreshing() ?? false);
  const { settings } = props;

  const view = (
    <RNWebView
      ref={ref}
      style={styles.fill}
      source={source}
      originWhitelist={['*']}
      javaScriptEnabled={settings.javaScriptEnabled}
      mediaPlaybackRequiresUserAction={settings.mediaPlaybackRequiresUserGesture}
      allowsInlineMediaPlayback={settings.iosAllowsInlineMediaPlayback}
      setBuiltInZoomControls={settings.supportZoom}
      setDisplayZoomControls={false}
      // The Android component sets wide viewport and overview mode together.
      scalesPageToFit={settings.androidUseWideViewPort}
      setSupportMultipleWindows={false}
      allowingReadAccessToURL={assetReadAccessRoot()}
      pullToRefreshEnabled={Platform.OS === 'ios' && settings.pullToRefreshEnabled && !!control}
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID}
      onShouldStartLoadWithRequest={(request) => {
        const r = checked<{ url: string; isTopFrame?: boolean }>('navigation request', request, SHAPES.request);
        if (!r) return false;
        const decide = latest.current.shouldProceed;
        if (r.isTopFrame === false || !decide || !latest.current.settings.offerNavigations) return true;
        return decide({ url: r.url }) === 'allow';
      }}
      onLoadProgress={(event) => {
        const e = checked<{ progress: number }>('progress', event.nativeEvent, SHAPES.progress);
        if (e) latest.current.onProgressChanged?.(Math.max(0, Math.min(100, Math.round(e.progress * 100))));
      }}
      onLoad={(event) => {
        const e = checked<{ url: string }>('load', event.nativeEvent, SHAPES.navigation);
        if (e) latest.current.onLoadFinished?.(e.url);
      }}
      onError={(event) => {
        const e = checked<{ url?: string; code?: number; description?: string }>('load error', event.nativeEvent, SHAPES.error);
        if (e) latest.current.onLoadError?.(e.url ?? history.current, e.code ?? -1, e.description ?? '');
      }}
      onNavigationStateChange={(state) => {
        const e = checked<{ url: string; canGoBack?: boolean }>('navigation state', state, SHAPES.navigation);
        if (!e) return;
        const before = history.current;
        history.onCommit(e.url, e.canGoBack);
        if (history.current !== before) latest.current.onVisitedHistoryUpdated?.(e.url);
      }}
      onScroll={(event) => {
        const offset = (event?.nativeEvent as { contentOffset?: unknown } | undefined)?.contentOffset;
        if (hasShape(offset, { y: 'number' })) setAtTop((offset as { y: number }).y <= 0);
      }}
    />
  );

  // Android's web view has no pull-to-refresh of its own: a refresh control around it takes
  // the pull whenever the document is scrolled to its top.
  if (Platform.OS === 'android' && control && settings.pullToRefreshEnabled) {
    return (
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.fill}
        refreshControl={<RefreshControl refreshing={refreshing} enabled={atTop} onRefresh={() => control.pull()} />}
      >
        {view}
      </ScrollView>
    );
  }
  return view;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
