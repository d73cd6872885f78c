import fs from 'node:fs';
import path from 'node:path';
import type { Page, Route } from '@playwright/test';
import { test, expect } from './fixtures';
import { videoIdFromUrl } from '@/media/video/videoIdFromUrl';
import { navigate, tapBack, tapButton } from './appWalk';

/** YouTube is outside this machine: its IFrame API script is replaced by a scripted fake. */
const FAKE_API = fs.readFileSync(path.join(__dirname, 'fakes', 'youtube-iframe-api.js'), 'utf8');
const SHOTS = path.join(__dirname, '.artifacts', 'screenshots');
const YOUTUBE_API = 'https://www.youtube.com/iframe_api**';

interface RouteJson {
  kind: string;
  page: { route: string; title: string; videoUrl?: string; layout?: { entryRoute: string }[] };
}
const routes = (
  JSON.parse(
    fs.readFileSync(path.join(__dirname, '..', 'generated', 'app-definition.json'), 'utf8'),
  ) as { routes: RouteJson[] }
).routes;
const videos = routes
  .filter((r) => r.kind === 'VideoEntry')
  .map((r) => ({ ...r.page, videoId: videoIdFromUrl(r.page.videoUrl ?? '') }));
const first = videos[0];
const dashboardOfFirst = routes.find(
  (r) => r.kind === 'DashboardEntry' && r.page.layout?.some((e) => e.entryRoute === first.route),
)!;

interface FakeCall {
  name: string;
  args: unknown[];
  videoId: string;
}

const calls = (page: Page, name?: string) =>
  page.evaluate((n) => {
    const all = (
      (window as unknown as { __ytFake?: { calls: FakeCall[] } }).__ytFake?.calls ?? []
    ).map((c) => ({ ...c, args: [...c.args] }));
    return n ? all.filter((c) => c.name === n) : all;
  }, name);

/** Sets the fake player's position and has it report itself paused there. */
const pausedAt = (page: Page, seconds: number) =>
  page.evaluate((s) => {
    const player = (
      window as unknown as {
        __ytFake: {
          players: { script(v: object): void; setState(n: number): void; stopClock(): void }[];
        };
      }
    ).__ytFake.players.at(-1)!;
    // The clock stops first, so the position stays exactly where it is set.
    player.stopClock();
    player.script({ time: s });
    player.setState(2);
  }, seconds);

/** How the browser animates an element: "none" or "named", its duration and repeat count. */
const motionOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((e) => {
    const style = getComputedStyle(e);
    const name = style.animationName === 'none' ? 'none' : 'named';
    return `${name} ${style.animationDuration} ${style.animationIterationCount}`;
  });

