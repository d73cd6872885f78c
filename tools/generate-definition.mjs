#!/usr/bin/env node
// Writes generated/app-definition.json (and copies the list of deliberately missing links)
// from the course outline tools/content/course.json. Every identifier and picture name is
// derived from the outline, so rerunning gives the same file: edit the outline or the
// tables below, never the JSON by hand.
//
//   node tools/generate-definition.mjs [--out DIR]
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadDefinitionModules } from './definitionModules.mjs';

/**
 * This script sits in tools/, one level below the repository root, so the paths built on root hold
 * whatever directory it is started from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outArg = process.argv.indexOf('--out');
/**
 * argv starts with the node executable, so a found option is always past 0 and an absent one gives
 * -1. A given folder is resolved against the current directory, and --out with no folder after it
 * throws here, before anything is written.
 */
const outDir = outArg > 0 ? resolve(process.argv[outArg + 1]) : join(root, 'generated');
const course = JSON.parse(readFileSync(join(root, 'tools/content/course.json'), 'utf8'));

// ---- identity ------------------------------------------------------------------------
const identity = {
  appName: course.appName,
  appVersion: '3.0.3',
  versionCode: 1004,
  appId: 'com.kelvrastudio.academy',
  builderVersion: '2.45.0',
  projectId: '4827193',
  builderUserId: '3916254',
};
const about = {
  developerPageUrl: 'https://blog.kelvra-studio.example/',
  termsUrl: 'https://blog.kelvra-studio.example/2023/02/terms-and-conditions.html',
  contactEmail: 'academy@kelvra-studio.example',
};

// ---- identifiers ---------------------------------------------------------------------
const hex10 = (seed) => createHash('sha1').update(seed).digest('hex').slice(0, 10);
// Components are made after the pages of the outline: the clock starts past its youngest id.
const outlineTimes = [...course.dashboards, ...course.customPages, ...course.videos].map((o) =>
  Number(o.id.split('_')[1]),
);
/**
 * The second underscore-separated part of every outline id must be a number: a single id without
 * one makes this NaN, and with it every id and picture name made below.
 */
let clock = Math.max(...outlineTimes) + 60;
/**
 * Each call moves the shared clock on by 3 to 22: a first hash byte of ff is 255, 255 % 20 is 15,
 * so the step is 18. The clock never stands still, so two calls with the same kind and seed still
 * get different ids. An id therefore depends on all the calls before it: adding, removing or
 * moving one call changes the ids made after it.
 */
function makeId(kind, seed) {
  clock += 3 + (parseInt(hex10('t:' + kind + seed).slice(0, 2), 16) % 20);
  return `${kind}_${clock}_${hex10(kind + ':' + seed)}`;
}
let pictureCount = 0;
/** A picture in the owning object's folder: file_<13-digit ms>.jpg. */
function picture(ownerId, seed) {
  // The clock never goes back and this count grows with each picture, so their sum differs for
  // each call and no two pictures share a name, even when several are named between two makeId
  // calls.
  pictureCount += 1;
  // The hash supplies only the last three digits. With the clock at 1700000000, a count of 3 and a
  // remainder of 42, the name is file_1700000003042.jpg. Ten hex digits are 40 bits, which a
  // JavaScript number holds exactly.
  const ms = (clock + pictureCount) * 1000 + (parseInt(hex10('p:' + seed), 16) % 1000);
  return `downloaded_assets/${ownerId}/file_${ms}.jpg`;
}

// ---- styles --------------------------------------------------------------------------
const WHITE = '0xFFFFFFFF';
const BLACK = '0xFF000000';
/**
 * The weight is stored as an index into the hundreds from 100 to 900: 300 becomes 2, 400 becomes 3
 * and 700 becomes 6.
 */
const style = (fontFamily, size, weight, slant, colour) => ({
  inherit: true,
  colour,
  size,
  weightIndex: weight / 100 - 1,
  slant,
  fontFamily,
});
/**
 * Components and app bars refer to these styles by key, so renaming one means changing each place
 * that uses the name as a string. The zero alpha of pictureTitle is also what letter-pictures.mjs
 * looks for when it picks the tiles whose words it draws into the picture. headingHidden hides its
 * text by size 0 instead, with an opaque colour.
 */
