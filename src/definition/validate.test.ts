/*
 * Tests the definition check by breaking a copy of the real generated app in one place at a time
 * and comparing the reported lines. The generated folder is read once and shared; brokenApp copies
 * it, lets a callback damage the copy, and hands the result to validateDefinition. Because the
 * unbroken app yields no problems, a single expected line also proves that one fault does not set
 * off others. For numbers and for nesting depth the same broken folder also goes to
 * buildAppDefinition, which has to refuse it in the same words. The last group runs the
 * command-line tool in a child process on temporary copies of a second app and compares exit
 * status and output.
 */
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { buildAppDefinition, DefinitionError } from './build';
import { readDefinitionFolder } from './definitionFolder';
import { inAppLinksOf, validateDefinition, type DefinitionFolder } from './validate';

const root = path.resolve(__dirname, '../..');
/**
 * Read once when the module loads and shared by all the tests below, so nothing may write to it;
 * changes go through brokenApp.
 */
const generated = readDefinitionFolder(path.join(root, 'generated/app-definition.json'));

/**
 * What a break callback may change. `json` is untyped because the point is to give it shapes the
 * real types forbid.
 */
interface Editable {
  json: any;
  settings: Record<string, unknown>;
  docs: { path: string; text: string }[];
  /**
   * Asset paths to report as absent, so a missing file can be tested without touching the disk.
   */
  gone: Set<string>;
}

/** This app with one thing broken; everything else read from generated/. */
function brokenApp(breakIt: (app: Editable) => void): DefinitionFolder {
  // The definition is cloned in depth and each document is copied, but the settings are copied one
  // level deep only. A callback may replace or delete a top-level setting; changing something
  // inside a nested one would alter the shared `generated` and leak into later tests.
  const app: Editable = {
    json: JSON.parse(JSON.stringify(generated.definition)),
    settings: { ...generated.settings },
    docs: generated.htmlDocuments.map((d) => ({ ...d })),
    gone: new Set(),
  };
  // Has to run before the folder is put together, since a callback may assign a new object to
  // `app.json`, as renameRoute does, and the lines below pick up whatever is there afterwards.
  breakIt(app);
  return {
    ...generated,
    definition: app.json,
    settings: app.settings,
    htmlDocuments: app.docs,
    // Paths in `gone` are absent, and any other path gets the real folder's answer.
    fileExists: (p) => !app.gone.has(p) && generated.fileExists(p),
  };
}

/** Renames a page everywhere the definition and the documents name it. */
function renameRoute(a: Editable, from: string, to: string) {
  // Replaces the route with its surrounding quotes, so only whole strings match, object keys among
  // them: renaming "/about" leaves a longer text that merely contains it alone. The result is a
  // new object, so a record taken from `a.json` before the call is stale.
  a.json = JSON.parse(JSON.stringify(a.json).split(`"${from}"`).join(`"${to}"`));
  for (const d of a.docs) d.text = d.text.split(`corvalav3:/${from}"`).join(`corvalav3:/${to}"`);
}

/**
 * The route entry at position `n`, counted from 0, among those of one kind; undefined when there
 * are fewer.
 */
const routeOf = (j: any, kind: string, n = 0) => j.routes.filter((r: any) => r.kind === kind)[n];
/**
 * The second dashboard in the file, not the first. The tests need its native-ad card, carousel
 * group and section header, so a regenerated app must still have these there.
 */
const mainDashboard = (j: any) => routeOf(j, 'DashboardEntry', 1);
/**
 * Takes the first match in the order of the file. The `!` only quiets the compiler: if no key has
 * the prefix, the result is undefined and the test fails at its next step.
 */
const firstKey = (r: any, prefix: string) =>
  Object.keys(r.components).find((k) => k.startsWith(prefix))!;
const custom = (j: any) => routeOf(j, 'CustomPageEntry');
/**
 * Takes a route entry, hence `page.page`. It returns the record held in `a.docs`, so appending to
 * its `text` changes the broken app itself.
 */
const doc = (a: Editable, page: any) => a.docs.find((d) => d.path === page.page.htmlAsset)!;

