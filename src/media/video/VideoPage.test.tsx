import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppDefinitionContext } from '@/definition/AppDefinitionContext';
import type { VideoPageDefinition } from '@/definition/types';
import { setDevLogSink } from '@/lib/devLog';
import { minimalApp } from '../../../test/minimalApp';
import { glyph } from '../../../test/fixtures';
import { VideoPage } from './VideoPage';

// The web view with the one method the player bridge calls on it.
const mockInjected: string[] = [];
let mockInjectFails = false;
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = React.forwardRef(function WebView(props: object, ref) {
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => {
        if (mockInjectFails) throw new Error('The web view has gone away');
        mockInjected.push(script);
      },
    }));
    return React.createElement(View, props);
  });
  return { __esModule: true, default: WebView, WebView };
});

// The page frame belongs to the navigation shell; here it only has to hold the body.
jest.mock('@/frame/PageScaffold', () => ({
  PageScaffold: ({ children }: { children: ReactNode }) => children,
}));

const VIDEO_ID = 'a1_B-c2D3e4';
const definition: VideoPageDefinition = {
  kind: 'VideoPageDefinition',
  route: '/youtube_1675694400_eeeeeeeeee',
  title: 'Cutting clips',
  icon: glyph,
  searchType: 'none',
  keywords: [],
  navigationType: 'backButton',
  showTitle: true,
  actions: [],
  showBanner: false,
  showInterstitial: false,
  bannerProviders: [],
  interstitialProviders: [],
  extraList: [],
  extraFlag: false,
  extraText: 'null',
  videoKind: 'single',
  videoUrl: `https://www.youtube.com/watch?v=${VIDEO_ID}&list=PL1&index=2`,
  relatedLayout: 'null',
};

const snapshot = (over: object = {}) => ({
  currentTime: 4,
  loadedFraction: 0.25,
  playbackRate: 1,
  duration: 300,
  videoId: VIDEO_ID,
  title: 'Cutting clips like a pro',
  author: 'The Tutorial Channel',
  ...over,
});

function watchPage(description: string) {
  const response = { videoDetails: { videoId: VIDEO_ID, shortDescription: description } };
  return `<html><script>var ytInitialPlayerResponse = ${JSON.stringify(response)};var meta = {};</script></html>`;
}

let lines: string[];
let restoreLog: () => void;
const fetchMock = jest.fn();

beforeEach(() => {
  mockInjected.length = 0;
  mockInjectFails = false;
  lines = [];
  restoreLog = setDevLogSink((l) => lines.push(l));
  fetchMock.mockReset();
  global.fetch = fetchMock;
});
afterEach(() => restoreLog());

async function openPage(page = watchPage('Learn to cut a clip in three steps.')) {
  fetchMock.mockResolvedValue(new Response(page, { status: 200 }));
  render(
    <AppDefinitionContext.Provider value={minimalApp()}>
      <VideoPage definition={definition} videoId={VIDEO_ID} />
    </AppDefinitionContext.Provider>,
  );
  await act(async () => {});
  const webView = screen.getByTestId('youtube-player');
  const token = /var TOKEN = "([0-9a-f]+)"/.exec(webView.props.source.html)![1];
  const post = (message: object, url = 'https://www.youtube.com/') =>
    act(() => {
      fireEvent(webView, 'message', {
        nativeEvent: { data: JSON.stringify({ token, ...message }), url },
      });
    });
  return { webView, post };
}

const commands = () => mockInjected.map((s) => JSON.parse(/run\((.*)\); true;$/.exec(s)![1]));