const textStyles = {
  rowTitle: style('Lato', 18, 400, 'normal', BLACK),
  rowSubtitle: style('Lato', 18, 400, 'italic', BLACK),
  // The picture carries the words: the title is there for search and accessibility only.
  pictureTitle: style('Lato', 18, 400, 'normal', '0x00E4C0C0'),
  carouselTitle: style('Lato', 17, 400, 'italic', WHITE),
  carouselSubtitle: style('Lato', 17, 400, 'italic', WHITE),
  heading: style('Lato', 22, 700, 'italic', WHITE),
  headingRoboto: style('Roboto', 22, 700, 'italic', WHITE),
  headingHidden: style('Lato', 0.0, 700, 'italic', WHITE),
  headingSecond: style('Lato', 20, 700, 'italic', '0xFFFF0000'),
  appBarTitleLightRegular: style('Roboto', 20, 400, 'normal', WHITE),
  appBarTitleLightLight: style('Roboto', 20, 300, 'normal', WHITE),
  appBarTitleDarkLight: style('Roboto', 20, 300, 'normal', BLACK),
  appBarTitleDarkRegular: style('Roboto', 20, 400, 'normal', BLACK),
};
const corners = (r) => ({
  topLeft: { x: r, y: r },
  topRight: { x: r, y: r },
  bottomLeft: { x: r, y: r },
  bottomRight: { x: r, y: r },
});
/**
 * The keys are the values of the shape fields below: pageButton for all page buttons, nativeAdCard
 * for the ad cards and appCard for the theme's cardStyle.
 */
const cardShapes = {
  pageButton: {
    side: { colour: BLACK, width: 0, style: 'none', strokePosition: 'inside' },
    corners: corners(5),
  },
  nativeAdCard: {
    side: { colour: '0xFFFF0000', width: 3, style: 'solid', strokePosition: 'inside' },
    corners: corners(5),
  },
  appCard: {
    side: { colour: '0xFF15473A', width: 1, style: 'solid', strokePosition: 'inside' },
    corners: corners(5),
  },
};
const colourScheme = {
  brightness: 'light',
  primary: '0xFF206150',
  primaryVariant: '0xFF15473A',
  onPrimary: WHITE,
  secondary: '0xFF265795',
  secondaryVariant: '0xFF1E4478',
  // Text on the secondary blue (the native-ad card's call to action): black reads at 2.9:1.
  onSecondary: WHITE,
  surface: '0xFFB5DAEA',
  onSurface: BLACK,
  background: '0xFFF1F7F5',
  onBackground: BLACK,
  error: '0xFFB00020',
  onError: WHITE,
};
const roboto300 = (size, colour) => style('Roboto', size, 300, 'normal', colour);
/**
 * Unlike components, which name an entry of textStyles, the text theme holds whole style objects.
 */
const appTheme = {
  colourScheme,
  textTheme: {
    displayLarge: roboto300(96, WHITE),
    displayMedium: roboto300(60, WHITE),
    displaySmall: roboto300(48, WHITE),
    headlineMedium: roboto300(34, WHITE),
    headlineSmall: roboto300(24, BLACK),
    titleLarge: roboto300(20, WHITE),
    titleMedium: roboto300(16, '0xFF00FFFF'),
    titleSmall: roboto300(14, WHITE),
    bodyLarge: roboto300(16, WHITE),
    bodyMedium: roboto300(14, WHITE),
    bodySmall: roboto300(12, WHITE),
    labelLarge: roboto300(14, WHITE),
    labelSmall: roboto300(10, WHITE),
  },
  iconStyle: { colour: WHITE, opacity: 1.0, size: 20 },
  cardStyle: { colour: '0xFFB5DAEA', shape: 'appCard' },
};
const lightContent = {
  statusBarIcons: 'light',
  statusBarBrightnessIos: 'dark',
  navigationBarColour: BLACK,
  navigationBarIcons: 'light',
};
/**
 * titleTextStyle is a key of textStyles, not a style object. One iconColour serves both the
 * leading icon and the actions, and the system bar style is the same for every theme.
 */
