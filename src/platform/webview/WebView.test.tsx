import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { nativeWebView, type NativeWebView } from '../../../test/mocks/react-native-webview';
import { setDevLogSink } from '@/lib/devLog';
import { WebView } from './WebView';
import { FIT_WIDE_CONTENT_SCRIPT } from './overviewMode';
import type { WebViewController, WebViewProps } from './types';

jest.mock('./assetFiles', () => ({
  assetDocumentUrl: (path: string) => `file:///bundle/app-assets/${path}`,
  assetReadAccessRoot: () => 'file:///bundle/app-assets/',
  readAssetText: async () => '',
}));

const settings: WebViewProps['settings'] = {
  javaScriptEnabled: true,
  offerNavigations: true,
  mediaPlaybackRequiresUserGesture: false,
  supportZoom: true,
  androidHybridComposition: true,
  androidUseWideViewPort: false,
  androidLoadWithOverviewMode: false,
  iosAllowsInlineMediaPlayback: true,
  pullToRefreshEnabled: true,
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
  return { seen, native, controller: () => controller! };
}

// Each test that plays another platform restores the real one after it.
afterEach(() => jest.restoreAllMocks());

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
    const props = screen.getByTestId('wv').props as {
      source: { uri: string };
      originWhitelist: string[];
    };
    expect(props.source.uri).toBe(
      'file:///bundle/app-assets/downloaded_assets/custompage_1_a/index.html',
    );
    expect(props.originWhitelist).toEqual(['*']);
    expect(
      native().onShouldStartLoadWithRequest({ url: 'corvalav3://about', isTopFrame: true }),
    ).toBe(false);
    expect(
      native().onShouldStartLoadWithRequest({ url: 'https://example.com/', isTopFrame: true }),
    ).toBe(true);
    // A frame inside the document is offered the same way: its links are the page's too.
    expect(
      native().onShouldStartLoadWithRequest({ url: 'corvalav3://about', isTopFrame: false }),
    ).toBe(false);
    expect(
      native().onShouldStartLoadWithRequest({ url: 'https://example.com/', isTopFrame: false }),
    ).toBe(true);
  });

  it('reports progress as a whole percentage and load ends with their URLs', () => {
    const { native, seen } = setup();
    act(() => {
      native().onLoadProgress({ nativeEvent: { progress: 0.994 } });
      native().onLoadProgress({ nativeEvent: { progress: 1 } });
      native().onLoad({ nativeEvent: { url: 'file:///x.html' } });
      native().onError({ nativeEvent: { url: 'file:///y.html', code: -6, description: 'gone' } });
    });
    expect(seen).toEqual([
      'progress 99',
      'progress 100',
      'finished file:///x.html',
      'error file:///y.html -6 gone',
    ]);
  });

  it.each<[string, string, unknown]>([
    ['a request without a URL', 'onShouldStartLoadWithRequest', { isTopFrame: true }],
    ['a progress that is no number', 'onLoadProgress', { nativeEvent: { progress: 'half' } }],
    ['a progress that is not finite', 'onLoadProgress', { nativeEvent: { progress: Number.NaN } }],
    ['a load without a URL', 'onLoad', { nativeEvent: {} }],
    ['a loading start that is no object', 'onLoadStart', { nativeEvent: 'file:///x.html' }],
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

  it("draws neither the package's loading cover nor its error panel over the page", async () => {
    const { controller } = setup();
    await act(() => controller().reload());
    expect(screen.queryByTestId('webview-default-loading')).toBeNull();
    act(() =>
      native().onError({
        nativeEvent: { url: 'file:///y.html', code: -6, description: 'gone' },
        preventDefault: () => {},
      }),
    );
    expect(screen.queryByTestId('webview-default-error')).toBeNull();
  });
});

describe('the settings the native component receives', () => {
  it.each([
    ['a custom page on Android', 'android', false, undefined],
    ['the terms page on Android', 'android', true, FIT_WIDE_CONTENT_SCRIPT],
    ['the terms page on iOS', 'ios', true, undefined],
  ] as const)('%s: overview mode without the wide viewport', (_name, os, overview, script) => {
    jest.replaceProperty(Platform, 'OS', os);
    setup({ settings: { ...settings, androidLoadWithOverviewMode: overview } });
    const props = screen.getByTestId('wv').props as {
      scalesPageToFit: boolean;
      injectedJavaScript?: string;
    };
    expect(props.scalesPageToFit).toBe(false);
    expect(props.injectedJavaScript).toBe(script);
  });
});

