/*
 * Builds the bundled definition with its settings and checks the resulting tree against fixed
 * facts about this app's content: route order, dashboard layouts, page buttons, ad switches,
 * themes, drawer and identity. The tree is loaded once while the module is read, and the page
 * lists derived from it are shared by the tests, which only read them. Layout entries are followed
 * through `resolveComponent`, so a reference that leads nowhere surfaces here too. The closing
 * test runs the generator in a child process and compares its output with the file on disk, so new
 * content needs a regenerated file as well as new numbers here.
 */
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import definitionFile from '@app-definition/app-definition.json';
import settingsFile from '@app-definition/settings.json';
import { loadAppDefinition } from './loader';
import { lookupRoute, resolveComponent } from './lookup';
import type {
  Component,
  DashboardDefinition,
  PageButtonComponent,
  PageDefinition,
  RouteEntry,
} from './types';

/**
 * Runs while the module loads: a definition that does not build stops the whole file before a
 * single test starts.
 */
const app = loadAppDefinition();
const entries = app.routeTable;
const pages = entries.map((e) => e.definition);
/**
 * The type predicate narrows the result to the one page type, and filtering keeps the order of the
 * route table, which the lists below depend on.
 */
const ofKind = <K extends PageDefinition['kind']>(kind: K) =>
  pages.filter((p): p is Extract<PageDefinition, { kind: K }> => p.kind === kind);
const dashboards = ofKind('DashboardDefinition');
/**
 * Position decides the roles: the first dashboard of the route table is the start, the second the
 * main one, and the rest keep their table order. Reordering the dashboards in the definition
 * breaks the tests that use these names.
 */
const [start, main, ...others] = dashboards;
const customPages = ofKind('CustomPageDefinition');
const videoPages = ofKind('VideoPageDefinition');

/**
 * Result index n belongs to layout index n, which the carousel test needs to find the heading
 * before a group. The `!` checks nothing at run time; an unresolved entry would stay in the list
 * as undefined.
 */
const resolved = (d: DashboardDefinition): Component[] =>
  d.layout.map((e) => resolveComponent(entries, e)!);
/**
 * The part of a key before its first underscore, without a leading slash:
 * `titlelistgroup_1675694328_0000000001` gives `titlelistgroup`.
 */