const appBar = (backgroundColour, iconColour, titleTextStyle) => ({
  backgroundColour,
  iconStyle: { colour: iconColour, opacity: 1.0, size: 20 },
  actionIconStyle: { colour: iconColour, opacity: 1.0, size: 20 },
  titleTextStyle,
  systemBarStyle: lightContent,
});
/**
 * The letters are the values of a page's theme field: A and B for dashboards, C for videos, D for
 * custom pages and E for the start dashboard, which shows no title and so sets no app bar. The
 * about page names no theme.
 */
const pageThemes = {
  A: { appBar: appBar('0xFF6220B5', WHITE, 'appBarTitleLightRegular') },
  B: { appBar: appBar('0xFF6220B5', WHITE, 'appBarTitleLightLight') },
  C: { appBar: appBar('0xFFF7EEF7', BLACK, 'appBarTitleDarkLight') },
  D: { appBar: appBar('0xFFF7EEF7', BLACK, 'appBarTitleDarkRegular') },
  E: {},
};

// ---- pages ---------------------------------------------------------------------------
const ICON_PACKAGE = '@expo/vector-icons';
const glyph = (codePoint, fontFamily) => ({
  codePoint,
  fontFamily,
  fontPackage: ICON_PACKAGE,
  matchTextDirection: false,
});
const ICONS = {
  dashboard: glyph(61450, 'FontAwesome5_Solid'),
  youtube: glyph(61799, 'FontAwesome5_Brands'),
  custompage: glyph(61897, 'FontAwesome5'),
  about: glyph(61737, 'FontAwesome5_Solid'),
};
// The provider names pages list are the format's own (src/definition/providerNames.ts).
const [{ PAGE_PROVIDER_NAMES }] = loadDefinitionModules('providerNames');
const BANNERS = [...PAGE_PROVIDER_NAMES.bannerProviders];
const INTERSTITIALS = [...PAGE_PROVIDER_NAMES.interstitialProviders];
const NATIVES = [...PAGE_PROVIDER_NAMES.nativeProviders];
/**
 * Fields that all four kinds of page share. Page objects spread this first, so a field they set
 * after it would win. extraText holds the word null as a string, not a JSON null.
 */
const common = (icon) => ({
  icon,
  searchType: 'none',
  keywords: [],
  actions: [],
  extraList: [],
  extraFlag: false,
  extraText: 'null',
});
/**
 * Besides naming pages, this form serves as a component key: a button is filed under the route of
 * the dashboard or carousel that shows it.
 */
const route = (id) => '/' + id;

const dashboards = course.dashboards;
/**
 * The outline needs one dashboard with the role start, one with main and at least one with custom:
 * the code below reads their ids without a check and throws if one is absent. With several of a
 * role, find takes the first.
 */
const startDashboard = dashboards.find((d) => d.role === 'start');
const mainDashboard = dashboards.find((d) => d.role === 'main');
/**
 * The main dashboard stays in this list, which also gives the drawer its entries. The loop that
 * fills the other dashboards filters it out again by role.
 */
const contentDashboards = dashboards.filter((d) => d.role !== 'start');
/**
 * An id that occurs twice keeps the last object, so a dashboard wins over a video and a video over
 * a custom page.
 */
const byId = new Map(
  [...course.customPages, ...course.videos, ...dashboards].map((o) => [o.id, o]),
);
// Headers are visible on the main dashboard and on the first lesson dashboard only.
const visibleHeadings = new Set([mainDashboard.id, dashboards.find((d) => d.role === 'custom').id]);
// The main dashboard and the lesson dashboards use theme A, the video dashboards theme B.
const dashboardTheme = (d) => (d.role === 'video' ? 'B' : 'A');

/** Components stored with each page, keyed by the page's id. */
const componentsOf = new Map([...byId.keys()].map((id) => [id, {}]));
/**
 * One ordered list per dashboard. Each item points to a component by the route of the page that
 * stores it and the key it has there, so a component and its layout item must be added together.
 */
const layouts = new Map(dashboards.map((d) => [d.id, []]));