describe('the definition check', () => {
  it('finds nothing wrong with this app, its documents’ links included', () => {
    // The baseline for the rest: were there a problem here, the tests that expect exactly one line
    // would fail too.
    expect(validateDefinition(generated)).toEqual([]);
    // Guards against an empty pass: with no documents read, there would be no links to find fault
    // with.
    expect(generated.htmlDocuments.length).toBeGreaterThan(40);
    expect(generated.missingLinks).toHaveLength(1);
  });

  // Each row gives a name, the damage and the pattern of the one line expected. Patterns such as
  // routes[43] or routes[82] hold positions in the generated file and have to follow when pages
  // are added or moved. The copied about page lands at routes[83] because the original is the last
  // entry, at 82.
  it.each<[string, (a: Editable) => void, RegExp]>([
    [
      'a layout entry naming a missing component',
      (a) =>
        (mainDashboard(a.json).page.layout[0].componentKey =
          'titlelistgroup_1675699999_0123456789'),
      /^dashboard \/dashboard_\S+ layout\[0\]: no component "titlelistgroup_1675699999_0123456789" in the entry of '\/dashboard_/,
    ],
    [
      'a layout entry naming a missing route',
      (a) => (mainDashboard(a.json).page.layout[0].entryRoute = '/dashboard_1675699999_0123456789'),
      /layout\[0\]: no page has the route '\/dashboard_1675699999_0123456789'$/,
    ],
    [
      'a carousel item that does not resolve',
      (a) => {
        const main = mainDashboard(a.json);
        const group = main.components[firstKey(main, 'carouselgroup_')];
        // Only the route is changed and the item's key stays correct, so the report has to be
        // about the route.
        group.items[1].entryRoute = '/custompage_1675699999_0123456789';
      },
      /component "carouselgroup_\S+" items\[1\]: no page has the route '\/custompage_1675699999_0123456789'$/,
    ],
    [
      'a carousel item with another key than "/" + the group id',
      (a) => {
        const main = mainDashboard(a.json);
        // The dashboard's own route also begins with "/", but it is not "/" plus the group's id,
        // which is what the rule asks for.
        main.components[firstKey(main, 'carouselgroup_')].items[0].componentKey = main.page.route;
      },
      /items\[0\]: an item's component key is "\/carouselgroup_/,
    ],
    [
      'an identifier not of its form',
      (a) => {
        const main = mainDashboard(a.json);
        const key = firstKey(main, 'nativeadcard_');
        main.components['nativeadcard_12345'] = main.components[key];
        // The layout entry is moved to the new key together with the component. Left behind, it
        // would name a missing component and add a second line to the report.
        main.page.layout.find((e: any) => e.componentKey === key).componentKey =
          'nativeadcard_12345';
        delete main.components[key];
      },
      /component "nativeadcard_12345": a native-ad card is keyed by a "nativeadcard_" identifier$/,
    ],
    [
      'a component under the key of another kind',
      (a) => {
        const main = mainDashboard(a.json);
        // The key itself stays in place, so the layout still resolves and the only fault is a
        // section header stored under a card's key.
        main.components[firstKey(main, 'nativeadcard_')] =
          main.components[firstKey(main, 'titlelistgroup_')];
      },
      /component "nativeadcard_\S+": a section header is keyed by a "titlelistgroup_" or "titlecarouselgroup_" identifier$/,
    ],
    [
      'a route used twice',
      (a) => a.json.routes.push(JSON.parse(JSON.stringify(routeOf(a.json, 'AboutEntry')))),
      /^routes\[83\] \(\/about\): the route is not unique \(also routes\[82\]\)$/,
    ],
    [
      'a route not of its kind',
      (a) => {
        const route = routeOf(a.json, 'VideoEntry', 3).page.route;
        // Renamed in every place that names it, so that references to the page still resolve and
        // only the form of the route is wrong.
        renameRoute(a, route, route.replace('/youtube_', '/video_'));
      },
      /^routes\[43\] \(\/video_\S+\): a VideoEntry's route is "\/youtube_"/,
    ],
    [
      'the about page elsewhere than "/about"',
      (a) => renameRoute(a, '/about', '/info'),
      /^routes\[82\] \(\/info\): the about page’s route is "\/about"$/,
    ],
    [
      'a picture that is not there',
      (a) => a.gone.add(custom(a.json).components[firstKey(custom(a.json), '/')].image),
      /^route \/custompage_\S+ component "\/carouselgroup_\S+" image: the asset "downloaded_assets\/custompage_\S+\/file_\d{13}\.jpg" does not exist$/,
    ],
    [
      'a picture named otherwise',
      (a) => {
        const c = custom(a.json);
        // The folder is right, since slice(1) drops the route's leading "/"; only the file name
        // breaks the required form.
        c.components[firstKey(c, '/')].image =
          `downloaded_assets/${c.page.route.slice(1)}/picture.png`;
      },
      /image: "downloaded_assets\/custompage_\S+\/picture\.png" is not a picture "downloaded_assets\/\[<owner id>\/\]file_<13-digit ms>\.jpg"$/,
    ],
    [
      'a lesson document that is not there',
      (a) => a.gone.add(custom(a.json).page.htmlAsset),
      /^route \/custompage_\S+ htmlAsset: the asset "downloaded_assets\/custompage_\S+\/index\.html" does not exist$/,
    ],
    [
      'an unknown provider name on a page',
      (a) => custom(a.json).page.bannerProviders.push('unityBanner'),
      /^route \/custompage_\S+ bannerProviders: unknown provider name 'unityBanner'; known: adMobBanner, facebookBanner, applovinBanner$/,
    ],
    [
      'an unknown provider kind',
      (a) => (a.json.bannerProviderList[1].kind = 'UnityBannerProvider'),
      /^bannerProviderList\[1\] \(UnityBannerProvider\): unknown provider kind/,
    ],
    [
      'an AppLovin ad-unit id without its TAB',
      (a) => (a.settings.applovinBannerUnitId = String(a.settings.applovinBannerUnitId).trim()),
      /^bannerProviderList\[2\] \(AppLovinBannerProvider\)\.adUnitId \(setting 'applovinBannerUnitId'\): does not have the form 16 lower-case hexadecimal digits followed by one TAB$/,
    ],
    [
      'a setting missing from settings.json',
      (a) => delete a.settings.eventServerAppKey,
      /^eventServer\.appKey: the setting 'eventServerAppKey' is missing from settings.json or is not a text$/,
    ],
    [
      'an unknown font family',
      (a) => (a.json.textStyles.heading.fontFamily = 'Lobster'),
      /^textStyles\.heading: No font family by name 'Lobster' was found\.$/,
    ],
    [
      'a colour not written 0xAARRGGBB',
      (a) => (a.json.pageThemes.A.appBar.backgroundColour = '#6220B5'),
      /^pageThemes\.A\.appBar\.backgroundColour: "#6220B5" is not a colour "0xAARRGGBB"$/,
    ],
    [
      'a button leading to no page',
      (a) => {
        const c = custom(a.json);
        c.components[firstKey(c, '/')].target = '/custompage_1675699999_0123456789';
      },
      /component "\/carouselgroup_\S+" target: no page has the route '\/custompage_1675699999_0123456789'$/,
    ],
    [
      'a drawer entry leading to no page',
      (a) => (a.json.drawer.entries[2].page = '/dashboard_1675699999_0123456789'),
      /^drawer\.entries\[2\]: no page has the route '\/dashboard_1675699999_0123456789'$/,
    ],
    [
      'a start route that is no dashboard',
      (a) => (a.json.initialRoute = '/about'),
      /^initialRoute: '\/about' is not a dashboard's route$/,
    ],
    [
      'an in-app link to no page',
      (a) =>
        (doc(a, custom(a.json)).text +=
          '<a href="corvalaV3://custompage_1675699999_0123456789">x</a>'),
      /^downloaded_assets\/custompage_\S+\/index\.html link "corvalaV3:\/\/custompage_1675699999_0123456789": no page has the route '\/custompage_1675699999_0123456789'$/,
    ],
    [
      'an in-app link to a missing sub-page',
      (a) => {
        const c = custom(a.json);
        // The scheme is followed by the page id without its "/", then the sub-path, which the
        // check looks up in that page's asset folder.
        doc(a, c).text += `<a href="corvalav3://${c.page.route.slice(1)}/page9.html">x</a>`;
      },
      /link "corvalav3:\/\/custompage_\S+\/page9\.html": the sub-page "downloaded_assets\/custompage_\S+\/page9\.html" does not exist$/,
    ],
    [
      'an in-app link with only a "/" as sub-path',
      (a) => {
        const c = custom(a.json);
        // A lone "/" counts as a sub-path and is looked up as a file, unlike a link that ends
        // right after the page id.
        doc(a, c).text += `<a href="corvalav3://${c.page.route.slice(1)}/">x</a>`;
      },
      /link "corvalav3:\/\/custompage_\S+\/": the sub-page "downloaded_assets\/custompage_\S+\/" does not exist$/,
    ],
    [
      'an in-app link whose sub-path leaves the page’s folder',
      (a) => {
        const c = custom(a.json);
        // The path leaves the page's folder and comes back to its own index.html. It is refused
        // all the same: what counts is the step out, not where the path ends.
        doc(a, c).text +=
          `<a href="corvalav3://${c.page.route.slice(1)}/../${c.page.route.slice(1)}/index.html">x</a>`;
      },
      /link "corvalav3:\/\/custompage_\S+\/\.\.\/custompage_\S+\/index\.html": the sub-path "\/\.\.\/custompage_\S+\/index\.html" leaves the folder of \/custompage_\S+$/,
    ],
  ])('reports %s in one line naming the entry', (_, breakIt, line) => {
    const problems = validateDefinition(brokenApp(breakIt));
    // Exactly one line: a fault that is reported twice, or that sets off a second report
    // elsewhere, fails here before the wording is compared.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(line);
  });

  it('accepts links listed as deliberately missing, and only from the document that lists them', () => {
    const [listed] = generated.missingLinks!;
    // A copy with nothing broken passes as well, which shows that brokenApp itself adds no fault
    // and carries the list of missing links along.
    expect(validateDefinition(brokenApp(() => {}))).toEqual([]);
    // The same link placed in a document that does not list it. The exemption belongs to a pair of
    // document and link, so here the missing sub-page is reported.
    const elsewhere = brokenApp(
      (a) => (doc(a, custom(a.json)).text += `<a href="${listed.href}">x</a>`),
    );
    expect(validateDefinition(elsewhere)).toEqual([
      expect.stringContaining(`link "${listed.href}": the sub-page`),
    ]);
  });

  it('follows a document’s links as the app will: the scheme in any letter case, no page id to the start page', () => {
    const folder = brokenApp((a) => {
      const d = mainDashboard(a.json).page.route.slice(1);
      // Three links that have to pass: the scheme in capitals, a sub-path after a dashboard's id,
      // and no page id at all. The "/x" draws no complaint on a dashboard, whereas a missing
      // sub-page of a custom page does.
      doc(a, custom(a.json)).text +=
        `<a href="CORVALAV3://${d}">x</a><a href="CorvalaV3://${d}/x">y</a><a href="corvalav3://">home</a>`;
    });
    expect(validateDefinition(folder)).toEqual([]);
  });

  it('reads a sub-path in the normal form the link handler opens', () => {
    const folder = brokenApp((a) => {
      // Searches for a page whose folder really holds page2.html, so that "./page2.html" can only
      // fail if the "./" is not resolved before the lookup.
      const withPage2 = a.json.routes.find((r: any) =>
        generated.fileExists(`downloaded_assets/${r.page.route.slice(1)}/page2.html`),
      );
      doc(a, custom(a.json)).text +=
        `<a href="corvalav3://${withPage2.page.route.slice(1)}/./page2.html">x</a>`;
    });
    expect(validateDefinition(folder)).toEqual([]);
  });

  it('never quotes a setting’s value', () => {
    const problems = validateDefinition(
      brokenApp((a) => (a.settings.applovinSdkKey = 'short-secret')),
    );
    // Both AppLovin providers carry the key: one line for each.
    expect(problems).toEqual([
      expect.stringMatching(
        /^interstitialProviderList\[2\] \(AppLovinInterstitialProvider\)\.sdkKey \(setting 'applovinSdkKey'\): does not have the form/,
      ),
      expect.stringMatching(
        /^bannerProviderList\[2\] \(AppLovinBannerProvider\)\.sdkKey \(setting 'applovinSdkKey'\): does not have the form/,
      ),
    ]);
    // The patterns above fix only the start of each line, so the whole output is searched for the
    // value as well.
    expect(problems.join('\n')).not.toContain('short-secret');
  });

  it('finds the in-app links of a document with their character references decoded', () => {
    // The reference &amp;amp; has to come out as a plain "&", and the attribute here is in single
    // quotes, so both the decoding and the other quoting style are covered.
    expect(inAppLinksOf(`<a href='corvalav3://a/b?x=1&amp;y=2'>`)).toEqual([
      'corvalav3://a/b?x=1&y=2',
    ]);
  });
});

