import { act, render, screen } from '@testing-library/react-native';
import { setDevLogSink } from '../../app/devLog';
import { WebView } from './WebView.native';
import type { WebViewController, WebViewProps } from './types';

const mockInjected: string[] = [];
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = React.forwardRef(function WebView(props: object, ref) {
    React.useImperativeHandle(ref, () => ({ injectJavaScript: (s: string) => mockInjected.push(s), reload: () => {} }));
    return React.createElement(View, props);
  });
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('./assetFiles', () => ({
  assetDocumentUrl: (path: string) => `file:///bundle/app-assets/${path}`,
  assetReadAccessRoot: () => 'file:///bundle/app-assets/',
  readAssetText: async () => '',
}));

const settings: WebViewProps['settings'] = {
  javaScriptEnabled: true, offerNavigations: true, mediaPlaybackRequiresUserGesture: false, supportZoom: true,
  androidHybridComposition: true, androidUseWideViewPort: false, androidLoadWithOverviewMode: false,
  iosAllowsInlineMediaPlayback: true, pullToRefreshEnabled: true,
};

type NativeProps = Record<string, (arg: unknown) => unknown>;

function setup(extra: Partial<WebViewProps> = {}) {
  const seen: string[] = [];
  let controller: WebViewController | undefined;
  render(
    <WebView
      source={{ asset: 'downloaded_assets/custompage_1_a/index.html' }}
      settings={settings}
      testID="wv"
      onCreated={(c) => (controller = c)}
      onProgressChanged={(p) => seen.push(`progress ${p}`)}
      onLoadFinished={(u) => seen.push(`finished ${u}`)}
      onLoadError={(u, code, m) => seen.push(`error ${u} ${code} ${m}`)}
      shouldProceed={({ url }) => (url.startsWith('corvalav3:') ? 'cancel' : 'allow')}
      {...extra}
    />,
  );
  const native = () => screen.getByTestId('wv').props as NativeProps;
  return { seen, native, controller: () => controller! };
}

describe('native web view binding', () => {
  let logs: string[];
  let restore: () => void;
  beforeEach(() => {
    logs = [];
    restore = setDevLogSink((l) => logs.push(l));
  });
  afterEach(() => restore());

  it('loads the asset document, every URL offered to the page', () => {
    const { native } = setup();
    const props = screen.getByTestId('wv').props as { source: { uri: string }; originWhitelist: string[] };
    expect(props.source.uri).toBe('file:///bundle/app-assets/downloaded_assets/custompage_1_a/index.html');
    expect(props.originWhitelist).toEqual(['*']);
    expect(native().onShouldStartLoadWithRequest({ url: 'corvalav3://about', isTopFrame: true })).toBe(false);
    expect(native().onShouldStartLoadWithRequest({ url: 'https://example.com/', isTopFrame: true })).toBe(true);
    // Frames inside a document (an embedded player) are not the page's navigations.
    expect(native().onShouldStartLoadWithRequest({ url: 'corvalav3://about', isTopFrame: false })).toBe(true);
  });

  it('reports progress as a whole percentage and load ends with their URLs', () => {
    const { native, seen } = setup();
    act(() => {
      native().onLoadProgress({ nativeEvent: { progress: 0.994 } });
      native().onLoadProgress({ nativeEvent: { progress: 1 } });
      native().onLoad({ nativeEvent: { url: 'file:///x.html' } });
      native().onError({ nativeEvent: { url: 'file:///y.html', code: -6, description: 'gone' } });
    });
    expect(seen).toEqual(['progress 99', 'progress 100', 'finished file:///x.html', 'error file:///y.html -6 gone']);
  });

  it.each<[string, string, unknown]>([
    ['a request without a URL', 'onShouldStartLoadWithRequest', { isTopFrame: true }],
    ['a progress that is no number', 'onLoadProgress', { nativeEvent: { progress: 'half' } }],
    ['a progress that is not finite', 'onLoadProgress', { nativeEvent: { progress: Number.NaN } }],
    ['a load without a URL', 'onLoad', { nativeEvent: {} }],
    ['a navigation state that is no object', 'onNavigationStateChange', 'file:///x.html'],
  ])('ignores %s with one developer-log line', (_name, callback, payload) => {
    const { native, seen } = setup();
    let answer: unknown;
    act(() => {
      answer = native()[callback](payload);
    });
    expect(seen).toEqual([]);
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatch(/^Web view: ignored a malformed .* message$/);
    if (callback === 'onShouldStartLoadWithRequest') expect(answer).toBe(false);
  });

  it('knows how far its history can move from the documents it committed', async () => {
    const { native, controller } = setup();
    const commit = (url: string, canGoBack: boolean) => act(() => native().onNavigationStateChange({ url, canGoBack, loading: false }));
    expect(await controller().canGoBackOrForward(-1)).toBe(false);
    commit('file:///b.html', true);
    commit('file:///c.html', true);
    expect(await controller().canGoBackOrForward(-2)).toBe(true);
    expect(await controller().canGoBackOrForward(-3)).toBe(false);
    await act(() => controller().goBackOrForward(-2));
    expect(mockInjected).toEqual(['history.go(-2); true;']);
    commit('file:///bundle/app-assets/downloaded_assets/custompage_1_a/index.html', false);
    expect(await controller().getUrl()).toBe('file:///bundle/app-assets/downloaded_assets/custompage_1_a/index.html');
    expect(await controller().canGoBackOrForward(2)).toBe(true);
  });
});