/**
 * The button is stored with the page it opens, not with the dashboard that shows it. For page P
 * shown on dashboard D, the component lies in P's components under the key '/D'. A second button
 * for the same page and key replaces the first, while both layout items stay and point to the
 * later one.
 */
function pageButton(targetId, key, fields) {
  componentsOf.get(targetId)[key] = { kind: 'PageButton', target: route(targetId), ...fields };
}
const ROW_MARGIN = { left: 10, top: 5, right: 10, bottom: 0 };
const ICON_STYLE = { colour: WHITE, opacity: 1.0, size: 20 };

/**
 * Adds a full-width row, one cell high, for a page listed in a dashboard's section.
 */
function addRow(dashboard, targetId) {
  const target = byId.get(targetId);
  // Checked before anything is stored, so a mistyped id in the outline stops the run with the
  // names of the dashboard and the page.
  if (!target) throw new Error(`outline: ${dashboard.id} lists unknown page ${targetId}`);
  const key = route(dashboard.id);
  pageButton(targetId, key, {
    tileSize: { crossAxisCells: 4, mainAxisCells: 1 },
    margin: ROW_MARGIN,
    shape: 'pageButton',
    image: picture(targetId, dashboard.id + targetId),
    title: target.title,
    ...(target.subtitle ? { subtitle: target.subtitle } : {}),
    titleStyle: 'rowTitle',
    subtitleStyle: 'rowSubtitle',
    iconStyle: ICON_STYLE,
  });
  // entryRoute is the target's route because pageButton stored the component there. Headers, ad
  // cards and carousels use the dashboard's own route instead.
  layouts.get(dashboard.id).push({ entryRoute: route(targetId), componentKey: key });
}

/**
 * The height decides how the title shows. At two cells it takes the invisible pictureTitle style
 * and the picture has to carry the words; at one cell it is drawn as ordinary row text. The target
 * must exist in the outline, since its title is read directly.
 */
function addDashboardButton(dashboard, targetId, cells) {
  const target = byId.get(targetId);
  const key = route(dashboard.id);
  pageButton(targetId, key, {
    tileSize: { crossAxisCells: 4, mainAxisCells: cells },
    margin: cells === 2 ? { left: 10, top: 5, right: 10, bottom: 5 } : ROW_MARGIN,
    shape: 'pageButton',
    image: picture(targetId, dashboard.id + targetId),
    title: target.title,
    titleStyle: cells === 2 ? 'pictureTitle' : 'rowTitle',
    subtitleStyle: 'rowSubtitle',
    iconStyle: ICON_STYLE,
  });
  layouts.get(dashboard.id).push({ entryRoute: route(targetId), componentKey: key });
}

/**
 * The title is only part of the hash seed, so sections with equal titles on one dashboard still
 * get separate headers. Where headings are hidden, styleName is ignored, but the header is still
 * stored and laid out with its title and 10 of top padding, which keeps a gap between sections.
 */
function addHeader(dashboard, kind, title, styleName) {
  const id = makeId(kind, dashboard.id + title);
  const visible = visibleHeadings.has(dashboard.id);
  componentsOf.get(dashboard.id)[id] = {
    kind: 'SectionHeader',
    title,
    tileSize: { crossAxisCells: 4 },
    titleStyle: visible ? (styleName ?? 'heading') : 'headingHidden',
    secondStyle: 'headingSecond',
    padding: visible
      ? { left: 20, top: 20, right: 0, bottom: 5 }
      : { left: 0, top: 10, right: 0, bottom: 0 },
  };
  layouts.get(dashboard.id).push({ entryRoute: route(dashboard.id), componentKey: id });
}

/**
 * n goes only into the hash seed. The card is stored with the dashboard, but its picture goes into
 * a folder named after the card's own id.
 */
function addNativeCard(dashboard, n) {
  const id = makeId('nativeadcard', dashboard.id + n);
  componentsOf.get(dashboard.id)[id] = {
    kind: 'NativeAdCard',
    dashboard: route(dashboard.id),
    colour: '0x00B5DAEA',
    image: picture(id, id),
    margin: { left: 10, top: 0, right: 10, bottom: 0 },
    shape: 'nativeAdCard',
    tileSize: { crossAxisCells: 4, mainAxisCells: 4 },
  };
  layouts.get(dashboard.id).push({ entryRoute: route(dashboard.id), componentKey: id });
}

