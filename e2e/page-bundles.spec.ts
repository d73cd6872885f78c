/*
 * Blocks the download of one page's script bundle, checks the message shown in its place, then
 * lets the download through and checks that the same tile opens the page. The dashboard and the
 * lesson are picked from the generated definition while the module loads, so a definition without
 * a suitable pair stops the run before the test starts.
 */
import fs from 'node:fs';
import path from 'node:path';
import { test, expect, tileName } from './fixtures';
import { navigate } from './appWalk';

const definition = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'generated', 'app-definition.json'), 'utf8'),
) as {
  routes: {
    kind: string;
    page: { route: string; title: string; layout?: { entryRoute: string; componentKey: string }[] };
  }[];
};
// The first row of a dashboard that opens a lesson.
const { dashboard, lesson } = (() => {
  for (const d of definition.routes.filter((r) => r.kind === 'DashboardEntry')) {
    for (const e of d.page.layout ?? []) {
      const target = definition.routes.find((r) => r.page.route === e.entryRoute);
      if (target?.kind === 'CustomPageEntry' && e.componentKey === d.page.route)
        return { dashboard: d.page.route, lesson: target.page };
    }
  }
  throw new Error('no dashboard row opens a lesson');
})();

test('a page whose bundle cannot be fetched says so, and the next opening fetches it again', async ({
  page,
  devLog,
}) => {
  // The handler below reads this flag on each request, so changing it later turns the same handler
  // from aborting to passing through.
  let offline = true;
  await page.route(/\/CustomPage-[0-9a-f]+\.js$/, (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.goto(dashboard);
  const tile = page
    .getByTestId(`page:${dashboard}`)
    .getByRole('button', { name: tileName(lesson.title) })
    .first();
  // An interstitial may come first on either opening; `navigate` closes it.
  await navigate(page, () => tile.click(), lesson.route);
  await expect(
    page.getByText('This page could not be loaded. Go back and open it again.'),
  ).toBeVisible();
  await devLog.waitFor('Page bundle CustomPage could not be loaded');

  offline = false;
  // The tile belongs to the dashboard, so the test has to return there first. If the failed load
  // were remembered, the second opening would show the message again and no iframe.
  await navigate(
    page,
    async () => {
      await page.goBack();
    },
    dashboard,
  );
  await navigate(page, () => tile.click(), lesson.route);
  await expect(page.getByTestId(`page:${lesson.route}`).locator('iframe')).toBeVisible();
});
