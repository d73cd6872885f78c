/**
 * The player document's script runs inside the native web view, where no unit test can
 * reach it; here it runs in a bare script context against the same scripted IFrame API
 * that the browser suite uses.
 */
import { readFileSync } from 'fs';
import path from 'path';
import vm from 'vm';
import { commandScript, parseBridgeMessage } from './bridge';
import { IFRAME_API_TIMEOUT_MS, playerHtml } from './playerHtml';
import { playerVars, VIDEO_PAGE_PLAYER_PARAMS, YOUTUBE_ORIGIN } from './playerParams';

const FAKE_API = readFileSync(
  path.join(__dirname, '../../../e2e/fakes/youtube-iframe-api.js'),
  'utf8',
);

type Timers = Pick<typeof globalThis, 'setTimeout' | 'clearTimeout'>;

// A document's own timers (the IFrame API's deadline) would outlive a test that never loads
// the API, and keep the test runner's worker from exiting.
const documentTimers = new Set<ReturnType<typeof setTimeout>>();
const trackedTimers: Timers = {
  setTimeout: ((...args: Parameters<typeof setTimeout>) => {
    const timer = setTimeout(...args);
    documentTimers.add(timer);
    return timer;
  }) as typeof setTimeout,
  clearTimeout,
};
afterEach(() => {
  for (const timer of documentTimers) clearTimeout(timer);
  documentTimers.clear();
});