describe('the numbers of the layout', () => {
  const main = (a: Editable) => mainDashboard(a.json);
  // Taken from the unbroken definition, because the table's expected lines are put together while
  // the tests are being collected, before any broken copy exists. `key` below does the same for
  // component keys.
  const mainRoute = mainDashboard(generated.definition).page.route;
  const component = (a: Editable, prefix: string) => main(a).components[firstKey(main(a), prefix)];
  const key = (prefix: string) => firstKey(mainDashboard(generated.definition), prefix);

  // Each one a white screen at run time (an invalid array length, a stack overflow, a strip
  // of no height); the check and the loader name the same field with the same words.
  it.each<[string, (a: Editable) => void, string]>([
    [
      'columns that are a text',
      (a) => (main(a).page.columns = 'two'),
      `route ${mainRoute} columns: "two" is not a whole number from 1 to 12`,
    ],
    [
      'a million columns',
      (a) => (main(a).page.columns = 1e6),
      `route ${mainRoute} columns: 1000000 is not a whole number from 1 to 12`,
    ],
    [
      'no columns',
      (a) => delete main(a).page.columns,
      `route ${mainRoute} columns: a whole number from 1 to 12 is missing`,
    ],
    [
      'half a column',
      (a) => (main(a).page.columns = 2.5),
      `route ${mainRoute} columns: 2.5 is not a whole number from 1 to 12`,
    ],
    [
      'a tile spanning no columns',
      (a) => (component(a, 'nativeadcard_').tileSize.crossAxisCells = 0),
      `route ${mainRoute} component "${key('nativeadcard_')}" tileSize.crossAxisCells: 0 is not a whole number from 1 to 12`,
    ],
    [
      'a tile a million cells high',
      (a) => (component(a, 'nativeadcard_').tileSize.mainAxisCells = 1e6),
      `route ${mainRoute} component "${key('nativeadcard_')}" tileSize.mainAxisCells: 1000000 is not a number from 0 to 100`,
    ],
    [
      'a negative margin',
      (a) => (component(a, 'nativeadcard_').margin.left = -5),
      `route ${mainRoute} component "${key('nativeadcard_')}" margin.left: -5 is not a number from 0 to 500`,
    ],
    [
      'a padding that is a text',
      (a) => (component(a, 'titlelistgroup_').padding.top = '10'),
      `route ${mainRoute} component "${key('titlelistgroup_')}" padding.top: "10" is not a number from 0 to 500`,
    ],
    [
      'a carousel of no height',
      (a) => (component(a, 'carouselgroup_').heightFactor = 0),
      `route ${mainRoute} component "${key('carouselgroup_')}" heightFactor: 0 is not a number above 0 and up to 10`,
    ],
    [
      'a carousel divided by zero',
      (a) => (component(a, 'carouselgroup_').widthDivisor = 0),
      `route ${mainRoute} component "${key('carouselgroup_')}" widthDivisor: 0 is not a whole number from 1 to 12`,
    ],
    [
      'a carousel count that is null',
      (a) => (component(a, 'carouselgroup_').counts[1] = null),
      `route ${mainRoute} component "${key('carouselgroup_')}" counts[1]: null is not a whole number from 0 to 100`,
    ],
    [
      'a border a mile wide',
      (a) => (a.json.cardShapes.appCard.side.width = 1e9),
      'cardShapes.appCard.side.width: 1000000000 is not a number from 0 to 100',
    ],
    [
      'a corner radius that is a text',
      (a) => (a.json.cardShapes.pageButton.corners.topLeft.x = 'round'),
      'cardShapes.pageButton.corners.topLeft.x: "round" is not a number from 0 to 500',
    ],
    [
      'an opacity past 1',
      (a) => (a.json.appTheme.iconStyle.opacity = 2),
      'appTheme.iconStyle.opacity: 2 is not a number from 0 to 1',
    ],
    [
      'a text size that is a text',
      (a) => (a.json.textStyles.heading.size = 'big'),
      'textStyles.heading.size: "big" is not a number from 0 to 400',
    ],
    [
      'a weight past 900',
      (a) => (a.json.textStyles.heading.weightIndex = 9),
      'textStyles.heading.weightIndex: 9 is not a whole number from 0 to 8',
    ],
    [
      'an icon past Unicode',
      (a) => (main(a).page.icon.codePoint = 0x110000),
      `route ${mainRoute} icon.codePoint: 1114112 is not a whole number from 0 to 1114111`,
    ],
    [
      'an interstitial delay no timer can hold',
      (a) => (a.json.interstitialDelay = 2 ** 31),
      'interstitialDelay: 2147483648 is not a whole number from 0 to 2147483647',
    ],
  ])('refuses %s in the check and in the loader alike', (_, breakIt, line) => {
    const folder = brokenApp(breakIt);
    expect(validateDefinition(folder)).toEqual([line]);
    // Cuts the line at its first ": " into the place and the reason, the two arguments of
    // DefinitionError. "interstitialDelay: 2147483648 is not…" gives "interstitialDelay" and
    // "2147483648 is not…"; a later ": " would stay in the reason.
    const [where, what] = [line.slice(0, line.indexOf(': ')), line.slice(line.indexOf(': ') + 2)];
    expect(() => buildAppDefinition(folder.definition, folder.settings)).toThrow(
      new DefinitionError(where, what),
    );
  });
});