test.beforeEach(async ({ page }) => {
  // A retry asks with a query of its own.
  await page.route(YOUTUBE_API, (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript', body: FAKE_API }),
  );
});

async function openFirstVideoFromDashboard(page: Page) {
  await page.goto(dashboardOfFirst.page.route);
  await page.getByText(first.title, { exact: true }).first().click();
  await expect(page).toHaveURL(new RegExp(`${first.route}$`));
  await expect(page.getByTestId('video-title')).toHaveText(`Fake video ${first.videoId}`);
}

test.describe('video page', () => {
  test('opens from a dashboard and plays by itself, with title and author', async ({
    page,
    devLog,
  }) => {
    await page.goto(dashboardOfFirst.page.route);
    await page.getByText(first.title, { exact: true }).first().click();
    await expect(page).toHaveURL(new RegExp(`${first.route}$`));

    await expect
      .poll(async () => (await calls(page, 'constructor')).map((c) => c.videoId))
      .toEqual([first.videoId]);
    const [created] = await calls(page, 'constructor');
    expect(created.args[0]).toMatchObject({
      host: 'https://www.youtube.com',
      playerVars: {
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
        origin: new URL(page.url()).origin,
      },
    });
    expect((created.args[0] as { playerVars: object }).playerVars).not.toHaveProperty('playlist');

    // Nothing pressed: the page's own reports start the video.
    await expect
      .poll(async () => (await calls(page, 'playVideo')).length)
      .toBeGreaterThanOrEqual(1);
    await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    await expect(page.getByTestId('video-title')).toHaveText(`Fake video ${first.videoId}`);
    await expect(page.getByTestId('video-author')).toHaveText('Fake channel');
    await expect(page.getByTestId('seek-bar-total')).toHaveText('10:00');
    // The browser may not read YouTube's watch page: the page has no description block.
    const shown = page.getByTestId(`page:${first.route}`);
    await expect(shown.getByText('Description:')).toHaveCount(0);
    await expect(shown.getByTestId('description-failed')).toHaveCount(0);
    await expect(shown.getByTestId('description-loading')).toHaveCount(0);
    expect(devLog.lines().filter((l) => l.startsWith('YouTube player:'))).toEqual([]);
    await page.screenshot({ path: path.join(SHOTS, 'video-playing.png') });
  });

  test('play/pause toggles the player', async ({ page }) => {
    await openFirstVideoFromDashboard(page);
    await page.getByRole('button', { name: 'Pause', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    expect((await calls(page)).at(-1)?.name).toBe('pauseVideo');
    // The new glyph grows and fades in, drawn by the browser.
    expect(await motionOf(page, 'play-pause-glyph')).toBe('named 0.2s 1');
    await page.screenshot({ path: path.join(SHOTS, 'video-paused.png') });
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    expect((await calls(page, 'playVideo')).length).toBeGreaterThanOrEqual(2);

    // After the end the button offers to play again, and does.
    await page.evaluate(() =>
      (window as unknown as { __ytFake: { players: { end(): void }[] } }).__ytFake.players
        .at(-1)!
        .end(),
    );
    await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    const plays = (await calls(page, 'playVideo')).length;
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(async () => (await calls(page, 'playVideo')).length).toBe(plays + 1);
  });

  test('a hidden page pauses the video and resumes it when shown again', async ({ page }) => {
    await openFirstVideoFromDashboard(page);
    await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((next) => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
        Object.defineProperty(document, 'hidden', {
          configurable: true,
          get: () => next === 'hidden',
        });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    await expect.poll(async () => (await calls(page)).at(-1)?.name).toBe('pauseVideo');
    await setVisibility('visible');
    await expect.poll(async () => (await calls(page)).at(-1)?.name).toBe('playVideo');
    await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  });

  test('full screen in the player turns the screen to landscape, leaving it to portrait up', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const locks: string[] = [];
      (window as unknown as { __locks: string[] }).__locks = locks;
      // Desktop browsers refuse orientation locks; record what the app asks for instead.
      Object.defineProperty(screen.orientation, 'lock', {
        configurable: true,
        value: (o: string) => (locks.push(o), Promise.resolve()),
      });
    });
    await openFirstVideoFromDashboard(page);
    const fullScreen = (on: boolean) =>
      page.evaluate((entered) => {
        const frame = entered ? document.querySelector('[data-fake-youtube-player]') : null;
        Object.defineProperty(document, 'fullscreenElement', {
          configurable: true,
          get: () => frame,
        });
        document.dispatchEvent(new Event('fullscreenchange'));
      }, on);
    const locks = () =>
      page.evaluate(() => (window as unknown as { __locks: string[] }).__locks.slice());
    const before = (await locks()).length;
    await fullScreen(true);
    await expect.poll(async () => (await locks()).slice(before)).toEqual(['landscape']);
    await fullScreen(false);
    await expect
      .poll(async () => (await locks()).slice(before))
      .toEqual(['landscape', 'portrait-primary']);
  });

  test('the skip buttons seek ten seconds from the position, without clamping', async ({
    page,
  }) => {
    await openFirstVideoFromDashboard(page);
    await pausedAt(page, 4);
    await expect(page.getByTestId('seek-bar-position')).toHaveText('0:04');
    await page.getByRole('button', { name: 'Back 10 seconds', exact: true }).click();
    expect((await calls(page, 'seekTo')).at(-1)?.args).toEqual([-6, true]);

    await pausedAt(page, 595);
    await page.getByRole('button', { name: 'Forward 10 seconds', exact: true }).click();
    expect((await calls(page, 'seekTo')).at(-1)?.args).toEqual([605, true]);
    // A seek resumes playback.
    expect((await calls(page)).at(-1)?.name).toBe('playVideo');
  });

  test('the speed menu sets the playback rate', async ({ page }) => {
    await openFirstVideoFromDashboard(page);
    await page.getByRole('button', { name: 'Playback speed', exact: true }).click();
    const items = page.getByRole('menuitem');
    await expect(items).toHaveText([
      '0.25x',
      '0.5x',
      '0.75x',
      'Normal',
      '1.25x',
      '1.5x',
      '1.75x',
      '2x',
    ]);
    await page.waitForTimeout(400); // the menu fades in
    await page.screenshot({ path: path.join(SHOTS, 'video-speed-menu.png') });
    await page.getByRole('menuitem', { name: '2x', exact: true }).click();
    await expect(items).toHaveCount(0);
    await page.getByRole('button', { name: 'Playback speed', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Normal', exact: true }).click();
    expect((await calls(page, 'setPlaybackRate')).map((c) => c.args)).toEqual([[2], [1]]);
  });

  test('a tap on the progress bar seeks the player there', async ({ page }) => {
    await openFirstVideoFromDashboard(page);
    await expect(page.getByTestId('seek-bar-total')).toHaveText('10:00');
    const box = (await page.getByTestId('seek-bar').boundingBox())!;
    const thumbRadius = 10;
    // Three quarters along the track (the track is inset by the thumb's radius at both ends).
    await page.mouse.click(
      box.x + thumbRadius + (box.width - 2 * thumbRadius) * 0.75,
      box.y + box.height / 2,
    );
    await expect.poll(async () => (await calls(page, 'seekTo')).length).toBe(1);
    const [seconds, ahead] = (await calls(page, 'seekTo'))[0].args as [number, boolean];
    expect(seconds).toBeGreaterThanOrEqual(448);
    expect(seconds).toBeLessThanOrEqual(452);
    expect(ahead).toBe(true);
    await expect(page.getByTestId('seek-bar-position')).toHaveText(/^7:[23]\d$/);

    // A drag moves the thumb along and seeks once, where the pointer is let go.
    const at = (f: number) => box.x + thumbRadius + (box.width - 2 * thumbRadius) * f;
    await page.mouse.move(at(0.75), box.y + box.height / 2);
    await page.mouse.down();
    for (const f of [0.6, 0.45, 0.3])
      await page.mouse.move(at(f), box.y + box.height / 2, { steps: 3 });
    await page.mouse.move(at(0.25), box.y + box.height / 2, { steps: 3 });
    await expect(page.getByTestId('seek-bar-position')).toHaveText(/^2:[23]\d$/);
    expect(await calls(page, 'seekTo')).toHaveLength(1);
    await page.mouse.up();
    await expect.poll(async () => (await calls(page, 'seekTo')).length).toBe(2);
    const [dragged] = (await calls(page, 'seekTo'))[1].args as [number];
    expect(dragged).toBeGreaterThanOrEqual(148);
    expect(dragged).toBeLessThanOrEqual(152);
  });

  test('back from the video page runs the navigation listeners', async ({ page, devLog }) => {
    await openFirstVideoFromDashboard(page);
    const before = devLog.count('Analytics v3-navigation');
    expect(before).toBeGreaterThanOrEqual(1);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`${dashboardOfFirst.page.route}$`));
    await expect.poll(() => devLog.count('Analytics v3-navigation')).toBe(before + 1);
    await expect.poll(async () => (await calls(page, 'destroy')).length).toBe(1);
  });
});

test('without YouTube the player area says the video could not be loaded', async ({
  page,
  devLog,
}) => {
  await page.unroute(YOUTUBE_API);
  await page.route(YOUTUBE_API, (route) => route.abort('internetdisconnected'));
  const dashboard = dashboardOfFirst.page.route;
  await page.goto(dashboard);
  // Each opening tries again, and a failed try leaves nothing behind in the page.
  for (let opening = 0; opening < 3; opening += 1) {
    await navigate(page, () => tapButton(page, dashboard, first.title), first.route);
    await expect(
      page.getByTestId(`page:${first.route}`).getByText('The video could not be loaded.'),
    ).toBeVisible();
    if (opening === 0) {
      await devLog.waitFor('YouTube player: the IFrame API could not be loaded');
      await expectControlsFollowTheirState(page, first.route);
      await page.screenshot({ path: path.join(SHOTS, 'video-offline.png') });
    }
    await navigate(page, () => tapBack(page, first.route), dashboard);
  }
  expect(await page.locator('head script[src^="https://www.youtube.com/iframe_api"]').count()).toBe(
    0,
  );
  expect(
    await page.evaluate(
      () => typeof (window as { onYouTubeIframeAPIReady?: unknown }).onYouTubeIframeAPIReady,
    ),
  ).not.toBe('function');
});

/**
 * The player area says what went wrong; the controls keep to their state (nothing was ever
 * reported: the play glyph, busy, 0 of 0) and can still be pressed.
 */
async function expectControlsFollowTheirState(page: Page, route: string) {
  const on = page.getByTestId(`page:${route}`);
  await expect(on.getByText('The video could not be loaded.')).toBeVisible();
  await expect(on.getByTestId('youtube-player-loading')).toHaveCount(0);
  await expect(on.getByTestId('play-pause-busy')).toBeVisible();
  await expect(on.getByTestId('seek-bar-position')).toHaveText('0:00');
  await expect(on.getByTestId('seek-bar-total')).toHaveText('0:00');
  for (const name of ['Play', 'Back 10 seconds', 'Forward 10 seconds', 'Playback speed'])
    await expect(on.getByRole('button', { name, exact: true })).toBeEnabled();
  // A slider always has a value for a screen reader, even with no video behind it.
  const slider = on.getByRole('slider', { name: 'Playback position' });
  await expect(slider).toHaveAttribute('aria-valuenow', '0');
  await expect(slider).toHaveAttribute('aria-valuetext', '0:00 of 0:00');
}

test.describe('a YouTube script that never comes up', () => {
  // The same limit as the app's (IFRAME_API_TIMEOUT_MS); the page's clock is moved past it.
  const LIMIT_MS = 15_000;
  const broken: [string, (route: Route) => Promise<void> | void][] = [
    [
      'an empty answer',
      (route) => route.fulfill({ status: 200, contentType: 'text/javascript', body: '' }),
    ],
    [
      'a script that throws',
      (route) =>
        route.fulfill({
          status: 200,
          contentType: 'text/javascript',
          body: 'throw new Error("broken on purpose");',
        }),
    ],
    ['a request that is never answered', () => undefined],
  ];
  for (const [name, answer] of broken) {
    test(`${name}: the page says the video could not be loaded, and the next video tries again`, async ({
      page,
      devLog,
    }) => {
      await page.clock.install();
      let requests = 0;
      let asked: () => void = () => undefined;
      const firstAsked = new Promise<void>((resolve) => (asked = resolve));
      await page.unroute(YOUTUBE_API);
      await page.route(YOUTUBE_API, (route) => {
        requests += 1;
        if (requests > 1)
          return route.fulfill({ status: 200, contentType: 'text/javascript', body: FAKE_API });
        asked();
        return answer(route);
      });
      const dashboard = dashboardOfFirst.page.route;
      await page.goto(dashboard);
      await navigate(page, () => tapButton(page, dashboard, first.title), first.route);
      await firstAsked;
      // Still waiting: nothing is said before the limit.
      await page.waitForTimeout(300);
      await expect(page.getByText('The video could not be loaded.')).toHaveCount(0);
      await page.clock.fastForward(LIMIT_MS + 1000);
      await expectControlsFollowTheirState(page, first.route);
      await devLog.waitFor(
        `YouTube player: the IFrame API could not be loaded: Error: https://www.youtube.com/iframe_api did not come up within ${LIMIT_MS} ms`,
      );

      await navigate(page, () => tapBack(page, first.route), dashboard);
      await navigate(page, () => tapButton(page, dashboard, first.title), first.route);
      await expect.poll(() => requests, { timeout: 5000 }).toBe(2);
      await expect(page.getByTestId('video-title')).toHaveText(`Fake video ${first.videoId}`);
      await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeEnabled();
    });
  }
});

test('a player that reports an error keeps its controls: play asks the player to play again', async ({
  page,
}) => {
  await page.goto(first.route);
  const on = page.getByTestId(`page:${first.route}`);
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  // The failure must come after the player has told its length, which the controls then keep.
  await expect(on.getByTestId('seek-bar-total')).toHaveText('10:00');
  await page.evaluate(() => {
    const player = (
      window as unknown as {
        __ytFake: { players: { fail(code: number): void; setState(n: number): void }[] };
      }
    ).__ytFake.players.at(-1)!;
    player.setState(-1);
    player.fail(150);
  });
  const play = on.getByRole('button', { name: 'Play', exact: true });
  await expect(play).toBeEnabled();
  await expect(on.getByTestId('seek-bar-total')).toHaveText('10:00');
  await expect(on.getByTestId('play-pause-busy')).toHaveCount(0);
  const before = (await calls(page, 'playVideo')).length;
  await play.click();
  await expect.poll(async () => (await calls(page, 'playVideo')).length).toBe(before + 1);
});

test('while the player script loads, a busy indicator shows inside the player area only', async ({
  page,
}) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.unroute(YOUTUBE_API);
  await page.route(YOUTUBE_API, async (route) => {
    await held;
    await route.fulfill({ status: 200, contentType: 'text/javascript', body: FAKE_API });
  });
  await page.goto(first.route);
  const on = page.getByTestId(`page:${first.route}`);
  const busy = on.getByTestId('youtube-player-loading');
  await expect(busy).toBeVisible();
  const inner = (await busy.boundingBox())!;
  const player = (await on.getByTestId('youtube-player').boundingBox())!;
  expect(inner.x).toBeGreaterThanOrEqual(player.x);
  expect(inner.y).toBeGreaterThanOrEqual(player.y);
  expect(inner.x + inner.width).toBeLessThanOrEqual(player.x + player.width);
  expect(inner.y + inner.height).toBeLessThanOrEqual(player.y + player.height);
  // Nothing of the loading shows outside the player: the description has no spinner.
  await expect(on.getByTestId('description-loading')).toHaveCount(0);

  release();
  await expect(on.getByTestId('video-title')).toHaveText(`Fake video ${first.videoId}`);
  await expect(busy).toHaveCount(0);
});

