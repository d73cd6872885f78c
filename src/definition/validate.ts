/**
 * The rules a definition folder must keep before it ships: every reference resolves, every
 * key and identifier has its form, every asset it names exists, every provider and setting
 * is known, and every in-app link of its documents leads somewhere. One line per violation,
 * naming the entry; no line ever quotes a setting's value.
 *
 * Pure: the folder's files come in through `DefinitionFolder`, so the command-line tool,
 * the tests and any other reader share these rules.
 */
import { buildAppDefinition } from './build';
import { isColourText } from './colours';
import { isKnownFamily } from './fonts';
import type {
  AppDefinitionJson,
  CardShapeRef,
  ComponentJson,
  LayoutEntryJson,
  RouteJson,
  TextStyleJson,
  TextStyleRef,
  TextValue,
} from './format';
import { isSettingRef } from './format';
import { parseWrittenInAppLink } from './inAppLink';
import { MAX_NESTING, tooDeep } from './jsonText';
import { numberProblems } from './numberRules';
import { PAGE_PROVIDER_NAMES } from './providerNames';
import { TEXT_ROLES } from './styles';

export interface DefinitionFolder {
  /** The parsed app-definition.json. */
  readonly definition: unknown;
  /** The parsed settings.json. */
  readonly settings: Readonly<Record<string, unknown>>;
  /** Whether a file exists at a path relative to the folder ("downloaded_assets/…"). */
  readonly fileExists: (path: string) => boolean;
  /** Every HTML document under downloaded_assets/, by its path relative to the folder. */
  readonly htmlDocuments: readonly { readonly path: string; readonly text: string }[];
  /** In-app links that deliberately lead nowhere (the folder's missing-links.json). */
  readonly missingLinks?: readonly { readonly href: string; readonly from?: string }[];
}

const PROVIDER_FIELDS = ['bannerProviders', 'interstitialProviders', 'nativeProviders'] as const;

const ENTRY_KINDS: Readonly<Record<string, string>> = {
  DashboardEntry: 'dashboard',
  VideoEntry: 'youtube',
  CustomPageEntry: 'custompage',
  AboutEntry: 'about',
};
const INTERSTITIAL_KINDS = ['AdMobInterstitialProvider', 'MetaInterstitialProvider', 'AppLovinInterstitialProvider'];
const BANNER_KINDS = ['AdMobBannerProvider', 'MetaBannerProvider', 'AppLovinBannerProvider'];
const NATIVE_KINDS = ['MetaNativePlacement'];

const ID = '\\d{10}_[0-9a-f]{10}';
export const identifierPattern = (kind: string) => new RegExp(`^${kind}_${ID}$`);
const PICTURE = new RegExp(`^downloaded_assets/(?:[a-z]+_${ID}/)?file_\\d{13}\\.jpg$`);

/** The forms of the values that settings hold, by the field that uses them. */
const FORMS: Readonly<Record<string, { readonly form: RegExp; readonly says: string }>> = {
  admobUnit: { form: /^ca-app-pub-\d{16}\/\d{10}$/, says: '"ca-app-pub-" + 16 digits + "/" + 10 digits' },
  metaPlacement: { form: /^\d{15}_\d{15}$/, says: '15 digits + "_" + 15 digits' },
  applovinUnit: { form: /^[0-9a-f]{16}\t$/, says: '16 lower-case hexadecimal digits followed by one TAB' },
  applovinKey: { form: /^[A-Za-z0-9_]{86}$/, says: '86 characters of A-Z, a-z, 0-9 and "_"' },
  analyticsKey: { form: /^[A-Za-z0-9]{20}$/, says: '20 letters or digits' },
  dsn: { form: /^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+\/\d+$/, says: 'https://<32 hex digits>@<host>/<project number>' },
  baseUrl: { form: /^(https:\/\/[a-z0-9.-]+(:\d+)?|http:\/\/(127\.0\.0\.1|localhost)(:\d+)?)$/, says: 'an https origin without a path' },
  uuid: { form: /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i, says: 'a 36-character UUID' },
  appKey: { form: /^[0-9a-f]{8}$/i, says: '8 hexadecimal digits' },
};