/**
 * The header is made first, so it takes the earlier id and comes directly above the carousel in
 * the layout. last marks the carousel whose final tile gets the wider right margin.
 */
function addCarousel(dashboard, carousel, index, last) {
  addHeader(dashboard, 'titlecarouselgroup', carousel.title);
  const id = makeId('carouselgroup', dashboard.id + carousel.title);
  // The buttons are filed under the carousel's route rather than the dashboard's, so a page can
  // appear both in a carousel and as a row or button of the same dashboard without one replacing
  // the other.
  const key = route(id);
  carousel.items.forEach((pageId, i) => {
    const target = byId.get(pageId);
    // The first tile has 10 on its left and the others 5. The right margin is 5, except 15 on the
    // final tile when last is true.
    const lastItem = i === carousel.items.length - 1;
    pageButton(pageId, key, {
      tileSize: { crossAxisCells: 1, mainAxisCells: 2 },
      margin: { left: i === 0 ? 10 : 5, top: 0, right: last && lastItem ? 15 : 5, bottom: 0 },
      shape: 'pageButton',
      image: picture(pageId, key + pageId),
      title: target.title,
      ...(target.subtitle ? { subtitle: target.subtitle } : {}),
      titleStyle: 'carouselTitle',
      subtitleStyle: 'carouselSubtitle',
      iconStyle: ICON_STYLE,
    });
  });
  // cardSize in tileText.mjs computes carousel tiles from the same 0.94 and 4, so change them
  // together. On a page 360 wide the height is 0.94 × 360 / 4 = 84.6, and a tile of two cells is
  // 169.2 wide before its margins.
  componentsOf.get(dashboard.id)[id] = {
    kind: 'CarouselGroup',
    items: carousel.items.map((pageId) => ({ entryRoute: route(pageId), componentKey: key })),
    tileSize: { crossAxisCells: 4 },
    heightFactor: 0.94,
    widthDivisor: 4,
    counts: [1, 1],
  };
  // Only the group enters the dashboard's layout. Its tiles are reached through the group's items
  // list.
  layouts.get(dashboard.id).push({ entryRoute: route(dashboard.id), componentKey: id });
}

// The start dashboard: one large picture button that opens the main dashboard.
{
  // This button is made before all other components and so moves the clock first. Reordering this
  // block and those below renames later components and pictures, and picture files saved under the
  // old names no longer match.
  const id = makeId('dashboardbutton', startDashboard.id);
  // Stored with the main dashboard, which it opens, but under its own id instead of a dashboard
  // route. Its two cells across equal the two columns dashboardPage gives the start page, so it
  // fills the row.
  componentsOf.get(mainDashboard.id)[id] = {
    kind: 'PageButton',
    target: route(mainDashboard.id),
    tileSize: { crossAxisCells: 2, mainAxisCells: 5 },
    margin: { left: 10, top: 10, right: 10, bottom: 10 },
    shape: 'pageButton',
    image: picture(id, id),
    title: mainDashboard.title,
    titleStyle: 'pictureTitle',
    subtitleStyle: 'rowSubtitle',
    iconStyle: ICON_STYLE,
  };
  layouts.get(startDashboard.id).push({ entryRoute: route(mainDashboard.id), componentKey: id });
}