const LESSON = 'file:///bundle/app-assets/downloaded_assets/custompage_1_a/index.html';
const ERROR_PAGE = 'file:///bundle/app-assets/assets/app_sys_corvala_error_page.html';
const native = () => screen.getByTestId('wv').props as NativeProps;

/** What the binding answers for every reachable step count is what the platform's own list allows. */
async function expectHistoryAgrees(controller: WebViewController, view: NativeWebView) {
  expect(await controller.getUrl()).toBe(view.url);
  for (const steps of [-3, -2, -1, 1, 2, 3]) {
    const target = view.index + steps;
    expect([steps, await controller.canGoBackOrForward(steps)]).toEqual([
      steps,
      target >= 0 && target < view.entries.length,
    ]);
  }
}

describe.each(['ios', 'android'] as const)(
  "native web view history on %s, driven in the platform's event order",
  (os) => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

    function open() {
      const ui = setup({
        onLoadError: (url) => {
          errors.push(url);
          void ui.controller().loadAssetFile('assets/app_sys_corvala_error_page.html');
        },
        onVisitedHistoryUpdated: (url) => visited.push(url),
      });
      const errors: string[] = [];
      const visited: string[] = [];
      const view = nativeWebView('wv');
      act(() => view.flush());
      return { ...ui, view, errors, visited };
    }

    it('returns to the lesson after its first link, and leaves from the lesson', async () => {
      const { controller, view } = open();
      expect(await controller().canGoBackOrForward(-1)).toBe(false);
      view.follow('file:///bundle/app-assets/downloaded_assets/custompage_1_a/b.html');
      await expectHistoryAgrees(controller(), view);
      expect(await controller().canGoBackOrForward(-1)).toBe(true);
      view.follow('https://example.com/c');
      await act(() => controller().goBackOrForward(-2));
      act(() => view.flush());
      expect(view.url).toBe(LESSON);
      await expectHistoryAgrees(controller(), view);
      expect(await controller().canGoBackOrForward(2)).toBe(true);
    });

    it('keeps one entry for a load redirected before it commits', async () => {
      const { controller, view } = open();
      view.follow('https://example.com/old', {
        redirects: ['https://example.com/moved', 'https://example.com/new'],
      });
      expect(view.entries).toEqual([LESSON, 'https://example.com/new']);
      await expectHistoryAgrees(controller(), view);
    });

    it('reports a failed load under the address that failed and follows the error page into the list', async () => {
      const { controller, view, errors } = open();
      view.follow('https://example.com/offline', { fail: { code: -1009, description: 'offline' } });
      expect(errors).toEqual(['https://example.com/offline']);
      act(() => view.flush());
      expect(view.url).toBe(ERROR_PAGE);
      await expectHistoryAgrees(controller(), view);
      // The page's back rule steps two entries back from its error page: possible only where the
      // platform kept the failed load as an entry of its own.
      expect(await controller().canGoBackOrForward(-2)).toBe(os === 'android');
    });

    it('follows a reload and a history change made by the page script without new entries', async () => {
      const { controller, view, visited } = open();
      view.follow('file:///bundle/app-assets/downloaded_assets/custompage_1_a/b.html');
      await act(() => controller().reload());
      act(() => view.flush());
      view.pushState('file:///bundle/app-assets/downloaded_assets/custompage_1_a/b.html?step=2');
      await expectHistoryAgrees(controller(), view);
      expect(visited).toEqual([
        'file:///bundle/app-assets/downloaded_assets/custompage_1_a/b.html',
        'file:///bundle/app-assets/downloaded_assets/custompage_1_a/b.html?step=2',
      ]);
    });

    it('asks the page before a link and follows none it cancels', async () => {
      const { controller, view } = open();
      view.follow('corvalav3://about');
      expect(view.entries).toEqual([LESSON]);
      await expectHistoryAgrees(controller(), view);
    });
  },
);
