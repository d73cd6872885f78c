import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { AboutPageDefinition, PageDefinition } from '@/definition/types';
import type { WebViewController, WebViewProps } from '@/platform/webview/types';
import { minimalApp } from '../../../test/minimalApp';
import { aboutPage, customPage } from '../../../test/fixtures';
import { PageHost } from '../../../test/pageHost';
import { CustomPage } from './CustomPage';
import { TermsPage } from './TermsPage';
import {
  BUILDER_ERROR_PAGE,
  CUSTOM_PAGE_SETTINGS,
  TERMS_ERROR_PAGE,
  TERMS_PAGE_SETTINGS,
} from './pageAssets';

const mockShown: { props?: WebViewProps; frame?: PageDefinition } = {};
const shown = mockShown;
jest.mock('@/platform/webview/WebView', () => ({
  WebView: (props: WebViewProps) => {
    mockShown.props = props;
    return null;
  },
}));
jest.mock('@/frame/PageScaffold', () => ({
  PageScaffold: ({ definition, children }: { definition: PageDefinition; children: ReactNode }) => {
    mockShown.frame = definition;
    return children;
  },
}));

function fakeWebView(): WebViewController {
  return {
    reload: jest.fn(async () => {}),
    loadAssetFile: jest.fn(async () => {}),
    getUrl: jest.fn(async () => 'file:///android_asset/downloaded_assets/x/index.html'),
    canGoBackOrForward: jest.fn(async () => false),
    goBackOrForward: jest.fn(async () => {}),
    endRefreshing: jest.fn(async () => {}),
  };
}

const app = minimalApp();
const lesson = customPage('/custompage_1675694331_dddddddddd', {
  actions: [{ kind: 'openSearch', label: 'Search' }],
});
const about = aboutPage();

const host = (page: () => React.ReactElement) => (
  <PageHost app={app} initial="page" screens={{ page }} />
);

describe('CustomPage', () => {
  it('frames a copy of its definition and loads its document with the custom settings', () => {
    render(host(() => <CustomPage definition={lesson} />));
    expect(shown.frame).toEqual(lesson);
    expect(shown.frame).not.toBe(lesson);
    expect((shown.frame as typeof lesson).actions).not.toBe(lesson.actions);
    expect(shown.props?.source).toEqual({ asset: lesson.htmlAsset });
    expect(shown.props?.settings).toBe(CUSTOM_PAGE_SETTINGS);
  });

  it('a load error loads the builder error page and ends a refresh spinner', async () => {
    render(host(() => <CustomPage definition={lesson} />));
    const web = fakeWebView();
    await act(async () => shown.props!.onCreated!(web));
    act(() => shown.props!.pullToRefresh!.pull());
    expect(web.reload).toHaveBeenCalled();
    act(() => shown.props!.onLoadError!('file:///x/index.html', -6, 'net::ERR_FILE_NOT_FOUND'));
    expect(web.loadAssetFile).toHaveBeenCalledWith(BUILDER_ERROR_PAGE);
    expect(shown.props!.pullToRefresh!.isRefreshing()).toBe(false);
  });

  it('the builder error page failing too is not loaded again', async () => {
    render(host(() => <CustomPage definition={lesson} />));
    const web = fakeWebView();
    await act(async () => shown.props!.onCreated!(web));
    act(() =>
      shown.props!.onLoadError!(
        'file:///android_asset/assets/app_sys_corvala_error_page.html',
        -6,
        'gone',
      ),
    );
    expect(web.loadAssetFile).not.toHaveBeenCalled();
  });
});

describe('TermsPage', () => {
  it('frames a copy of the about page with a back button and shows the terms URL', () => {
    render(host(() => <TermsPage about={about} />));
    expect(shown.frame).toEqual({ ...about, navigationType: 'backButton' });
    expect((shown.frame as AboutPageDefinition).aboutActions).not.toBe(about.aboutActions);
    expect(shown.props?.source).toEqual({ url: about.termsUrl });
    expect(shown.props?.settings).toBe(TERMS_PAGE_SETTINGS);
    expect(shown.props?.shouldProceed).toBeUndefined();
  });

  it('shows its spinner until a progress report of exactly 100', () => {
    render(host(() => <TermsPage about={about} />));
    expect(screen.getByTestId('terms-loading')).toBeTruthy();
    act(() => shown.props!.onProgressChanged!(99));
    expect(screen.getByTestId('terms-loading')).toBeTruthy();
    act(() => shown.props!.onProgressChanged!(100));
    expect(screen.queryByTestId('terms-loading')).toBeNull();
  });

  it('a load error shows the terms error page', async () => {
    render(host(() => <TermsPage about={about} />));
    const web = fakeWebView();
    await act(async () => shown.props!.onCreated!(web));
    act(() => shown.props!.onLoadError!(about.termsUrl, -2, 'net::ERR_INTERNET_DISCONNECTED'));
    expect(web.loadAssetFile).toHaveBeenCalledWith(TERMS_ERROR_PAGE);
  });
});
