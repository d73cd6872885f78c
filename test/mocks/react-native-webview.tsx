/**
 * react-native-webview 13.16.1 under Jest. Two halves, each written from the package's own
 * sources:
 *
 * - the package's JavaScript layer as it runs in the app (src/WebViewShared.tsx and the two
 *   platform components): the whitelist and decision on each request, the view states behind
 *   `startInLoadingState`, `reload()` and load errors, the loading and error overlays drawn over
 *   the page unless `renderLoading` / `renderError` replace them or the error event's default
 *   is prevented, and which native event becomes which prop call;
 * - the native view's event order on each platform (apple/RNCWebViewImpl.m; the Android
 *   RNCWebViewClient and RNCWebChromeClient), played by a simulated native view that keeps the
 *   platform's own back-forward list, so a test can compare what the app believes with what the
 *   platform holds.
 *
 * The host view drawn for the web view carries every prop the app passed, as the real native
 * component receives them, so a test can still call a prop directly.
 *
 * What each platform sends for one top-frame navigation (the payload's `url` and `canGoBack`
 * are the ones the sources put there):
 *
 * iOS (WKWebView): request (JS decides) → loading start {request URL, the *old* canGoBack} →
 * progress {still the old URL} → for each server redirect: request → loading start → either
 * a provisional failure: loading error {the old URL}, nothing is committed; or the response
 * (HTTP error ≥ 400 for the main frame) → commit → progress {new URL and list} → loading finish
 * {new URL, new canGoBack}. `history.pushState`/`replaceState` and `popstate` arrive as a
 * loading finish with a `navigationType`.
 *
 * Android (WebView): a document's link (not a load the host starts, a reload or a history
 * move) is offered first, and so is each redirect → progress → either a failure: loading
 * finish {failing URL} then loading error, and the platform's own error page commits under the
 * failing URL (visited history updated, reported as loading start); or the response (HTTP error
 * for the main frame) → visited history updated, reported as loading start {new URL, new
 * canGoBack} → progress up to 1 → loading finish {new URL}.
 */
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { ActivityIndicator, Linking, Platform, Text, View } from 'react-native';

type Payload = Record<string, unknown>;
type Props = { testID?: string; [prop: string]: unknown };

export type NativePlatform = 'ios' | 'android';

/** How one navigation turns out on the native side. */
export interface LoadOutcome {
  /** Server redirects before the response, in order; the last one is the document shown. */
  readonly redirects?: readonly string[];
  /** The load fails before its document commits (no connection, missing file). */
  readonly fail?: { readonly code: number; readonly description: string; readonly domain?: string };
  /** The main frame's HTTP status (the document is shown whatever it is). */
  readonly status?: number;
}

type NavigationType = 'click' | 'other' | 'backforward' | 'reload';

class SyntheticEvent {
  private prevented = false;
  constructor(readonly nativeEvent: Payload) {}
  preventDefault(): void {
    this.prevented = true;
  }
  isDefaultPrevented(): boolean {
    return this.prevented;
  }
  persist(): void {}
}

/** The package's whitelist: a URL whose origin matches none is handed to the system instead. */
function passesWhitelist(whitelist: readonly string[], url: string): boolean {
  const origin = /^[A-Za-z][A-Za-z0-9+\-.]+:(\/\/)?[^/]*/.exec(url)?.[0] ?? '';
  return ['about:blank', ...whitelist]
    .map((w) => `^${w.replace(/[|\\{}()[\]^$+*?.]/g, '\\$&').replace(/\\\*/g, '.*')}`)
    .some((pattern) => new RegExp(pattern).test(origin));
}

/** One mounted web view as its platform's native view would drive it. */
export class NativeWebView {
  readonly entries: string[] = [];
  index = -1;
  /** Scripts the app injected, in order. */
  readonly injected: string[] = [];
  /** Host commands not yet carried out by the native side (played by `flush`). */
  private readonly queue: (() => void)[] = [];
  private lockIds = 0;
  private loadedSource: string | undefined;