const keyKind = (key: string) => key.replace(/^\//, '').split('_')[0];
/**
 * Tallies a layout by label, so that a dashboard can be compared as a small record of counts
 * without regard to the order of its entries.
 */
function composition(d: DashboardDefinition) {
  const count: Record<string, number> = {};
  for (const e of d.layout) {
    const c = resolveComponent(entries, e)!;
    // A page button is labelled by what it opens and its size, cross axis first, as in `video
    // 4x1`; other components go by the kind in their key. `custom` is the fallback, so any target
    // that is neither a dashboard nor a video page counts under it.
    const what =
      c.kind === 'PageButton'
        ? `${c.target.kind === 'DashboardDefinition' ? 'dashboard' : c.target.kind === 'VideoPageDefinition' ? 'video' : 'custom'} ${c.tileSize.crossAxisCells}x${c.tileSize.mainAxisCells}`
        : keyKind(e.componentKey);
    // A label met for the first time has no count yet, hence the 0.
    count[what] = (count[what] ?? 0) + 1;
  }
  return count;
}

describe('the loaded definition of this app', () => {
  it('is built once and shared', () => {
    // `toBe` compares identity: a second call has to return the very same object, not an equal
    // copy.
    expect(loadAppDefinition()).toBe(app);
    expect(Object.isFrozen(app.routeTable[0].definition)).toBe(true);
  });

  it('has 83 routes: 40 custom pages, 35 video pages, 7 dashboards with the start first, the about page', () => {
    // Comparing the full sequence pins the order as well as the numbers: 40 + 35 + 7 + 1 = 83.
    expect(entries.map((e) => e.kind)).toEqual([
      ...Array(40).fill('CustomPageEntry'),
      ...Array(35).fill('VideoEntry'),
      ...Array(7).fill('DashboardEntry'),
      'AboutEntry',
    ]);
    expect(start.route).toBe(app.initialRoute);
    // Lookup by route returns the first match, so a repeated route would make the later page
    // unreachable; 83 distinct routes rule that out.
    expect(new Set(pages.map((p) => p.route)).size).toBe(83);
  });

  it('lays the dashboards out as the outline says', () => {
    // Each row holds the columns, the layout length and the tally, and the tally adds up to the
    // length: for the second row 5 + 3 + 3 + 4 + 1 + 2 = 18.
    const table = dashboards.map((d) => [d.columns, d.layout.length, composition(d)]);
    expect(table).toEqual([
      [2, 1, { 'dashboard 2x5': 1 }],
      [
        4,
        18,
        {
          titlelistgroup: 5,
          titlecarouselgroup: 3,
          carouselgroup: 3,
          'dashboard 4x2': 4,
          'dashboard 4x1': 1,
          nativeadcard: 2,
        },
      ],
      [4, 17, { titlelistgroup: 5, nativeadcard: 2, 'custom 4x1': 10 }],
      [4, 26, { titlelistgroup: 5, nativeadcard: 2, 'custom 4x1': 19 }],
      [4, 28, { titlelistgroup: 5, nativeadcard: 2, 'video 4x1': 21 }],
      [4, 17, { titlelistgroup: 5, nativeadcard: 2, 'video 4x1': 10 }],
      [4, 8, { titlelistgroup: 3, nativeadcard: 1, 'video 4x1': 4 }],
    ]);
  });

  it('opens the main dashboard from the start dashboard’s one button, kept in the main dashboard’s entry', () => {
    const [entry] = start.layout;
    // `entryRoute` names the page whose components hold the button, not the dashboard that shows
    // it; here it is the page the button opens.
    expect(entry.entryRoute).toBe(main.route);
    expect(entry.componentKey).toMatch(/^dashboardbutton_\d{10}_[0-9a-f]{10}$/);
    const button = resolveComponent(entries, entry) as PageButtonComponent;
    // Identity again: the target is the page object of the route table itself, so code may compare
    // pages by reference.
    expect(button.target).toBe(main);
    expect(button.tileSize).toEqual({ crossAxisCells: 2, mainAxisCells: 5 });
    expect(start).toMatchObject({
      title: 'Welcome',
      navigationType: 'none',
      showTitle: false,
      showHeader: false,
    });
  });

  it('shows the five other content dashboards on the main dashboard, four 4 × 2 and one 4 × 1', () => {
    // Comparing targets with `others` also fixes the order of the buttons on the dashboard; their
    // sizes are covered by the layout table above.
    const buttons = resolved(main).filter((c): c is PageButtonComponent => c.kind === 'PageButton');
    expect(buttons.map((b) => b.target)).toEqual(others);
  });

  it('has three carousels of 4, 4 and 3 custom pages, each under its heading, items keyed "/" + the group id', () => {
    const layout = resolved(main);
    // Pairs each carousel with the component directly before it in the layout; other components
    // contribute an empty list and so vanish from the result.
    const groups = layout.flatMap((c, i) =>
      c.kind === 'CarouselGroup' ? [[layout[i - 1], c] as const] : [],
    );
    expect(groups.map(([, g]) => g.kind === 'CarouselGroup' && g.items.length)).toEqual([4, 4, 3]);
    for (const [heading, group] of groups) {
      // Narrows the type for the lines below; the groups were already selected by kind.
      if (group.kind !== 'CarouselGroup') throw new Error('not a carousel');
      expect(heading.kind).toBe('SectionHeader');
      expect(group).toMatchObject({
        tileSize: { crossAxisCells: 4 },
        heightFactor: 0.94,
        widthDivisor: 4,
        counts: [1, 1],
      });
      for (const item of group.items) {
        // The items of one carousel share this key and are told apart by `entryRoute`, since each
        // button lies in the entry of its own target page.
        expect(item.componentKey).toBe('/' + group.id);
        const button = resolveComponent(entries, item) as PageButtonComponent;
        expect(button.target.kind).toBe('CustomPageDefinition');
        expect(button.tileSize).toEqual({ crossAxisCells: 1, mainAxisCells: 2 });
      }
    }
  });

  it('shows every custom page exactly once (29 rows, 11 carousel items) and every video page once', () => {
    // Gathers pages from both places a button can stand: directly in a layout, and one level down
    // among the items of a carousel. Buttons to dashboards are left out.
    const shown: PageDefinition[] = [];
    for (const d of dashboards) {
      for (const c of resolved(d)) {
        if (c.kind === 'PageButton' && c.target.kind !== 'DashboardDefinition')
          shown.push(c.target);
        if (c.kind === 'CarouselGroup')
          for (const item of c.items)
            shown.push((resolveComponent(entries, item) as PageButtonComponent).target);
      }
    }
    // The length and the set prove "exactly once" together: 40 buttons that cover 40 distinct
    // pages leave no room for a repeat or a gap.
    expect(shown.filter((p) => p.kind === 'CustomPageDefinition')).toHaveLength(40);
    expect(new Set(shown.filter((p) => p.kind === 'CustomPageDefinition'))).toEqual(
      new Set(customPages),
    );
    expect(shown.filter((p) => p.kind === 'VideoPageDefinition')).toHaveLength(35);
    expect(new Set(shown.filter((p) => p.kind === 'VideoPageDefinition'))).toEqual(
      new Set(videoPages),
    );
  });

  it('has 65 4 × 1, 4 4 × 2, 11 1 × 2 and one 2 × 5 page buttons, each in its target page’s entry', () => {
    const sizes: Record<string, number> = {};
    // Walks the components stored in the entries rather than the layouts, so a button that no
    // layout shows would be counted too.
    for (const entry of entries) {
      for (const [key, c] of entry.components) {
        if (c.kind !== 'PageButton') continue;
        const size = `${c.tileSize.crossAxisCells}x${c.tileSize.mainAxisCells}`;
        sizes[size] = (sizes[size] ?? 0) + 1;
        expect(c.target).toBe(entry.definition);
        expect(key).toMatch(
          /^(\/dashboard_|\/carouselgroup_|dashboardbutton_)\d{10}_[0-9a-f]{10}$/,
        );
        // The picture's folder is named after the page's route without its slash, or after a
        // dashboard button.
        expect(c.image?.path).toMatch(
          new RegExp(
            `^downloaded_assets/(${entry.definition.route.slice(1)}|dashboardbutton_\\d{10}_[0-9a-f]{10})/file_\\d{13}\\.jpg$`,
          ),
        );
      }
    }
    // The sizes add up to 81, one for each of the 83 routes apart from the start and the about
    // page. The 65 are 29 custom pages, 35 video pages and one dashboard.
    expect(sizes).toEqual({ '4x1': 65, '4x2': 4, '1x2': 11, '2x5': 1 });
  });

  it('gives native-ad cards their dashboard, a 4 × 4 size, the red frame and a picture in their own folder', () => {
    for (const d of dashboards) {
      for (const e of d.layout.filter((l) => l.componentKey.startsWith('nativeadcard_'))) {
        const card = resolveComponent(entries, e)!;
        if (card.kind !== 'NativeAdCard') throw new Error('not a card');
        // The card points back to the dashboard object that shows it, by identity.
        expect(card.page).toBe(d);
        expect(card).toMatchObject({
          colour: 0x00b5daea,
          tileSize: { crossAxisCells: 4, mainAxisCells: 4 },
        });
        expect(card.shape.side).toEqual({
          colour: 0xffff0000,
          width: 3,
          style: 'solid',
          strokePosition: 'inside',
        });
        expect(card.image?.path).toMatch(
          new RegExp(`^downloaded_assets/${card.id}/file_\\d{13}\\.jpg$`),
        );
      }
    }
  });

  it('sets the ad switches and provider lists per kind of page', () => {
    const banners = ['adMobBanner', 'facebookBanner', 'applovinBanner'];
    const interstitials = ['adMobInterstitial', 'facebookInterstitial', 'applovinInterstitial'];
    const natives = ['adMobNative', 'facebookNative', 'startioNative'];
    const about = ofKind('AboutPageDefinition')[0];
    // Fixes the order of the five values that the expectations below write as plain lists. An
    // empty provider list and an absent one differ here: `[]` against undefined.
    const ads = (p: PageDefinition) => [
      p.showBanner,
      p.showInterstitial,
      p.bannerProviders,
      p.interstitialProviders,
      p.nativeProviders,
    ];
    // `showInterstitial` varies from page to page, so it is taken from the page itself here and
    // pinned by the count that follows.
    expect(customPages.map(ads)).toEqual(
      customPages.map((p) => [true, p.showInterstitial, banners, interstitials, undefined]),
    );
    expect(customPages.filter((p) => p.showInterstitial)).toHaveLength(19);
    expect(videoPages.map(ads)).toEqual(
      videoPages.map((p) => [false, p.showInterstitial, [], interstitials, undefined]),
    );
    expect(videoPages.filter((p) => p.showInterstitial)).toHaveLength(16);
    expect(ads(about)).toEqual([false, false, [], [], undefined]);
    expect([main, ...others].map(ads)).toEqual(
      Array(6).fill([true, true, banners, interstitials, natives]),
    );
    // The start dashboard shows neither banner nor interstitial, yet still carries the native
    // list.
    expect(ads(start)).toEqual([false, false, [], [], natives]);
  });

  it('gives each kind of page its glyph, navigation and theme', () => {
    const facts = (p: PageDefinition) => [
      p.icon.codePoint,
      p.icon.fontFamily,
      p.navigationType,
      p.theme?.appBarStyle?.backgroundColour,
    ];
    // Turned into text, equal facts collapse into one set member, so a single expected member
    // means that the pages agree. The arrays themselves would stay distinct members.
    expect(new Set(customPages.map((p) => JSON.stringify(facts(p))))).toEqual(
      new Set([JSON.stringify([61897, 'FontAwesome5', 'backButton', 0xfff7eef7])]),
    );
    expect(new Set(videoPages.map((p) => JSON.stringify(facts(p))))).toEqual(
      new Set([JSON.stringify([61799, 'FontAwesome5_Brands', 'backButton', 0xfff7eef7])]),
    );
    expect(dashboards.map(facts)).toEqual([
      [61450, 'FontAwesome5_Solid', 'none', undefined],
      ...Array(6).fill([61450, 'FontAwesome5_Solid', 'drawer', 0xff6220b5]),
    ]);
    // The undefined colour above could also come from a missing theme, because of the optional
    // chaining; this shows that the theme exists and merely sets no colour.
    expect(start.theme).toBeDefined();
    expect(dashboards.map((d) => d.theme?.appBarStyle?.titleTextStyle?.weight)).toEqual([
      undefined,
      400,
      400,
      400,
      300,
      300,
      300,
    ]);
  });

  it('has the about page at "/about" with the text "null" as its navigation type', () => {
    const about = ofKind('AboutPageDefinition')[0];
    expect(about).toMatchObject({
      route: '/about',
      title: 'About',
      navigationType: 'null',
      aboutText: '',
      aboutActions: [],
      showBanner: false,
    });
    expect(about.icon.codePoint).toBe(61737);
    expect(about.developerPageUrl).toMatch(/^https:\/\//);
    expect(about.termsUrl.startsWith(about.developerPageUrl)).toBe(true);
    // The colon is excluded before the `@`, so an address with a scheme in front of it does not
    // pass.
    expect(about.contactEmail).toMatch(/^[^:@\s]+@[^@\s]+$/);
  });

  it('lists the six content dashboards in the drawer, each followed by a divider', () => {
    const drawer = app.drawerDefinition;
    // Six dashboards make twelve entries, the last of them a divider.
    expect(drawer.entries.map((e) => (e.kind === 'DrawerEntry' ? e.page : 'divider'))).toEqual(
      [main, ...others].flatMap((d) => [d, 'divider']),
    );
    expect([drawer.headerTitle, drawer.headerSubtitle]).toEqual(['Header Title', '']);
  });

  it('carries the identity, the rating prompt and the reporting settings', () => {
    expect(app).toMatchObject({
      builderVersion: '2.45.0',
      appVersion: '3.0.3',
      versionCode: 1004,
      interstitialDelay: 120000,
    });
    expect(app.appId).toMatch(/^[a-z][a-z0-9]*(\.[a-z][a-z0-9]*){2}$/);
    expect(app.projectId).toMatch(/^\d{7}$/);
    expect(app.crashReporting.builderUserId).toMatch(/^\d{7}$/);
    expect(app.appName).toBe(main.title);
    expect(app.ratingPrompt).toEqual({
      enabled: false,
      counters: [0, 0],
      storeId: app.appId,
      secondStoreId: '',
    });
    expect(app.eventServer.enabled).toBe(true);
  });

  it('lists the ad providers in the order AdMob, Meta, AppLovin with ids of their forms', () => {
    // The order is part of the contract: the lines below pick a provider by its index.
    expect(app.interstitialProviderList.map((p) => p.kind)).toEqual([
      'AdMobInterstitialProvider',
      'MetaInterstitialProvider',
      'AppLovinInterstitialProvider',
    ]);
    expect(app.bannerProviderList.map((p) => p.kind)).toEqual([
      'AdMobBannerProvider',
      'MetaBannerProvider',
      'AppLovinBannerProvider',
    ]);
    expect(app.nativePlacementList.map((p) => p.kind)).toEqual(['MetaNativePlacement']);
    const applovin = app.interstitialProviderList[2];
    if (applovin.kind !== 'AppLovinInterstitialProvider') throw new Error('order');
    // The id ends in a tab character after its 16 digits, so trimming the setting on its way into
    // the tree would break this.
    expect(applovin.adUnitId).toMatch(/^[0-9a-f]{16}\t$/);
    expect(applovin.sdkKey).toMatch(/^[A-Za-z0-9_]{86}$/);
  });

  it('takes every secret and id from the settings, never from the definition file', () => {
    const text = JSON.stringify(definitionFile);
    const settings = settingsFile as Record<string, unknown>;
    for (const key of [
      'analyticsKeyAndroid',
      'analyticsKeyIos',
      'crashReportingDsn',
      'eventServerAppKey',
      'applovinSdkKey',
      'admobBannerUnitId',
      'metaNativePlacementId',
    ]) {
      // Has to come first: without a value, `JSON.stringify` returns undefined and the next line
      // would fail with a less helpful error.
      expect(typeof settings[key]).toBe('string');
      // The value is searched for in its escaped form, without the outer quotes, because the
      // definition was turned into JSON text as well; a tab, for example, stands there as a
      // backslash and a `t`.
      expect(text).not.toContain(JSON.stringify(settings[key]).slice(1, -1));
    }
    expect(app.analyticsKeyAndroid).toBe(settings.analyticsKeyAndroid);
    expect(app.crashReporting.dsn).toBe(settings.crashReportingDsn);
  });

  it('resolves every layout entry of every dashboard', () => {
    const unresolved = dashboards.flatMap((d) =>
      d.layout.filter((e) => !resolveComponent(entries, e)),
    );
    expect(unresolved).toEqual([]);
    const lookup = (route: string): RouteEntry | undefined => lookupRoute(entries, route);
    expect(lookup('/about')?.kind).toBe('AboutEntry');
  });
});

describe('the committed definition file', () => {
  it('is exactly what the generator writes from the course outline', () => {
    const root = path.resolve(__dirname, '../..');
    const out = fs.mkdtempSync(path.join(os.tmpdir(), 'generated-'));
    try {
      // `--out` directs the result into the temporary folder, which leaves the committed file as
      // it is for the comparison.
      const run = spawnSync(
        'node',
        [path.join(root, 'tools/generate-definition.mjs'), '--out', out],
        { encoding: 'utf8' },
      );
      expect(run.status).toBe(0);
      const fresh = fs.readFileSync(path.join(out, 'app-definition.json'), 'utf8');
      // Comparing to a boolean first means that a mismatch reports true against false instead of a
      // diff of two whole files.
      expect(
        fresh === fs.readFileSync(path.join(root, 'generated/app-definition.json'), 'utf8'),
      ).toBe(true);
    } finally {
      // In `finally`, so the folder goes even when an expectation throws.
      fs.rmSync(out, { recursive: true, force: true });
    }
  });
});
