import { useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet } from 'react-native';
import RNWebView from 'react-native-webview';
import { assetDocumentUrl, assetReadAccessRoot } from './assetFiles';
import { checked, hasShape, SHAPES } from './bridge';
import { NativeHistoryMirror } from './nativeHistory';
import { FIT_WIDE_CONTENT_SCRIPT } from './overviewMode';
import type { WebViewBinding, WebViewController, WebViewProps, WebViewSource } from './types';

type Loaded = { uri: string };
type Navigation = { url: string; canGoBack?: boolean };

/**
 * The one event per platform that means a document (or a same-document history entry) has
 * been committed to the platform's back-forward list, with that list's state after it.
 * Android reports the list's update as a loading start (its visited-history callback),
 * before the document has finished; iOS sends its loading start while the request is only
 * being decided, with the old list, and reports the commit when the document has finished
 * loading (or the page's script changed the history). A load that fails or is redirected
 * before it commits is no entry on iOS; on Android the platform's own error page commits under
 * the failing address, and it is one.
 */
const commitEvent = (): 'loadStart' | 'load' => (Platform.OS === 'android' ? 'loadStart' : 'load');

function commitTo(
  history: NativeHistoryMirror,
  e: Navigation,
  onVisited: ((url: string) => void) | undefined,
): void {
  const before = history.current;
  history.onCommit(e.url, e.canGoBack);
  if (history.current !== before) onVisited?.(e.url);
}

const overviewByScript = (settings: WebViewProps['settings']): boolean =>
  Platform.OS === 'android' &&
  settings.androidLoadWithOverviewMode &&
  !settings.androidUseWideViewPort;

/** The package draws a full cover while loading and a technical panel on errors; neither is ours. */
const nothing = () => <></>;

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
  const requested = useRef<string | undefined>(undefined);
  const commit = (e: Navigation) => commitTo(history, e, latest.current.onVisitedHistoryUpdated);

  const controller = useMemo<WebViewController>(
    () => ({
      reload: async () => ref.current?.reload(),
      loadAssetFile: async (path) => {
        const uri = assetDocumentUrl(path);
        // Setting an equal source would not load again; a fragment makes it a new request.
        setSource((previous) => ({
          uri: previous.uri === uri ? `${uri}#${(loads.current += 1)}` : uri,
        }));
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
  const refreshing = useSyncExternalStore(
    control?.subscribe ?? never,
    () => control?.isRefreshing() ?? false,
  );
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
      // The Android component sets wide viewport and overview mode together; overview mode
      // alone is applied from the document.
      scalesPageToFit={settings.androidUseWideViewPort}
      injectedJavaScript={overviewByScript(settings) ? FIT_WIDE_CONTENT_SCRIPT : undefined}
      setSupportMultipleWindows={false}
      allowingReadAccessToURL={assetReadAccessRoot()}
      pullToRefreshEnabled={Platform.OS === 'ios' && settings.pullToRefreshEnabled && !!control}
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID}
      onShouldStartLoadWithRequest={(request) => {
        const r = checked<{ url: string; isTopFrame?: boolean }>(
          'navigation request',
          request,
          SHAPES.request,
        );
        if (!r) return false;
        const decide = latest.current.shouldProceed;
        if (!decide || !latest.current.settings.offerNavigations) return true;
        // A frame inside the document (iOS asks for those as well) is offered like the
        // document itself: a mail or in-app link there must be carried out by the app, and a
        // web page in it loads in place all the same.
        return decide({ url: r.url }) === 'allow';
      }}
      onLoadProgress={(event) => {
        const e = checked<{ progress: number }>('progress', event.nativeEvent, SHAPES.progress);
        if (e)
          latest.current.onProgressChanged?.(
            Math.max(0, Math.min(100, Math.round(e.progress * 100))),
          );
      }}
      onLoadStart={(event) => {
        const e = checked<Navigation>('loading start', event.nativeEvent, SHAPES.navigation);
        if (!e) return;
        if (commitEvent() === 'loadStart') commit(e);
        else requested.current = e.url;
      }}
      onLoad={(event) => {
        const e = checked<Navigation>('load', event.nativeEvent, SHAPES.navigation);
        if (!e) return;
        if (commitEvent() === 'load') {
          requested.current = undefined;
          commit(e);
        }
        latest.current.onLoadFinished?.(e.url);
      }}
      onError={(event) => {
        // The page shows its own error page; the package's technical panel must never cover it.
        (event as { preventDefault?: () => void }).preventDefault?.();
        const e = checked<{ url?: string; code?: number; description?: string }>(
          'load error',
          event.nativeEvent,
          SHAPES.error,
        );
        if (!e) return;
        // iOS reports a load that failed before its document committed with the URL still
        // shown; the one that failed is the last one requested.
        const failed = commitEvent() === 'load' ? (requested.current ?? e.url) : e.url;
        requested.current = undefined;
        latest.current.onLoadError?.(failed ?? history.current, e.code ?? -1, e.description ?? '');
      }}
      renderLoading={nothing}
      renderError={nothing}
      onScroll={(event) => {
        const offset = (event?.nativeEvent as { contentOffset?: unknown } | undefined)
          ?.contentOffset;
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
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            enabled={atTop}
            onRefresh={() => control.pull()}
          />
        }
      >
        {view}
      </ScrollView>
    );
  }
  return view;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

({ WebView }) satisfies WebViewBinding;