  constructor(
    readonly platform: NativePlatform,
    private readonly layer: LibraryLayer,
  ) {}

  get url(): string {
    return this.entries[this.index] ?? '';
  }

  get canGoBack(): boolean {
    return this.index > 0;
  }

  get canGoForward(): boolean {
    return this.index < this.entries.length - 1;
  }

  /** The native side's base event: what the view holds now. */
  private base(): Payload {
    return {
      url: this.url,
      title: '',
      loading: true,
      canGoBack: this.canGoBack,
      canGoForward: this.canGoForward,
    };
  }

  /** A document inside the page follows a link (or sets `location`). */
  follow(url: string, outcome: LoadOutcome = {}): void {
    this.navigate(url, 'click', outcome, true);
  }

  /**
   * A frame inside the document navigates (a link in an iframe). iOS offers it with
   * `isTopFrame` false and reports nothing else of it to the host; Android offers it as it
   * offers the document's own links (the package always sends `isTopFrame` true). The frame's
   * own entries are not kept here. Returns whether the frame was let through.
   */
  followInFrame(url: string): boolean {
    this.lockIds += 1;
    return this.layer.shouldStart({
      ...this.base(),
      url,
      navigationType: 'click',
      isTopFrame: this.platform === 'android',
      lockIdentifier: this.lockIds,
      ...(this.platform === 'ios' ? { mainDocumentURL: this.url } : {}),
    });
  }

  /** Plays what the app asked of the view (a new source, a reload, a history move). */
  flush(outcome: LoadOutcome = {}): void {
    const source = this.layer.sourceUri();
    if (source !== undefined && source !== this.loadedSource) {
      this.loadedSource = source;
      this.navigate(source, 'other', outcome, this.platform === 'ios');
    }
    while (this.queue.length > 0) this.queue.shift()!();
  }

  /** Commands the package sends to the native view. */
  command(name: 'reload' | 'injectJavaScript', script?: string): void {
    if (name === 'reload') {
      this.queue.push(() => this.navigate(this.url, 'reload', {}, this.platform === 'ios'));
      return;
    }
    this.injected.push(script ?? '');
    const move = /history\.go\((-?\d+)\)/.exec(script ?? '');
    if (move) {
      const steps = Number(move[1]);
      this.queue.push(() => {
        const target = this.index + steps;
        if (steps === 0 || target < 0 || target >= this.entries.length) return;
        this.navigate(this.entries[target], 'backforward', {}, this.platform === 'ios', target);
      });
    }
  }

  /** A same-document history change made by the page's script (iOS reports it; Android records it). */
  pushState(url: string): void {
    this.entries.splice(this.index + 1, this.entries.length, url);
    this.index += 1;
    if (this.platform === 'ios')
      this.layer.emit('onLoadingFinish', {
        ...this.base(),
        loading: false,
        navigationType: 'other',
      });
    else this.layer.emit('onLoadingStart', { ...this.base(), loading: false });
  }

  private ask(url: string, type: NavigationType): boolean {
    this.lockIds += 1;
    const event = {
      ...this.base(),
      url,
      navigationType: type,
      isTopFrame: true,
      lockIdentifier: this.lockIds,
    };
    return this.layer.shouldStart(event);
  }