// The main dashboard: its sections of dashboard buttons, with the three carousels under the
// first, after the second and in the last section, and two ad cards between sections.
{
  // The arrangement is fixed: it reads five sections and three carousels. Fewer stop the run with
  // an error, and extra ones are left out silently. Sections 0 and 4 supply only their titles,
  // because a carousel stands in place of their items.
  const sections = course.sections[mainDashboard.id];
  const [c1, c2, c3] = course.carousels;
  // A section of three pages gives three buttons two cells high, with their words in the pictures.
  // A section of one page gives a single one-cell button with visible text.
  const buttons = (section) =>
    section.items.forEach((id) =>
      addDashboardButton(mainDashboard, id, section.items.length > 1 ? 2 : 1),
    );
  addHeader(mainDashboard, 'titlelistgroup', sections[0].title);
  // addCarousel adds a header of its own, so the section's title is followed directly by the
  // carousel's title.
  addCarousel(mainDashboard, c1, 0, false);
  addHeader(mainDashboard, 'titlelistgroup', sections[1].title);
  buttons(sections[1]);
  addNativeCard(mainDashboard, 1);
  addCarousel(mainDashboard, c2, 1, false);
  addHeader(mainDashboard, 'titlelistgroup', sections[2].title);
  buttons(sections[2]);
  addNativeCard(mainDashboard, 2);
  addHeader(mainDashboard, 'titlelistgroup', sections[3].title);
  buttons(sections[3]);
  // The Roboto style takes effect only because the main dashboard is among visibleHeadings.
  addHeader(mainDashboard, 'titlelistgroup', sections[4].title, 'headingRoboto');
  addCarousel(mainDashboard, c3, 2, true);
}

// The other content dashboards: a header per section over its rows, an ad card after every
// second section while more sections follow.
for (const dashboard of contentDashboards.filter(
  (d) => d.role === 'custom' || d.role === 'video',
)) {
  // Every custom or video dashboard needs an entry in the outline's sections, even an empty list,
  // or the loop below throws.
  const sections = course.sections[dashboard.id];
  sections.forEach((section, i) => {
    addHeader(dashboard, 'titlelistgroup', section.title);
    for (const pageId of section.items) addRow(dashboard, pageId);
    // i counts from 0, so odd values are the second, fourth and later even sections. Five sections
    // get cards after the second and the fourth; four get one after the second only, because
    // nothing follows the fourth.
    if (i % 2 === 1 && i < sections.length - 1) addNativeCard(dashboard, i);
  });
}

/**
 * Call this once per dashboard: for those with visible headings it names a background picture,
 * which raises the picture count and would give a different name on a second call. The start page
 * leaves out the banner and interstitial lists, as it shows neither.
 */
function dashboardPage(d) {
  const start = d.role === 'start';
  return {
    route: route(d.id),
    ...common(ICONS.dashboard),
    title: d.title,
    navigationType: start ? 'none' : 'drawer',
    showTitle: !start,
    theme: start ? 'E' : dashboardTheme(d),
    ...(visibleHeadings.has(d.id) ? { backgroundImage: picture(d.id, 'background' + d.id) } : {}),
    showBanner: !start,
    showInterstitial: !start,
    ...(start ? {} : { bannerProviders: BANNERS, interstitialProviders: INTERSTITIALS }),
    nativeProviders: NATIVES,
    showHeader: !start,
    layout: layouts.get(d.id),
    columns: start ? 2 : 4,
  };
}

/**
 * Built after all components, so background pictures take their names after the component
 * pictures. The order is custom pages, videos, dashboards with the start one first, then the about
 * page. The components are the same objects the add functions filled, not copies.
 */
const routes = [
  ...course.customPages.map((p) => ({
    kind: 'CustomPageEntry',
    page: {
      route: route(p.id),
      ...common(ICONS.custompage),
      title: p.title,
      subtitle: p.subtitle,
      navigationType: 'backButton',
      showTitle: true,
      theme: 'D',
      showBanner: true,
      showInterstitial: p.showInterstitial,
      bannerProviders: BANNERS,
      interstitialProviders: INTERSTITIALS,
      htmlAsset: `downloaded_assets/${p.id}/index.html`,
      flags: [true, false, true, false],
    },
    components: componentsOf.get(p.id),
  })),
  ...course.videos.map((v) => ({
    kind: 'VideoEntry',
    page: {
      route: route(v.id),
      ...common(ICONS.youtube),
      title: v.title,
      subtitle: '',
      navigationType: 'backButton',
      showTitle: true,
      theme: 'C',
      showBanner: false,
      showInterstitial: v.showInterstitial,
      interstitialProviders: INTERSTITIALS,
      videoKind: 'single',
      videoUrl: v.url,
      relatedLayout: 'grid',
    },
    components: componentsOf.get(v.id),
  })),
  ...[startDashboard, ...dashboards.filter((d) => d !== startDashboard)].map((d) => ({
    kind: 'DashboardEntry',
    page: dashboardPage(d),
    components: componentsOf.get(d.id),
  })),
  {
    kind: 'AboutEntry',
    page: {
      route: '/about',
      ...common(ICONS.about),
      title: 'About',
      navigationType: 'null',
      showTitle: true,
      showBanner: false,
      showInterstitial: false,
      aboutText: '',
      ...about,
      aboutActions: [],
    },
    components: {},
  },
];

