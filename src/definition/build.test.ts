/*
 * Builds a second app from its JSON files and checks the records that come out, then damages that
 * file in one place at a time and checks that the build fails naming the place. The first group
 * shares a single built app, which works because the result is frozen. The cases that alter the
 * file take a fresh copy each, so no change leaks from one to the next. Settings are checked on
 * both sides: what is read from them, and that their values stay out of error messages.
 */
import { buildAppDefinition, DefinitionError } from './build';
import { lookupRoute, resolveDashboardComponents } from './lookup';
import { readAppSettings } from './settings';
import type { DashboardDefinition, PageButtonComponent } from './types';

// Another app on the same runtime: only its definition folder differs.
const secondApp = require('../../test/second-app/app-definition.json');
const secondSettings = require('../../test/second-app/settings.json');
/**
 * require hands out one cached object, and the cases below write into their JSON. A JSON round
 * trip is a deep copy, which is enough for data that came from JSON.
 */
const clone = () => JSON.parse(JSON.stringify(secondApp));

describe('buildAppDefinition on a second app', () => {
  const app = buildAppDefinition(secondApp, secondSettings);
  // Taken by position, so these names depend on the order of the routes in the second app's file,
  // which the first test pins by kind.
  const [custom, video, start, guide, about] = app.routeTable.map((e) => e.definition);

  it('builds its own pages, identity and providers', () => {
    expect(app.routeTable.map((e) => e.kind)).toEqual([
      'CustomPageEntry',
      'VideoEntry',
      'DashboardEntry',
      'DashboardEntry',
      'AboutEntry',
    ]);
    expect(app).toMatchObject({
      appName: 'Pocket Garden',
      appId: 'org.pocketgarden.guide',
      versionCode: 12,
      interstitialDelay: 60000,
      initialRoute: start.route,
    });
    expect(app.bannerProviderList).toEqual([
      { kind: 'AdMobBannerProvider', adUnitId: 'ca-app-pub-1111111111111111/2222222222' },
    ]);
    expect(app.interstitialProviderList).toEqual([]);
    expect(app.eventServer).toEqual({
      baseUrl: 'https://events.corvala-builder.example',
      appUuid: '11111111-2222-4333-8444-555555555555',
      appKey: '0badc0de',
      enabled: false,
    });
  });

  it('fills the fields a hand-written definition leaves out', () => {
    // These values are the builder's defaults; extraText is the four-letter text 'null', not the
    // value null.
    expect(custom).toMatchObject({
      searchType: 'none',
      keywords: [],
      actions: [],
      interstitialProviders: [],
      extraList: [],
      extraFlag: false,
      extraText: 'null',
      flags: [true, false, true, false],
    });
    expect(video).toMatchObject({
      videoKind: 'single',
      relatedLayout: 'grid',
      bannerProviders: [],
    });
    expect(about).toMatchObject({
      aboutActions: [],
      aboutText: 'A small guide to a small garden.',
    });
    expect(app.drawerDefinition).toMatchObject({
      colourScheme: app.appTheme.colourScheme,
      textTheme: {},
    });
    expect(app.drawerDefinition.entries[0]).toEqual({
      kind: 'DrawerEntry',
      page: guide,
      flags: [true, false],
    });
  });

  it('resolves layout entries and button targets to the pages’ own definition objects', () => {
    const components = resolveDashboardComponents(guide as DashboardDefinition, app);
    expect(components.map((c) => c.kind)).toEqual([
      'SectionHeader',
      'PageButton',
      'NativeAdCard',
      'PageButton',
    ]);
    // toBe asks for the same object, not an equal one: a target is the page held in the route
    // table, not a copy.
    expect((components[1] as PageButtonComponent).target).toBe(custom);
    expect(components[2]).toMatchObject({
      id: 'nativeadcard_1700000003_00000000ee',
      page: guide,
      colour: 0x00ffffff,
    });
    // This button sits on the guide page and targets that same page, which works because
    // components are built after the pages.
    expect(
      lookupRoute(app.routeTable, guide.route)!.components.get(
        'dashboardbutton_1700000001_00000000cc',
      ),
    ).toMatchObject({ target: guide });
  });

  it('builds its own theme: the app theme recoloured from its scheme, a page theme with its app bar', () => {
    expect(app.appTheme.textTheme.titleLarge).toEqual({
      inherit: true,
      size: 22,
      weight: 500,
      fontFamily: 'Lato',
      slant: 'normal',
      colour: 0xff1b3a1b,
    });
    expect(app.appTheme.primaryTextTheme.titleLarge.colour).toBe(0xffffffff);
    expect(guide.theme?.appBarStyle?.backgroundColour).toBe(0xff2e7d32);
    expect(start.theme).toBeUndefined();
  });

  it('is immutable', () => {
    expect(Object.isFrozen(app)).toBe(true);
    expect(Object.isFrozen(custom.bannerProviders)).toBe(true);
    // Pushing to a frozen array throws a TypeError; the cast gets past the readonly type so that
    // the run-time guard is what is tested.
    expect(() => (app.routeTable as unknown[]).push(null)).toThrow();
  });

  it('reads the run settings of its settings file', () => {
    expect(readAppSettings(secondSettings)).toEqual({ testAds: 'nofill' });
    // A value that is not a text is left out of firebase without an error: bad disappears while
    // apiKey stays.
    expect(readAppSettings({ crashSampleRate: 1, firebase: { apiKey: 'k', bad: 3 } })).toEqual({
      crashSampleRate: 1,
      firebase: { apiKey: 'k' },
    });
  });
});