  private navigate(
    url: string,
    type: NavigationType,
    outcome: LoadOutcome,
    asked: boolean,
    historyTarget?: number,
  ): void {
    const hops = [url, ...(outcome.redirects ?? [])];
    const ios = this.platform === 'ios';
    for (const [i, hop] of hops.entries()) {
      // Android offers the document's links and every redirect; iOS offers every request.
      const offer = ios
        ? asked || i > 0
        : (asked || i > 0) && type !== 'backforward' && type !== 'reload';
      if (offer && !this.ask(hop, type)) return;
      if (ios)
        this.layer.emit('onLoadingStart', { ...this.base(), url: hop, navigationType: type });
      if (i === 0) this.layer.emit('onLoadingProgress', { ...this.base(), progress: 0.1 });
    }
    const final = hops[hops.length - 1];
    if (outcome.fail) {
      const error = {
        code: outcome.fail.code,
        description: outcome.fail.description,
        domain: outcome.fail.domain ?? (ios ? 'NSURLErrorDomain' : undefined),
      };
      if (ios) {
        // didFailProvisionalNavigation: nothing was committed, the view still shows the old URL.
        this.layer.emit('onLoadingError', {
          ...this.base(),
          ...error,
          didFailProvisionalNavigation: true,
        });
        return;
      }
      this.layer.emit('onLoadingFinish', { ...this.base(), url: final, loading: false });
      this.layer.emit('onLoadingError', { ...this.base(), url: final, loading: false, ...error });
      this.commit(final, type, historyTarget);
      this.layer.emit('onLoadingStart', { ...this.base(), url: final, loading: false });
      this.layer.emit('onLoadingProgress', { ...this.base(), progress: 1 });
      return;
    }
    if (outcome.status !== undefined && outcome.status >= 400) {
      this.layer.emit('onHttpError', {
        ...this.base(),
        url: final,
        statusCode: outcome.status,
        description: 'Error',
      });
    }
    this.commit(final, type, historyTarget);
    if (!ios) this.layer.emit('onLoadingStart', { ...this.base(), url: final });
    this.layer.emit('onLoadingProgress', { ...this.base(), progress: 0.7 });
    this.layer.emit('onLoadingProgress', { ...this.base(), progress: 1 });
    this.layer.emit('onLoadingFinish', { ...this.base(), url: final, loading: false });
  }

  private commit(url: string, type: NavigationType, historyTarget: number | undefined): void {
    if (historyTarget !== undefined) {
      this.index = historyTarget;
      this.entries[historyTarget] = url;
    } else if (type === 'reload' && this.index >= 0) {
      this.entries[this.index] = url;
    } else if (this.index >= 0 && this.entries[this.index] === url) {
      // A load of the URL already shown replaces its entry.
    } else {
      this.entries.splice(this.index + 1, this.entries.length, url);
      this.index += 1;
    }
  }
}

interface LibraryLayer {
  emit(name: string, payload: Payload): void;
  shouldStart(payload: Payload): boolean;
  sourceUri(): string | undefined;
}

const mounted = new Map<string, NativeWebView>();

/** The native side of the web view drawn with this test id (the last one mounted with it). */
export function nativeWebView(testID = 'webview'): NativeWebView {
  const view = mounted.get(testID);
  if (!view) throw new Error(`No web view with test id ${testID} is mounted`);
  return view;
}

function call(handler: unknown, event: unknown): unknown {
  return typeof handler === 'function' ? (handler as (e: unknown) => unknown)(event) : undefined;
}

const overlay = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  backgroundColor: 'white',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

function defaultRenderLoading(): ReactElement {
  return (
    <View style={overlay} testID="webview-default-loading">
      <ActivityIndicator />
    </View>
  );
}

function defaultRenderError(domain: unknown, code: unknown, description: unknown): ReactElement {
  return (
    <View style={overlay} testID="webview-default-error">
      <Text>Error loading page</Text>
      <Text>{`Domain: ${String(domain)}`}</Text>
      <Text>{`Error Code: ${String(code)}`}</Text>
      <Text>{`Description: ${String(description)}`}</Text>
    </View>
  );
}