/**
 * Writes a reference by name in place of a value, so ad unit ids, keys and server details do not
 * appear in the generated JSON. Two references to the same name, as with applovinSdkKey, stand for
 * one setting.
 */
const setting = (name) => ({ $setting: name });
/**
 * The order of properties here is their order in the file. The drawer puts a divider after every
 * dashboard, the last included, so three content dashboards give six entries.
 */
const definition = {
  formatVersion: 1,
  appName: identity.appName,
  appVersion: identity.appVersion,
  versionCode: identity.versionCode,
  appId: identity.appId,
  builderVersion: identity.builderVersion,
  projectId: identity.projectId,
  initialRoute: route(startDashboard.id),
  interstitialDelay: 120000,
  eventServer: {
    baseUrl: setting('eventServerBaseUrl'),
    appUuid: setting('eventServerAppUuid'),
    appKey: setting('eventServerAppKey'),
    enabled: true,
  },
  analyticsKeyAndroid: setting('analyticsKeyAndroid'),
  analyticsKeyIos: setting('analyticsKeyIos'),
  crashReporting: { builderUserId: identity.builderUserId, dsn: setting('crashReportingDsn') },
  ratingPrompt: { enabled: false, counters: [0, 0], storeId: identity.appId, secondStoreId: '' },
  interstitialProviderList: [
    { kind: 'AdMobInterstitialProvider', adUnitId: setting('admobInterstitialUnitId') },
    { kind: 'MetaInterstitialProvider', placementId: setting('metaInterstitialPlacementId') },
    {
      kind: 'AppLovinInterstitialProvider',
      adUnitId: setting('applovinInterstitialUnitId'),
      sdkKey: setting('applovinSdkKey'),
    },
  ],
  bannerProviderList: [
    { kind: 'AdMobBannerProvider', adUnitId: setting('admobBannerUnitId') },
    { kind: 'MetaBannerProvider', placementId: setting('metaBannerPlacementId') },
    {
      kind: 'AppLovinBannerProvider',
      adUnitId: setting('applovinBannerUnitId'),
      sdkKey: setting('applovinSdkKey'),
    },
  ],
  nativePlacementList: [
    { kind: 'MetaNativePlacement', placementId: setting('metaNativePlacementId') },
  ],
  textStyles,
  cardShapes,
  appTheme,
  pageThemes,
  drawer: {
    entries: contentDashboards.flatMap((d) => [
      { page: route(d.id), flags: [true, false] },
      { divider: true },
    ]),
    headerTitle: 'Header Title',
    headerSubtitle: '',
    textTheme: {},
    iconTheme: { colour: '0xFF206150', opacity: 1.0, size: 20 },
  },
  routes,
};

// Nothing is written before this point, so an outline that makes the script throw leaves the
// earlier definition as it was.
mkdirSync(outDir, { recursive: true });
// JSON.stringify drops properties that are undefined, so a custom page without a subtitle in the
// outline simply has no subtitle field.
writeFileSync(join(outDir, 'app-definition.json'), JSON.stringify(definition, null, 2) + '\n');
const missing = join(root, 'tools/content/missing-links.json');
// Without the source list the copy is skipped, and a copy from an earlier run stays in the output
// folder.
if (existsSync(missing)) copyFileSync(missing, join(outDir, 'missing-links.json'));
// The picture count is the number of names handed out. This script creates no image files.
console.log(
  `wrote ${join(outDir, 'app-definition.json')}: ${routes.length} routes, ${pictureCount} pictures`,
);