function startDocument(videoId: string, timers: Timers = trackedTimers) {
  const token = 'abc123';
  const html = playerHtml({
    videoId,
    playerVars: playerVars(VIDEO_PAGE_PLAYER_PARAMS, YOUTUBE_ORIGIN),
    token,
  });
  const script = /<script>([\s\S]*)<\/script>/.exec(html)![1];
  const posted: string[] = [];
  const appended: { src?: string }[] = [];
  const listeners: Record<string, () => void> = {};
  const sandbox: Record<string, unknown> = {
    setTimeout: timers.setTimeout,
    clearTimeout: timers.clearTimeout,
    setInterval,
    clearInterval,
    ReactNativeWebView: { postMessage: (m: string) => posted.push(m) },
    document: {
      fullscreenElement: null,
      head: { appendChild: (el: { src?: string }) => appended.push(el) },
      createElement: () => ({}),
      getElementById: () => null,
      addEventListener: (name: string, listener: () => void) => (listeners[name] = listener),
    },
  };
  sandbox.window = sandbox;
  const context = vm.createContext(sandbox);
  vm.runInContext(script, context);
  const loadApi = () => vm.runInContext(FAKE_API, context);
  const reports = () => posted.map((m) => parseBridgeMessage(m, token));
  const run = (command: Parameters<typeof commandScript>[0]) =>
    vm.runInContext(commandScript(command), context);
  const fake = () =>
    sandbox.__ytFake as {
      calls: { name: string; args: unknown[] }[];
      players: { playerVars: object; videoId: string; host: string }[];
    };
  return { html, sandbox, appended, loadApi, reports, run, fake, listeners, posted };
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
// The fake player answers on its own timers; a loaded machine can stretch them well past a
// fixed sleep, so each step waits for what it needs, with a generous limit.
async function until(what: () => boolean, limitMs = 5000) {
  const deadline = Date.now() + limitMs;
  while (!what()) {
    if (Date.now() > deadline) throw new Error('waited too long');
    await wait(5);
  }
}

describe('the native player document', () => {
  it('loads the IFrame API from YouTube and creates the player with the page parameters', async () => {
    const doc = startDocument('dQw4w9WgXcQ');
    expect(doc.appended.map((e) => e.src)).toEqual(['https://www.youtube.com/iframe_api']);
    doc.loadApi();
    await until(() => doc.reports().some((r) => r?.kind === 'state'));
    const [player] = doc.fake().players;
    expect(player.videoId).toBe('dQw4w9WgXcQ');
    expect(player.host).toBe('https://www.youtube.com');
    expect(player.playerVars).toMatchObject({
      autoplay: '1',
      enablejsapi: '1',
      origin: 'https://www.youtube.com',
    });
    expect(player.playerVars).not.toHaveProperty('playlist');
    expect(doc.reports().map((r) => r?.kind)).toEqual(['ready', 'state']);
  });

  it('carries commands to the player and reports back what it does', async () => {
    const doc = startDocument('dQw4w9WgXcQ');
    doc.loadApi();
    await until(() => doc.reports().some((r) => r?.kind === 'state'));
    doc.run({ kind: 'play' });
    await until(() => doc.reports().some((r) => r?.kind === 'state' && r.state === 1));
    doc.run({ kind: 'seek', seconds: -6 });
    doc.run({ kind: 'rate', rate: 1 });
    doc.run({ kind: 'pause' });
    expect(doc.fake().calls.map((c) => [c.name, ...c.args])).toEqual([
      ['constructor', expect.anything()],
      ['playVideo'],
      ['seekTo', -6, true],
      ['playVideo'],
      ['setPlaybackRate', 1],
      ['pauseVideo'],
    ]);
    const reports = doc.reports();
    expect(reports.every((r) => r !== null)).toBe(true);
    expect(
      reports.filter((r) => r?.kind === 'state').map((r) => (r as { state: number }).state),
    ).toEqual(expect.arrayContaining([-1, 3, 1, 2]));
    // Once playing, the reports carry the metadata and the ticks run.
    const playing = reports.find((r) => r?.kind === 'state' && r.state === 1);
    expect(playing).toMatchObject({
      snapshot: {
        videoId: 'dQw4w9WgXcQ',
        title: 'Fake video dQw4w9WgXcQ',
        author: 'Fake channel',
        duration: 600,
      },
    });
  });

  it('says so in the player area and to the app when the API cannot be loaded', () => {
    const doc = startDocument('dQw4w9WgXcQ');
    const notes: { textContent?: string }[] = [];
    (doc.sandbox.document as { getElementById: unknown }).getElementById = () => ({
      appendChild: (n: object) => notes.push(n),
    });
    (doc.appended[0] as { onerror: () => void }).onerror();
    expect(notes.map((n) => n.textContent)).toEqual(['The video could not be loaded.']);
    expect(doc.reports()).toEqual([{ kind: 'apiFailed' }]);
  });

  it('gives up on an API that never comes up (an empty answer, a script that throws, no answer at all), once', () => {
    const pending: { ms: number; run: () => void }[] = [];
    const timers = {
      setTimeout: (run: () => void, ms: number) => pending.push({ ms, run }),
      clearTimeout: () => undefined,
    } as unknown as Timers;
    const doc = startDocument('dQw4w9WgXcQ', timers);
    const notes: { textContent?: string }[] = [];
    (doc.sandbox.document as { getElementById: unknown }).getElementById = () => ({
      appendChild: (n: object) => notes.push(n),
    });
    expect(pending.map((t) => t.ms)).toEqual([IFRAME_API_TIMEOUT_MS]);
    pending[0].run();
    expect(notes.map((n) => n.textContent)).toEqual(['The video could not be loaded.']);
    expect(doc.reports()).toEqual([{ kind: 'apiFailed' }]);
    // A script that comes up after all, or fails late, changes nothing more.
    (doc.appended[0] as { onerror: () => void }).onerror();
    doc.loadApi();
    for (const timer of pending.splice(1)) timer.run();
    expect(doc.fake().calls).toEqual([]);
    expect(doc.reports()).toEqual([{ kind: 'apiFailed' }]);
  });

  it('reports full screen from the document', async () => {
    const doc = startDocument('dQw4w9WgXcQ');
    (doc.sandbox.document as { fullscreenElement: unknown }).fullscreenElement = {};
    doc.listeners.fullscreenchange();
    (doc.sandbox.document as { fullscreenElement: unknown }).fullscreenElement = null;
    doc.listeners.fullscreenchange();
    expect(doc.reports()).toEqual([
      { kind: 'fullscreen', entered: true },
      { kind: 'fullscreen', entered: false },
    ]);
  });

  it('keeps an id with markup from breaking out of its script', () => {
    const doc = startDocument('</script><script>alert(1)</script>');
    expect(doc.html.match(/<\/script>/g)).toHaveLength(1);
    expect(doc.sandbox.VIDEO_ID).toBeUndefined();
  });
});