export const WebView = forwardRef<unknown, Props>(function WebView(props, ref) {
  const latest = useRef(props);
  latest.current = props;
  const platform: NativePlatform = Platform.OS === 'android' ? 'android' : 'ios';
  const [viewState, setViewState] = useState<'IDLE' | 'LOADING' | 'ERROR'>(
    props.startInLoadingState ? 'LOADING' : 'IDLE',
  );
  const [lastError, setLastError] = useState<Payload | null>(null);
  const startUrl = useRef<string | null>(null);

  const [native] = useState(() => {
    const handlers: Record<string, (payload: Payload) => void> = {
      onLoadingStart: (payload) => {
        startUrl.current = String(payload.url);
        const p = latest.current;
        call(p.onLoadStart, new SyntheticEvent(payload));
        call(p.onNavigationStateChange, payload);
      },
      onLoadingFinish: (payload) => {
        const p = latest.current;
        const event = new SyntheticEvent(payload);
        call(p.onLoad, event);
        call(p.onLoadEnd, event);
        if (platform !== 'android' || payload.url === startUrl.current) setViewState('IDLE');
        call(p.onNavigationStateChange, payload);
      },
      onLoadingError: (payload) => {
        const p = latest.current;
        const event = new SyntheticEvent(payload);
        if (typeof p.onError === 'function') call(p.onError, event);
        else console.warn('Encountered an error loading page', payload);
        call(p.onLoadEnd, event);
        if (event.isDefaultPrevented()) return;
        setViewState('ERROR');
        setLastError(payload);
      },
      onLoadingProgress: (payload) => {
        if (platform === 'android' && payload.progress === 1)
          setViewState((s) => (s === 'LOADING' ? 'IDLE' : s));
        call(latest.current.onLoadProgress, new SyntheticEvent(payload));
      },
      onHttpError: (payload) => call(latest.current.onHttpError, new SyntheticEvent(payload)),
    };
    const layer: LibraryLayer = {
      emit: (name, payload) => act(() => handlers[name]?.(payload)),
      shouldStart: (payload) => {
        const p = latest.current;
        const url = String(payload.url);
        const whitelist = (p.originWhitelist as string[] | undefined) ?? ['http://*', 'https://*'];
        if (!passesWhitelist(whitelist, url)) {
          void Linking.openURL(url).catch(() => {});
          return false;
        }
        return typeof p.onShouldStartLoadWithRequest === 'function'
          ? p.onShouldStartLoadWithRequest(payload) !== false
          : true;
      },
      sourceUri: () => {
        const source = latest.current.source as { uri?: string; html?: string } | undefined;
        return (
          source?.uri ??
          (source?.html !== undefined
            ? String((source as { baseUrl?: string }).baseUrl ?? 'about:blank')
            : undefined)
        );
      },
    };
    return new NativeWebView(platform, layer);
  });

  const testID = typeof props.testID === 'string' ? props.testID : 'webview';
  useEffect(() => {
    mounted.set(testID, native);
    return () => {
      if (mounted.get(testID) === native) mounted.delete(testID);
    };
  }, [testID, native]);

  useImperativeHandle(ref, () => ({
    reload: () => {
      setViewState('LOADING');
      native.command('reload');
    },
    injectJavaScript: (script: string) => native.command('injectJavaScript', script),
    goBack: () => native.command('injectJavaScript', 'history.go(-1)'),
    goForward: () => native.command('injectJavaScript', 'history.go(1)'),
    stopLoading: () => {},
    postMessage: () => {},
    requestFocus: () => {},
    clearFormData: () => {},
    clearCache: () => {},
    clearHistory: () => {},
  }));

  let other: ReactElement | null = null;
  if (viewState === 'LOADING')
    other = ((props.renderLoading as (() => ReactElement) | undefined) ?? defaultRenderLoading)();
  else if (viewState === 'ERROR' && lastError) {
    other = (
      (props.renderError as ((d: unknown, c: unknown, m: unknown) => ReactElement) | undefined) ??
      defaultRenderError
    )(lastError.domain, lastError.code, lastError.description);
  }

  return (
    <View style={{ flex: 1, overflow: 'hidden' }}>
      <View {...props} testID={testID} />
      {other}
    </View>
  );
});

// Events arrive from outside React's own handlers, as the bridge delivers them.
function act(work: () => void): void {
  const { act: testAct } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  testAct(work);
}

export default WebView;