describe('VideoPage', () => {
  it('loads the player document on the YouTube origin with the page parameters', async () => {
    const { webView } = await openPage();
    expect(webView.props.source.baseUrl).toBe('https://www.youtube.com/');
    const html: string = webView.props.source.html;
    expect(html).toContain(`var VIDEO_ID = "${VIDEO_ID}"`);
    const vars = JSON.parse(/var VARS = (\{.*\});/.exec(html)![1]);
    expect(vars).toEqual({
      autoplay: '1',
      mute: '0',
      controls: '1',
      playsinline: '1',
      enablejsapi: '1',
      fs: '1',
      rel: '1',
      showinfo: '0',
      iv_load_policy: '1',
      modestbranding: '1',
      cc_load_policy: '0',
      cc_lang_pref: 'en',
      start: '0',
      disablekb: '1',
      color: 'white',
      hl: 'en',
      loop: '1',
      origin: 'https://www.youtube.com',
    });
  });

  it('keeps its layout with placeholders and a busy play button before the player reports', async () => {
    await openPage();
    expect(screen.getByTestId('video-title').props.children).toBe(' ');
    expect(screen.getByTestId('video-author').props.children).toBe(' ');
    expect(screen.getByLabelText('Play')).toBeTruthy();
    expect(screen.getByTestId('play-pause-busy')).toBeTruthy();
    expect(screen.getByTestId('seek-bar-position')).toHaveTextContent('0:00');
    expect(screen.getByTestId('seek-bar-total')).toHaveTextContent('0:00');
  });

  it('starts playback by itself and shows what the player reports', async () => {
    const { post } = await openPage();
    post({ kind: 'ready', snapshot: snapshot({ videoId: '', title: '', author: '' }) });
    expect(commands()).toEqual([{ kind: 'play' }]);

    post({ kind: 'state', state: 1, snapshot: snapshot() });
    expect(screen.getByTestId('video-title')).toHaveTextContent('Cutting clips like a pro');
    expect(screen.getByTestId('video-author')).toHaveTextContent('The Tutorial Channel');
    expect(screen.getByLabelText('Pause')).toBeTruthy();
    expect(screen.queryByTestId('play-pause-busy')).toBeNull();
    expect(screen.getByTestId('seek-bar-position')).toHaveTextContent('0:04');
    expect(screen.getByTestId('seek-bar-total')).toHaveTextContent('5:00');

    fireEvent.press(screen.getByLabelText('Pause'));
    expect(commands().at(-1)).toEqual({ kind: 'pause' });
  });

  it('skips ten seconds either way from the latest position, unclamped', async () => {
    const { post } = await openPage();
    post({ kind: 'ready', snapshot: snapshot() });
    post({ kind: 'state', state: 2, snapshot: snapshot({ currentTime: 4 }) });
    fireEvent.press(screen.getByLabelText('Back 10 seconds'));
    expect(commands().at(-1)).toEqual({ kind: 'seek', seconds: -6 });

    post({ kind: 'state', state: 2, snapshot: snapshot({ currentTime: 295.5 }) });
    fireEvent.press(screen.getByLabelText('Forward 10 seconds'));
    expect(commands().at(-1)).toEqual({ kind: 'seek', seconds: 305 });
  });

  it('writes a failed skip to the developer log with its stack, and shows nothing', async () => {
    const { post } = await openPage();
    post({ kind: 'ready', snapshot: snapshot() });
    mockInjectFails = true;
    fireEvent.press(screen.getByLabelText('Forward 10 seconds'));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/The web view has gone away[\s\S]*\n\s+at /);
  });

  it('sets the chosen playback speed, marking none as current', async () => {
    const { post } = await openPage();
    post({ kind: 'ready', snapshot: snapshot() });
    fireEvent.press(screen.getByLabelText('Playback speed'));
    const items = screen.getAllByRole('menuitem');
    expect(items.map((i) => i.props.accessibilityLabel)).toEqual([
      '0.25x',
      '0.5x',
      '0.75x',
      'Normal',
      '1.25x',
      '1.5x',
      '1.75x',
      '2x',
    ]);
    expect(
      items.every(
        (i) => !i.props.accessibilityState?.selected && !i.props.accessibilityState?.checked,
      ),
    ).toBe(true);
    fireEvent.press(screen.getByLabelText('Normal'));
    expect(commands().at(-1)).toEqual({ kind: 'rate', rate: 1 });
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });

  it('ignores messages that are not the player document’s, with one log line each', async () => {
    const { post, webView } = await openPage();
    post({ kind: 'state', state: 1, snapshot: snapshot(), token: 'not-the-token' });
    post({ kind: 'state', state: 'playing', snapshot: snapshot() });
    post({ kind: 'ready', snapshot: snapshot() }, 'https://evil.example/');
    act(() => {
      fireEvent(webView, 'message', {
        nativeEvent: { data: '{not json', url: 'https://www.youtube.com/' },
      });
    });
    expect(
      lines.filter((l) => l === 'YouTube player: ignored a malformed message from the player view'),
    ).toHaveLength(4);
    expect(commands()).toEqual([]);
    expect(screen.getByLabelText('Play')).toBeTruthy();
  });

  describe('when the player cannot play', () => {
    // The player area says what went wrong; the controls still follow the page state.
    it.each<[string, object[], { busy: boolean; position: string; total: string; sent: string[] }]>(
      [
        [
          'its script could not be loaded',
          [{ kind: 'apiFailed' }],
          // A player that never became ready is sent nothing: it would ignore it.
          { busy: true, position: '0:00', total: '0:00', sent: [] },
        ],
        [
          'it reports an error',
          [
            { kind: 'ready', snapshot: snapshot() },
            { kind: 'state', state: -1, snapshot: snapshot() },
            { kind: 'error', code: 150 },
          ],
          { busy: false, position: '0:04', total: '5:00', sent: ['play', 'seek'] },
        ],
      ],
    )(
      '%s: every control acts as its state says, and play can be pressed again',
      async (_name, messages, face) => {
        const { post } = await openPage();
        for (const message of messages) post(message);
        mockInjected.length = 0;
        expect(screen.queryByTestId('play-pause-busy') !== null).toBe(face.busy);
        expect(screen.getByTestId('seek-bar-position')).toHaveTextContent(face.position);
        expect(screen.getByTestId('seek-bar-total')).toHaveTextContent(face.total);
        for (const label of ['Play', 'Back 10 seconds', 'Forward 10 seconds', 'Playback speed'])
          expect(screen.getByLabelText(label).props.accessibilityState?.disabled).toBeFalsy();

        fireEvent.press(screen.getByLabelText('Play'));
        fireEvent.press(screen.getByLabelText('Forward 10 seconds'));
        expect(commands().map((c) => c.kind)).toEqual(face.sent);
        fireEvent.press(screen.getByLabelText('Playback speed'));
        expect(screen.getAllByRole('menuitem')).toHaveLength(8);
      },
    );
  });

  it('shows the description from the video’s watch page', async () => {
    await openPage();
    expect(fetchMock).toHaveBeenCalledWith(
      expect.stringMatching(`^https://www.youtube.com/watch\\?v=${VIDEO_ID}`),
      expect.anything(),
    );
    expect(screen.getByTestId('video-description')).toHaveTextContent(
      'Learn to cut a clip in three steps.',
    );
  });

  it('shows only the error icon under "Description:" when the page has none', async () => {
    await openPage('<html>Before you continue to YouTube</html>');
    expect(screen.getByText('Description:')).toBeTruthy();
    expect(screen.getByTestId('description-failed')).toBeTruthy();
    expect(screen.queryByTestId('video-description')).toBeNull();
    expect(screen.queryByTestId('description-loading')).toBeNull();
  });
});