test.describe('the player keeps its 16:9 shape across the page', () => {
  for (const size of [
    { width: 390, height: 844, name: 'upright phone' },
    { width: 844, height: 390, name: 'phone turned sideways' },
  ]) {
    test(`${size.name} (${size.width} × ${size.height})`, async ({ page }) => {
      await page.setViewportSize(size);
      await page.goto(first.route);
      const on = page.getByTestId(`page:${first.route}`);
      await expect(on.getByTestId('video-title')).toHaveText(`Fake video ${first.videoId}`);
      await page.screenshot({ path: path.join(SHOTS, `video-${size.width}x${size.height}.png`) });
      const box = (await on.getByTestId('youtube-player').boundingBox())!;
      // As wide as the page's column (the whole window up to 600 px).
      expect(box.width).toBeCloseTo(Math.min(size.width, 600), 0);
      expect(box.width / box.height).toBeCloseTo(16 / 9, 1);
      // Every control can be reached, scrolling the page where it is too low for them all.
      const speed = on.getByRole('button', { name: 'Playback speed', exact: true });
      await speed.scrollIntoViewIfNeeded();
      await expect(speed).toBeInViewport();
      expect(
        (await on.getByTestId('youtube-player').boundingBox())!.width / box.height,
      ).toBeCloseTo(16 / 9, 1);
    });
  }
});

test.describe('every video page of the app opens', () => {
  test('the app has 35 video pages, each with a video id', () => {
    expect(videos).toHaveLength(35);
    expect(videos.filter((v) => v.videoId === 'error')).toEqual([]);
  });

  for (const video of videos) {
    test(`${video.route} plays ${video.videoId}`, async ({ page, devLog }) => {
      await page.goto(video.route);
      await expect(page.getByTestId('video-title')).toHaveText(`Fake video ${video.videoId}`);
      await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
      expect((await calls(page, 'constructor')).map((c) => c.videoId)).toEqual([video.videoId]);
      expect(devLog.lines().filter((l) => l.startsWith('YouTube player:'))).toEqual([]);
    });
  }
});