const ENTITIES: Readonly<Record<string, string>> = { amp: '&', quot: '"', apos: "'", lt: '<', gt: '>' };
/**
 * The text with its character references replaced. A numeric reference that names no
 * character (past U+10FFFF) stays as written and is listed in `bad`, for the caller to report.
 */
function decodeEntities(text: string): { text: string; bad: string[] } {
  const bad: string[] = [];
  const decoded = text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (all, name: string) => {
    if (name[0] !== '#') return ENTITIES[name.toLowerCase()] ?? all;
    const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
    if (!(code <= 0x10ffff)) {
      bad.push(all);
      return all;
    }
    return String.fromCodePoint(code);
  });
  return { text: decoded, bad };
}

/** Every in-app link a document holds, in attributes, scripts or text alike, as written and decoded. */
function inAppLinksWithFaults(html: string): { written: string; href: string; bad: string[] }[] {
  return [...html.matchAll(/corvalav3:\/\/[^\s"'<>`)]*/gi)].map((m) => {
    const { text, bad } = decodeEntities(m[0]);
    return { written: m[0], href: text, bad };
  });
}

/** Every in-app link a document holds, in attributes, scripts or text alike. */
export function inAppLinksOf(html: string): string[] {
  return inAppLinksWithFaults(html).map((l) => l.href);
}

export function validateDefinition(folder: DefinitionFolder): string[] {
  const problems: string[] = [];
  const report = (where: string, what: string) => problems.push(`${where}: ${what}`);
  // The rules below walk the tree; a tree nested past any real definition's depth would
  // overflow the stack on the way, so it is refused first, saying where.
  const files: [string, unknown][] = [['app-definition.json', folder.definition], ['settings.json', folder.settings], ['missing-links.json', folder.missingLinks]];
  for (const [file, value] of files) {
    const deep = tooDeep(value);
    if (deep !== undefined) report(file, `nested more than ${MAX_NESTING} levels deep at ${deep}`);
  }
  if (problems.length > 0) return problems;
  const json = folder.definition as AppDefinitionJson;
  if (typeof json !== 'object' || json === null || !Array.isArray(json.routes)) {
    report('app-definition.json', 'not a definition (no list of routes)');
    return problems;
  }
  if (json.formatVersion !== 1) report('app-definition.json', `formatVersion ${JSON.stringify(json.formatVersion)} is not supported (expected 1)`);

  // ---- identity --------------------------------------------------------------------
  const form = (where: string, value: unknown, pattern: RegExp, says: string) => {
    if (typeof value !== 'string' || !pattern.test(value)) report(where, `${JSON.stringify(value)} is not ${says}`);
  };
  form('appVersion', json.appVersion, /^\d+(\.\d+)+$/, 'a dotted version');
  form('builderVersion', json.builderVersion, /^\d+(\.\d+)+$/, 'a dotted version');
  form('appId', json.appId, /^[a-zA-Z][\w]*(\.[a-zA-Z][\w]*)+$/, 'a reverse-domain package name');
  form('projectId', json.projectId, /^\d{7}$/, '7 decimal digits');
  form('crashReporting.builderUserId', json.crashReporting?.builderUserId, /^\d+$/, 'decimal digits');
  if (!Number.isSafeInteger(json.versionCode) || json.versionCode < 0) report('versionCode', `${JSON.stringify(json.versionCode)} is not a whole number`);
  if (typeof json.appName !== 'string' || json.appName.trim() === '') report('appName', 'the app title is missing');

  // ---- settings --------------------------------------------------------------------
  const setting = (where: string, value: TextValue | undefined, formName?: keyof typeof FORMS) => {
    let text: unknown = value;
    let label = where;
    if (isSettingRef(value)) {
      text = folder.settings[value.$setting];
      label = `${where} (setting '${show(value.$setting)}')`;
      if (typeof text !== 'string') {
        report(where, `the setting '${show(value.$setting)}' is missing from settings.json or is not a text`);
        return;
      }
    } else if (typeof value !== 'string') {
      report(where, 'a text or a setting reference is missing');
      return;
    }
    // Never quote the value: it may be a secret.
    if (formName && !FORMS[formName].form.test(text as string)) report(label, `does not have the form ${FORMS[formName].says}`);
  };
  setting('eventServer.baseUrl', json.eventServer?.baseUrl, 'baseUrl');
  setting('eventServer.appUuid', json.eventServer?.appUuid, 'uuid');
  setting('eventServer.appKey', json.eventServer?.appKey, 'appKey');
  setting('analyticsKeyAndroid', json.analyticsKeyAndroid, 'analyticsKey');
  setting('analyticsKeyIos', json.analyticsKeyIos, 'analyticsKey');
  setting('crashReporting.dsn', json.crashReporting?.dsn, 'dsn');

  // ---- provider lists --------------------------------------------------------------
  const providers = (list: unknown, name: string, kinds: readonly string[]) => {
    if (!Array.isArray(list)) return report(name, 'the provider list is missing');
    list.forEach((p: Record<string, TextValue> & { kind: string }, i) => {
      const where = `${name}[${i}] (${show(p?.kind)})`;
      if (!kinds.includes(p?.kind)) return report(where, `unknown provider kind; known: ${kinds.join(', ')}`);
      if (p.kind.startsWith('AdMob')) setting(`${where}.adUnitId`, p.adUnitId, 'admobUnit');
      if (p.kind.startsWith('Meta')) setting(`${where}.placementId`, p.placementId, 'metaPlacement');
      if (p.kind.startsWith('AppLovin')) {
        setting(`${where}.adUnitId`, p.adUnitId, 'applovinUnit');
        setting(`${where}.sdkKey`, p.sdkKey, 'applovinKey');
      }
    });
  };
  providers(json.interstitialProviderList, 'interstitialProviderList', INTERSTITIAL_KINDS);
  providers(json.bannerProviderList, 'bannerProviderList', BANNER_KINDS);
  providers(json.nativePlacementList, 'nativePlacementList', NATIVE_KINDS);

  // ---- styles ----------------------------------------------------------------------
  const textStyle = (where: string, ref: TextStyleRef | undefined) => {
    if (ref === undefined) return;
    if (typeof ref === 'string') {
      if (!json.textStyles?.[ref]) report(where, `no text style named '${ref}' in textStyles`);
      return;
    }
    checkTextStyle(where, ref);
  };
  const checkTextStyle = (where: string, style: TextStyleJson) => {
    if (!isRecord(style)) return report(where, 'not a text style (a name or a record)');
    if (style.fontFamily !== undefined && !isKnownFamily(style.fontFamily)) {
      report(where, `No font family by name '${show(style.fontFamily)}' was found.`);
    }
  };
  const cardShape = (where: string, ref: CardShapeRef | undefined) => {
    if (typeof ref === 'string' && !json.cardShapes?.[ref]) report(where, `no card shape named '${ref}' in cardShapes`);
    else if (ref === undefined) report(where, 'the card shape is missing');
  };
  const textTheme = (where: string, roles: Readonly<Record<string, TextStyleRef>> | undefined) => {
    for (const [role, ref] of Object.entries(roles ?? {})) {
      if (!(TEXT_ROLES as readonly string[]).includes(role)) report(`${where}.${role}`, 'unknown text role');
      else textStyle(`${where}.${role}`, ref);
    }
  };
  for (const [name, style] of Object.entries(json.textStyles ?? {})) checkTextStyle(`textStyles.${name}`, style);
  textTheme('appTheme.textTheme', json.appTheme?.textTheme);
  cardShape('appTheme.cardStyle.shape', json.appTheme?.cardStyle?.shape);
  for (const [name, theme] of Object.entries(json.pageThemes ?? {})) {
    if (!isRecord(theme)) report(`pageThemes.${name}`, 'not a page theme record');
    else textStyle(`pageThemes.${name}.appBar.titleTextStyle`, theme.appBar?.titleTextStyle);
  }
  textTheme('drawer.textTheme', json.drawer?.textTheme);
  checkColours(json, '', report);
  for (const { where, what } of numberProblems(json)) report(where, what);

  // ---- routes ----------------------------------------------------------------------
  const routes = json.routes as readonly RouteJson[];
  const byRoute = new Map<string, RouteJson>();
  const kindOf = (route: string) => byRoute.get(route)?.kind;
  routes.forEach((entry, i) => {
    const route = entry?.page?.route;
    const where = `routes[${i}] (${show(route)})`;
    const word = ownText(ENTRY_KINDS, entry?.kind);
    if (!word) return report(where, `unknown entry kind '${show(entry?.kind)}'`);
    if (typeof route !== 'string') return report(where, 'the page has no route');
    if (byRoute.has(route)) report(where, `the route is not unique (also routes[${routes.indexOf(byRoute.get(route)!)}])`);
    else byRoute.set(route, entry);
    if (word === 'about' ? route !== '/about' : !identifierPattern(word).test(route.slice(1)) || route[0] !== '/') {
      report(where, word === 'about' ? 'the about page’s route is "/about"' : `a ${show(entry.kind)}'s route is "/${word}_" + 10 digits + "_" + 10 lower-case hex digits`);
    }
  });
  const carouselIds = new Set<string>();
  for (const entry of routes) {
    for (const [key, c] of Object.entries(entry?.components ?? {})) if (c?.kind === 'CarouselGroup') carouselIds.add(key);
  }

  const pageOf = (where: string, route: string | undefined, what = 'page') => {
    if (typeof route !== 'string' || !byRoute.has(route)) report(where, `no ${what} has the route '${show(route)}'`);
  };
  const asset = (where: string, path: string | undefined, pattern?: RegExp, says?: string) => {
    if (typeof path !== 'string') return report(where, 'the asset path is missing');
    if (pattern && !pattern.test(path)) report(where, `"${path}" is not ${says}`);
    else if (!folder.fileExists(path)) report(where, `the asset "${path}" does not exist`);
  };
  const picture = (where: string, path: string | undefined) =>
    path !== undefined && asset(where, path, PICTURE, 'a picture "downloaded_assets/[<owner id>/]file_<13-digit ms>.jpg"');
  const resolves = (where: string, e: LayoutEntryJson) => {
    const target = byRoute.get(e?.entryRoute);
    if (!target) return report(where, `no page has the route '${show(e?.entryRoute)}'`);
    if (!ownText(target.components, e?.componentKey)) report(where, `no component "${show(e.componentKey)}" in the entry of '${show(e.entryRoute)}'`);
  };

  routes.forEach((entry, i) => {
    const page = entry?.page;
    // Reported above as an unknown kind or a page without a route.
    if (!isRecord(page) || typeof page.route !== 'string' || !ownText(ENTRY_KINDS, entry.kind)) return;
    const where = `route ${page.route}`;
    for (const field of PROVIDER_FIELDS) pageList(where, field, page[field], PAGE_PROVIDER_NAMES[field], report);
    if (page.theme !== undefined && !ownText(json.pageThemes, page.theme)) report(where, `no page theme named '${show(page.theme)}' in pageThemes`);
    picture(`${where} backgroundImage`, page.backgroundImage);
    if (entry.kind === 'CustomPageEntry') {
      const own = `downloaded_assets/${page.route.slice(1)}/index.html`;
      if (entry.page.htmlAsset !== own) report(`${where} htmlAsset`, `"${show(entry.page.htmlAsset)}" is not the page's own document "${own}"`);
      else asset(`${where} htmlAsset`, own);
    }
    if (entry.kind === 'DashboardEntry') {
      const layout: unknown = entry.page.layout ?? [];
      if (!Array.isArray(layout)) report(`dashboard ${page.route} layout`, 'not a list of layout entries');
      else layout.forEach((e: LayoutEntryJson, n) => resolves(`dashboard ${page.route} layout[${n}]`, e));
    }
    for (const [key, c] of Object.entries<ComponentJson>(entry.components ?? {})) {
      const at = `${where} component "${key}"`;
      checkComponent(at, key, c, i);
    }
  });

  function checkComponent(at: string, key: string, c: ComponentJson, index: number) {
    switch (c?.kind) {
      case 'PageButton': {
        const shownOnDashboard = key.startsWith('/') && kindOf(key) === 'DashboardEntry';
        const inCarousel = key.startsWith('/carouselgroup_') && carouselIds.has(key.slice(1));
        if (!shownOnDashboard && !inCarousel && !identifierPattern('dashboardbutton').test(key)) {
          report(at, 'a page button is keyed by the route of the dashboard showing it, "/" + a carousel group id, or a "dashboardbutton_" identifier');
        }
        pageOf(`${at} target`, c.target);
        cardShape(`${at} shape`, c.shape);
        textStyle(`${at} titleStyle`, c.titleStyle);
        textStyle(`${at} subtitleStyle`, c.subtitleStyle);
        picture(`${at} image`, c.image);
        break;
      }
      case 'SectionHeader':
        if (!identifierPattern('titlelistgroup').test(key) && !identifierPattern('titlecarouselgroup').test(key)) {
          report(at, 'a section header is keyed by a "titlelistgroup_" or "titlecarouselgroup_" identifier');
        }
        textStyle(`${at} titleStyle`, c.titleStyle);
        textStyle(`${at} secondStyle`, c.secondStyle);
        break;
      case 'CarouselGroup':
        if (!identifierPattern('carouselgroup').test(key)) report(at, 'a carousel group is keyed by a "carouselgroup_" identifier');
        if (!Array.isArray(c.items ?? [])) {
          report(`${at} items`, 'not a list of layout entries');
          break;
        }
        (c.items ?? []).forEach((item, n) => {
          if (item?.componentKey !== '/' + key) report(`${at} items[${n}]`, `an item's component key is "/${key}", not "${show(item?.componentKey)}"`);
          else resolves(`${at} items[${n}]`, item);
        });
        break;
      case 'NativeAdCard':
        if (!identifierPattern('nativeadcard').test(key)) report(at, 'a native-ad card is keyed by a "nativeadcard_" identifier');
        if (kindOf(c.dashboard) !== 'DashboardEntry') report(`${at} dashboard`, `'${show(c.dashboard)}' is not a dashboard's route`);
        cardShape(`${at} shape`, c.shape);
        picture(`${at} image`, c.image);
        break;
      default:
        report(at, `unknown component kind '${show((c as { kind?: string })?.kind)}' (routes[${index}])`);
    }
  }

  if (kindOf(json.initialRoute) !== 'DashboardEntry') report('initialRoute', `'${show(json.initialRoute)}' is not a dashboard's route`);
  if (!Array.isArray(json.drawer?.entries)) report('drawer.entries', 'the list of drawer entries is missing');
  else {
    json.drawer.entries.forEach((item, i) => {
      if (!isRecord(item)) report(`drawer.entries[${i}]`, 'not a drawer entry (a page or a divider)');
      else if (!('divider' in item)) pageOf(`drawer.entries[${i}]`, item.page);
    });
  }

  // ---- in-app links of the documents -----------------------------------------------
  const excused = (from: string, href: string) =>
    (folder.missingLinks ?? []).some((m) => m.href === href && (m.from === undefined || m.from === from));
  const checkLinks = (doc: { readonly path: string; readonly text: string }) => {
    const seen = new Set<string>();
    for (const { written, href, bad } of inAppLinksWithFaults(doc.text)) {
      if (seen.has(href)) continue;
      seen.add(href);
      if (bad.length > 0) {
        report(`${doc.path} link "${written}"`, `${bad.join(', ')} names no character (the last is U+10FFFF)`);
        continue;
      }
      // The web view lower-cases the scheme as it parses the link, so any letter case leads in.
      const link = parseWrittenInAppLink(href)!;
      // No page id opens the start page, as the link handler does.
      const target = byRoute.get(link.route === '/' ? json.initialRoute : link.route);
      let fault: string | undefined;
      if (!target) fault = `no page has the route '${link.route}'`;
      else if (target.kind === 'CustomPageEntry' && link.subPath !== '') {
        const path = 'downloaded_assets' + link.route + link.subPath;
        if (link.subPath === '/' || !folder.fileExists(path)) fault = `the sub-page "${path}" does not exist`;
      }
      if (fault && !excused(doc.path, href)) report(`${doc.path} link "${href}"`, fault);
    }
  };
  // A document the check cannot read is reported against its own file, and the others are
  // still checked.
  for (const doc of folder.htmlDocuments) {
    try {
      checkLinks(doc);
    } catch (error) {
      report(doc.path, `its links could not be checked (${error instanceof Error ? error.message : String(error)})`);
    }
  }

  // Whatever the rules above let through must still build.
  if (problems.length === 0) {
    try {
      buildAppDefinition(json, folder.settings);
    } catch (error) {
      report('app-definition.json', (error as Error).message);
    }
  }
  return problems;
}

// Not a type guard: the callers keep the file's own record types once the shape is checked.
/** A value read from the file, as text for a message; never throws, whatever the value. */
function show(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** A record's own entry under a key read from the file; a key that is not text finds nothing. */
function ownText<T>(record: Readonly<Record<string, T>> | undefined | null, key: unknown): T | undefined {
  if (typeof key !== 'string' || !isRecord(record) || !Object.prototype.hasOwnProperty.call(record, key)) return undefined;
  return (record as Record<string, T>)[key];
}

function isRecord(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function pageList(
  where: string,
  field: string,
  list: readonly string[] | undefined,
  known: readonly string[],
  report: (where: string, what: string) => void,
) {
  if (list === undefined) return;
  if (!Array.isArray(list)) return report(`${where} ${field}`, 'not a list of provider names');
  for (const name of list) if (!known.includes(name)) report(`${where} ${field}`, `unknown provider name '${name}'; known: ${known.join(', ')}`);
}

const COLOUR_FIELD = /(^|[a-z])(colour|Colour|primary|primaryVariant|onPrimary|secondary|secondaryVariant|onSecondary|surface|onSurface|background|onBackground|error|onError)$/;

/** Every colour anywhere in the file is written "0xAARRGGBB". */
function checkColours(value: unknown, where: string, report: (where: string, what: string) => void) {
  if (Array.isArray(value)) {
    value.forEach((v, i) => checkColours(v, `${where}[${i}]`, report));
  } else if (typeof value === 'object' && value !== null) {
    const inScheme = 'brightness' in value;
    for (const [key, v] of Object.entries(value)) {
      const at = where ? `${where}.${key}` : key;
      const colourField = key === 'colour' || key.endsWith('Colour') || (inScheme && COLOUR_FIELD.test(key));
      if (colourField && typeof v !== 'object') {
        if (!isColourText(v)) report(at, `${JSON.stringify(v)} is not a colour "0xAARRGGBB"`);
      } else {
        checkColours(v, at, report);
      }
    }
  }
}