describe('the check and the loader read the numbers alike', () => {
  // The check finds bad numbers through the schema, the loader through its own walk of the
  // file: every number field this app writes, at each place it occurs, is refused by both in
  // the same words.
  const numberPaths = (() => {
    // Maps the general shape of a path to the first real path that has it, so that a field
    // repeated on many pages is tested once.
    const shapes = new Map<string, (string | number)[]>();
    const walk = (value: unknown, at: (string | number)[]) => {
      if (typeof value === 'number') {
        const shape = at
          .map((k, i) =>
            typeof k === 'number'
              ? '#'
              : at[i - 1] === 'components' ||
                  at[i - 1] === 'textStyles' ||
                  at[i - 1] === 'cardShapes' ||
                  at[i - 1] === 'pageThemes'
                ? '*'
                : k,
          )
          .join('/');
        // The first occurrence is kept, so which page stands for a field depends on the order of
        // the file.
        if (!shapes.has(shape)) shapes.set(shape, at);
      } else if (Array.isArray(value)) value.forEach((v, i) => walk(v, [...at, i]));
      else if (value && typeof value === 'object')
        for (const [k, v] of Object.entries(value)) walk(v, [...at, k]);
    };
    walk(generated.definition, []);
    // The identity's numbers are the check's alone: the loader takes them as they are.
    return [...shapes.values()].filter(
      (p) => p[0] !== 'versionCode' && p[0] !== 'ratingPrompt' && p[0] !== 'formatVersion',
    );
  })();

  it('covers every kind of number field', () => {
    // A floor against a walk that finds little or nothing, which would leave the table below
    // almost empty without any test failing.
    expect(numberPaths.length).toBeGreaterThan(20);
  });

  it.each(numberPaths.map((p) => [p.join('.'), p] as const))('%s', (_, p) => {
    const folder = brokenApp((a) => {
      let parent = a.json;
      // Stops one step short of the end, since the number has to be replaced in the object that
      // holds it: for cardShapes, appCard, side, width the loop ends at `side`, and the next line
      // sets its `width`.
      for (const k of p.slice(0, -1)) parent = parent[k];
      parent[p[p.length - 1]] = 'seven';
    });
    const problems = validateDefinition(folder);
    expect(problems).toHaveLength(1);
    const [line] = problems;
    // The upper and lower bounds differ from field to field, so only the common wording is fixed
    // here; the comparison with the loader covers the rest of the line.
    expect(line).toMatch(/: "seven" is not (a|a whole) number /);
    const [where, what] = [line.slice(0, line.indexOf(': ')), line.slice(line.indexOf(': ') + 2)];
    expect(() => buildAppDefinition(folder.definition, folder.settings)).toThrow(
      new DefinitionError(where, what),
    );
  });
});