describe('buildAppDefinition on a broken file', () => {
  it.each<[string, (json: any) => void, RegExp]>([
    ['an unknown format version', (j) => (j.formatVersion = 2), /formatVersion 2 is not supported/],
    [
      'a colour not of the form 0xAARRGGBB',
      (j) => (j.appTheme.colourScheme.primary = '#2E7D32'),
      /appTheme\.colourScheme\.primary: not a colour/,
    ],
    [
      'a button to a page that does not exist',
      (j) =>
        (j.routes[0].components['/dashboard_1700000000_0000000002'].target = '/custompage_1_x'),
      /target: no page has the route '\/custompage_1_x'/,
    ],
    [
      'an unknown page theme',
      (j) => (j.routes[0].page.theme = 'blue'),
      /no page theme named 'blue'/,
    ],
    [
      'an unknown text style name',
      (j) => (j.routes[0].components['/dashboard_1700000000_0000000002'].titleStyle = 'big'),
      /no text style named 'big'/,
    ],
    [
      'an initial route that does not exist',
      (j) => (j.initialRoute = '/nowhere'),
      /initialRoute: no page has the route/,
    ],
  ])('fails on %s, naming the place', (_, breakIt, message) => {
    const json = clone();
    breakIt(json);
    // Built twice because toThrow takes one criterion at a time: the class first, then the message
    // with its place.
    expect(() => buildAppDefinition(json, secondSettings)).toThrow(DefinitionError);
    expect(() => buildAppDefinition(json, secondSettings)).toThrow(message);
  });

  it('names a missing setting but never a value', () => {
    const { eventServerAppKey: _, ...settings } = secondSettings;
    expect(() => buildAppDefinition(secondApp, settings)).toThrow(
      "eventServer.appKey: the setting 'eventServerAppKey' is missing from settings.json or is not a text",
    );
    const json = clone();
    // appKey resolves to an existing setting before analyticsKeyIos fails on 'nope', so a value
    // has already been read when the error is made. The message must name the key and not show
    // that value.
    json.eventServer.appKey = { $setting: 'analyticsKeyIos' };
    json.analyticsKeyIos = { $setting: 'nope' };
    let message = '';
    try {
      buildAppDefinition(json, secondSettings);
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toMatch(/'nope'/);
    expect(message).not.toContain(secondSettings.analyticsKeyIos);
  });
});
