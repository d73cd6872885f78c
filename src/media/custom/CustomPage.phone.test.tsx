import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { nativeWebView } from '../../../test/mocks/react-native-webview';
import { customPage } from '../../../test/fixtures';
import { minimalApp } from '../../../test/minimalApp';
import { GoTo, PageHost } from '../../../test/pageHost';
import { NavigationService } from '@/navigation/NavigationService';
import { openExternalUrl } from './openExternalUrl';
import { CustomPage } from './CustomPage';

// The real page, its frame and the phones' web view binding, over the package's mock, which
// plays each platform's own event order.
jest.mock('@/platform/webview/assetFiles', () => ({
  assetDocumentUrl: (path: string) => `file:///bundle/app-assets/${path}`,
  assetReadAccessRoot: () => 'file:///bundle/app-assets/',
  readAssetText: async () => '',
}));
jest.mock('./openExternalUrl', () => ({ openExternalUrl: jest.fn(async () => {}) }));
jest.mock('@/reporting/analytics', () => ({
  logAnalyticsEvent: jest.fn(() => Promise.resolve()),
}));

const start = customPage('/custompage_1_start', { title: 'Start', navigationType: 'none' });
const lesson = customPage('/custompage_1675694331_dddddddddd', { title: 'Lesson' });
const FOLDER = 'file:///bundle/app-assets/downloaded_assets/custompage_1675694331_dddddddddd';
const app = {
  ...minimalApp(),
  routeTable: [start, lesson].map((definition) => ({
    kind: 'CustomPageEntry' as const,
    definition,
    components: new Map(),
  })),
};

async function openLesson() {
  render(
    <PageHost
      app={app}
      initial={start.route}
      screens={{
        [start.route]: () => <GoTo page={lesson} />,
        [lesson.route]: () => <CustomPage definition={lesson} />,
      }}
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'go to Lesson' }));
  await act(async () => {});
  const view = nativeWebView('custom-page-web-view');
  act(() => view.flush());
  await act(async () => {});
  return view;
}

const lessonShown = () => screen.queryByTestId('custom-page-web-view') !== null;

describe.each(['ios', 'android'] as const)('a lesson on %s', (os) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
    NavigationService.resetForTests();
    jest.mocked(openExternalUrl).mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  test('back pressed at once after a link steps back through it and keeps the page', async () => {
    const view = await openLesson();
    // No wait between the link and the back: nothing the page learnt of the link yet.
    view.follow(`${FOLDER}/page2.html`);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => {});
    act(() => view.flush());
    await act(async () => {});
    expect(view.url).toBe(`${FOLDER}/index.html`);
    expect(lessonShown()).toBe(true);

    // On its first document, back leaves.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => {});
    expect(lessonShown()).toBe(false);
    expect(screen.getByRole('button', { name: 'go to Lesson' })).toBeOnTheScreen();
  });

  test('links inside a frame of the lesson go through the link decision', async () => {
    const view = await openLesson();
    expect(view.followInFrame('mailto:dev@example.com')).toBe(false);
    expect(jest.mocked(openExternalUrl).mock.calls).toEqual([['mailto:dev@example.com']]);
    expect(view.followInFrame('https://example.com/embed')).toBe(true);
    act(() => {
      expect(view.followInFrame(`corvalav3://${start.route.slice(1)}`)).toBe(false);
    });
    await act(async () => {});
    expect(lessonShown()).toBe(false);
    expect(view.entries).toEqual([`${FOLDER}/index.html`]);
  });
});