describe('faults that used to stop the whole check', () => {
  // Builds the value from text: a depth of 2 gives {"a":{"a":1}}.
  const nested = (depth: number) => JSON.parse('{"a":'.repeat(depth) + '1' + '}'.repeat(depth));

  it('reports a character reference that names no character against its document, and goes on with the others', () => {
    const pages = generated.definition as any;
    // Read from the shared definition for their routes and paths only; the callback finds the
    // documents to change in the copy by those same paths.
    const [first, second] = [
      routeOf(pages, 'CustomPageEntry', 0),
      routeOf(pages, 'CustomPageEntry', 1),
    ];
    const problems = validateDefinition(
      brokenApp((a) => {
        // The reference stands for 0x110000, one past the last character. It sits in the fragment
        // of a link to page2.html, and the report quotes it undecoded.
        doc(a, first).text +=
          `<a href="corvalav3://${first.page.route.slice(1)}/page2.html#&#x110000;">x</a>`;
        // A plain fault in a later document; its line in the result shows that the check did not
        // stop at the first one.
        doc(a, second).text += '<a href="corvalav3://custompage_1675699999_0123456789">x</a>';
      }),
    );
    expect(problems).toEqual([
      `${first.page.htmlAsset} link "corvalav3://${first.page.route.slice(1)}/page2.html#&#x110000;": &#x110000; names no character (the last is U+10FFFF)`,
      `${second.page.htmlAsset} link "corvalav3://custompage_1675699999_0123456789": no page has the route '/custompage_1675699999_0123456789'`,
    ]);
  });

  it('refuses a definition nested thousands of levels deep, saying where, in the check and the loader', () => {
    const folder = brokenApp((a) => (custom(a.json).page.icon.extra = nested(5000)));
    // The place is cut off after eight steps: routes, 0, page, icon, extra and three times "a".
    // The settings line below shows firebase and seven times "a", again eight.
    const line =
      'app-definition.json: nested more than 32 levels deep at routes[0].page.icon.extra.a.a.a…';
    expect(validateDefinition(folder)).toEqual([line]);
    expect(() => buildAppDefinition(folder.definition, folder.settings)).toThrow(line);
    // These settings lack every other entry the app needs, yet only the depth is reported, so
    // excessive nesting ends the check before the values are looked at.
    expect(validateDefinition({ ...generated, settings: { firebase: nested(5000) } })).toEqual([
      'settings.json: nested more than 32 levels deep at firebase.a.a.a.a.a.a.a…',
    ]);
  });
});

describe('npm run validate-definition', () => {
  // Started from the project root, so relative arguments such as test/second-app/… resolve there.
  // With no argument the tool checks this app's own definition.
  const run = (...args: string[]) =>
    spawnSync('node', [path.join(root, 'tools/validate-definition.mjs'), ...args], {
      cwd: root,
      encoding: 'utf8',
    });

  it('passes this app and the second app', () => {
    const ours = run();
    expect(ours.status).toBe(0);
    expect(ours.stdout).toContain('generated/app-definition.json: definition is consistent');
    expect(run('test/second-app/app-definition.json').status).toBe(0);
  });

  it('prints a line per violation and fails on a broken folder', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'broken-app-'));
    try {
      fs.cpSync(path.join(root, 'test/second-app'), dir, { recursive: true });
      const file = path.join(dir, 'app-definition.json');
      const json = JSON.parse(fs.readFileSync(file, 'utf8'));
      // The layout entry keeps its route, so the page is found and the complaint is about the
      // component missing from that page's entry.
      json.routes[3].page.layout[1].componentKey = '/dashboard_1700000000_0000000009';
      json.routes[0].page.bannerProviders = ['adMobBanner', 'bogusBanner'];
      fs.writeFileSync(file, JSON.stringify(json));
      const result = run(file);
      expect(result.status).toBe(1);
      expect(result.stdout.trim().split('\n')).toEqual([
        "route /custompage_1700000010_00000000aa bannerProviders: unknown provider name 'bogusBanner'; known: adMobBanner, facebookBanner, applovinBanner",
        `dashboard /dashboard_1700000000_0000000002 layout[1]: no component "/dashboard_1700000000_0000000009" in the entry of '/custompage_1700000010_00000000aa'`,
      ]);
      // Violations go to standard output, one per line, and the count goes to standard error, so
      // the comparison above sees nothing but the violations.
      expect(result.stderr).toContain('2 problems');
    } finally {
      // Runs when an expectation fails too, so no temporary folder is left behind.
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  describe('on a folder whose files cannot be read', () => {
    let dir: string;
    // Each test gets a fresh copy, as each one damages a file in it.
    beforeEach(() => {
      dir = fs.mkdtempSync(path.join(os.tmpdir(), 'unreadable-app-'));
      fs.cpSync(path.join(root, 'test/second-app'), dir, { recursive: true });
    });
    afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));
    // The form in which the tool prints a path: relative to the project root, even for a folder
    // outside it.
    const shown = (file: string) => path.relative(root, path.join(dir, file));

    it('names settings.json, its line and column, and prints no byte of the secret it broke on', () => {
      // Built from six capital letters that the rest of the output must not contain, because the
      // last step looks for each of them singly.
      const secret = 'QZXKVWQZXKVWQZXKVW';
      const file = path.join(dir, 'settings.json');
      const text = fs
        .readFileSync(file, 'utf8')
        .replace('"testAds": "nofill"', `"applovinSdkKey": ${secret}`);
      fs.writeFileSync(file, text);
      const result = run(path.join(dir, 'app-definition.json'));
      expect(result.status).toBe(1);
      expect(result.stdout.trim()).toBe(
        `${shown('settings.json')}: line 10, column 21: not valid JSON, expected a value (an object, a list, a quoted text, a number, true, false or null)`,
      );
      // The folder's name ends in random characters that could happen to include one of the
      // secret's letters, so its absolute and its relative form are taken out before the search.
      const printed = (result.stdout + result.stderr)
        .split(dir)
        .join('')
        .split(path.relative(root, dir))
        .join('');
      // Letter by letter instead of as a whole, so that quoting even one character of the value
      // fails the test.
      for (const byte of new Set(secret)) expect(printed).not.toContain(byte);
    });

    it.each<[string, (text: string) => string, string]>([
      [
        'a broken definition file by its line and column',
        (t) => t.replace('"formatVersion": 1,', '"formatVersion": 1'),
        "line 3, column 3: not valid JSON, expected ',' or '}'",
      ],
      [
        'a definition nested 4000 levels deep by the place',
        (t) =>
          t.replace(
            '"formatVersion": 1,',
            `"formatVersion": 1, "deep": ${'['.repeat(4000)}${']'.repeat(4000)},`,
          ),
        'nested more than 32 levels deep at deep[0][0][0][0][0][0][0]…',
      ],
    ])('names %s', (_, breakIt, reason) => {
      const file = path.join(dir, 'app-definition.json');
      fs.writeFileSync(
        file,
        breakIt(JSON.stringify(JSON.parse(fs.readFileSync(file, 'utf8')), null, 2)),
      );
      const result = run(file);
      // Status and output are compared together, so a failure shows the tool's message next to an
      // unexpected status.
      expect([result.status, result.stdout.trim()]).toEqual([
        1,
        `${shown('app-definition.json')}: ${reason}`,
      ]);
    });
  });
});
