/**
 * The shape of a definition file, declared once: the file's TypeScript types (format.ts),
 * the definition check's structural rules and the JSON Schema for builder tools
 * (`npm run definition-schema`) all come from here. Each rule carries its own message, in
 * the check's words: what stands there and what was expected ("7 is not a text"), or what
 * is missing ("a text is missing"); the check adds the place.
 *
 * The loader does not run these rules: the web app would carry the schema library to its
 * first screen for a file the builder has already checked. It keeps its own lean checks
 * (the number rules of numberRules.ts, which these rules share, and the shapes it reads).
 */
import {
  array,
  boolean,
  gtValue,
  integer,
  literal,
  maxValue,
  minValue,
  number,
  object,
  optional,
  picklist,
  pipe,
  record,
  regex,
  string,
  tuple,
  union,
  unknown,
  variant,
  type BaseIssue,
  type GenericSchema,
  type InferOutput,
  type ObjectEntries,
  type VariantOptions,
} from 'valibot';
import { describeRule, numberFault, NUMBER_RULES, type NumberField } from './numberRules';
import { PAGE_PROVIDER_NAMES } from './providerNames';
import { TEXT_ROLES } from './styles';

type Issue = BaseIssue<unknown>;
type Message = (issue: Issue) => string;

/** A value read from the file, as text for a message: texts as they are, the rest as JSON, cut to one short line. */
export function shown(value: unknown, quoteTexts = true): string {
  if (typeof value === 'string' && !quoteTexts) return value;
  let text: string;
  try {
    text = JSON.stringify(value) ?? String(value);
  } catch {
    text = Object.prototype.toString.call(value);
  }
  return text.length > 40 ? `${text.slice(0, 40)}…` : text;
}

/** What each rule expects, in words, for the message of a record that lacks the field. */
const EXPECTS = new WeakMap<object, string>();
function says<S extends GenericSchema>(expects: string, schema: S): S {
  EXPECTS.set(schema, expects);
  return schema;
}
const missing = (expects: string) => `${expects} is missing`;
const notA =
  (expects: string): Message =>
  (issue) =>
    issue.input === undefined ? missing(expects) : `${shown(issue.input)} is not ${expects}`;

const text = () => says('a text', string(notA('a text')));
const flag = () => says('true or false', boolean(notA('true or false')));
function formed(form: RegExp, expects: string) {
  return says(expects, pipe(string(notA(expects)), regex(form, notA(expects))));
}
function oneOf<const T extends readonly string[]>(options: T, message?: Message) {
  const expects =
    options.length === 1
      ? JSON.stringify(options[0])
      : `one of ${options.map((o) => JSON.stringify(o)).join(', ')}`;
  return says(expects, picklist(options, message ?? notA(expects)));
}
function exactly<const T extends string | number | boolean>(value: T) {
  return says(JSON.stringify(value), literal(value, notA(JSON.stringify(value))));
}

/** A number under its rule; the message is the loader's own, word for word. */
function numeric(field: NumberField) {
  const rule: (typeof NUMBER_RULES)[NumberField] = NUMBER_RULES[field];
  const message: Message = (issue) =>
    numberFault(issue.input, rule) ?? `${shown(issue.input)} is not ${describeRule(rule)}`;
  const low =
    'aboveMin' in rule && rule.aboveMin
      ? gtValue<number, number, Message>(rule.min, message)
      : minValue<number, number, Message>(rule.min, message);
  const schema = rule.whole
    ? pipe(
        number(message),
        integer(message),
        low,
        maxValue<number, number, Message>(rule.max, message),
      )
    : pipe(number(message), low, maxValue<number, number, Message>(rule.max, message));
  return says(describeRule(rule), schema);
}

/** A record of fields; a field it lacks is named with what it should have held. */
function fields<const E extends ObjectEntries>(entries: E, expects = 'a record') {
  const message: Message = (issue) => {
    const item = issue.path?.[0];
    if (issue.input === undefined && item && item.origin === 'key') {
      return missing(EXPECTS.get(entries[item.key as string]) ?? 'a value');
    }
    return notA(expects)(issue);
  };
  return says(expects, object(entries, message));
}
function list<S extends GenericSchema>(item: S, expects = 'a list') {
  return says(expects, array(item, notA(expects)));
}
/** A table of named records: the names are the builder's own. */
function table<S extends GenericSchema>(value: S, expects = 'a record of named entries') {
  return says(expects, record(string(), value, notA(expects)));
}
/** One of several kinds of record, told apart by their `kind`. */
function kinds<const O extends VariantOptions<'kind'>>(
  options: O,
  what: string,
  unknownKind: (kind: unknown) => string,
) {
  const expects = `a ${what} record`;
  const message: Message = (issue) =>
    issue.path?.[0]?.key === 'kind' ? unknownKind(issue.input) : notA(expects)(issue);
  return says(expects, variant('kind', options, message));
}
function either<const O extends GenericSchema[]>(options: O, expects: string) {
  return says(expects, union(options, notA(expects)));
}

// ---- values ------------------------------------------------------------------------

/** Every colour of the file is written "0xAARRGGBB", alpha first. */
export const COLOUR_EXPECTS = 'a colour "0xAARRGGBB"';
const Colour = formed(/^0x[0-9A-Fa-f]{8}$/, COLOUR_EXPECTS);

/** A text, or a reference to the setting of settings.json that holds it. */
const TextValue = either(
  [text(), fields({ $setting: text() }, 'a setting reference')],
  'a text or a setting reference',
);

const dottedVersion = () => formed(/^\d+(\.\d+)+$/, 'a dotted version');

// ---- styles ------------------------------------------------------------------------

const TextStyle = fields(
  {
    inherit: optional(exactly(true)),
    colour: optional(Colour),
    size: optional(numeric('textSize')),
    weightIndex: optional(numeric('weightIndex')),
    slant: optional(oneOf(['normal', 'italic'])),
    fontFamily: optional(text()),
  },
  'a text style',
);
/** A name in `textStyles`, or a style written in place. */
const TextStyleRef = either([text(), TextStyle], 'a text style (a name or a record)');

/** Roles as generated, by role name; absent roles keep the defaults. */
const TextTheme = says(
  'a record of text roles',
  record(
    picklist(TEXT_ROLES, () => 'unknown text role'),
    TextStyleRef,
    notA('a record of text roles'),
  ),
);

const Insets = fields(
  {
    left: numeric('inset'),
    top: numeric('inset'),
    right: numeric('inset'),
    bottom: numeric('inset'),
  },
  'a record of four insets',
);
const CornerRadius = fields(
  { x: numeric('cornerRadius'), y: numeric('cornerRadius') },
  'a corner radius record',
);
const CardShape = fields(
  {
    side: fields(
      {
        colour: Colour,
        width: numeric('borderWidth'),
        style: oneOf(['none', 'solid']),
        strokePosition: optional(exactly('inside')),
      },
      'a border record',
    ),
    corners: fields(
      {
        topLeft: CornerRadius,
        topRight: CornerRadius,
        bottomLeft: CornerRadius,
        bottomRight: CornerRadius,
      },
      'a record of four corners',
    ),
  },
  'a card shape',
);
/** A name in `cardShapes`, or a shape written in place. */
const CardShapeRef = either([text(), CardShape], 'a card shape (a name or a record)');

const IconStyle = fields(
  { colour: Colour, opacity: numeric('opacity'), size: numeric('iconSize') },
  'an icon style',
);

const brightness = () => oneOf(['light', 'dark']);
const ColourScheme = fields(
  {
    brightness: brightness(),
    primary: Colour,
    primaryVariant: Colour,
    onPrimary: Colour,
    secondary: Colour,
    secondaryVariant: Colour,
    onSecondary: Colour,
    surface: Colour,
    onSurface: Colour,
    background: Colour,
    onBackground: Colour,
    error: Colour,
    onError: Colour,
  },
  'a colour scheme',
);

/** The app theme as generated; the loader derives the rest. */
const AppTheme = fields(
  {
    colourScheme: ColourScheme,
    textTheme: TextTheme,
    iconStyle: IconStyle,
    cardStyle: fields({ colour: Colour, shape: CardShapeRef }, 'a card style'),
  },
  'an app theme',
);

const AppBarStyle = fields(
  {
    backgroundColour: optional(Colour),
    iconStyle: optional(IconStyle),
    actionIconStyle: optional(IconStyle),
    titleTextStyle: optional(TextStyleRef),
    systemBarStyle: optional(
      fields(
        {
          statusBarIcons: brightness(),
          statusBarBrightnessIos: brightness(),
          navigationBarColour: Colour,
          navigationBarIcons: brightness(),
        },
        'a system bar style',
      ),
    ),
  },
  'an app bar style',
);

/** A page theme: the app theme recoloured from `colourScheme` (default the app's) plus an app bar. */
const PageTheme = fields(
  { colourScheme: optional(ColourScheme), appBar: optional(AppBarStyle) },
  'a page theme record',
);

// ---- pages -------------------------------------------------------------------------

const IconGlyph = fields(
  {
    codePoint: numeric('codePoint'),
    fontFamily: text(),
    fontPackage: text(),
    matchTextDirection: flag(),
  },
  'an icon glyph',
);

/** Names the component stored under `componentKey` in the entry of the page `entryRoute`. */
const LayoutEntry = fields({ entryRoute: text(), componentKey: text() }, 'a layout entry');
const TileSize = fields(
  { crossAxisCells: numeric('crossAxisCells'), mainAxisCells: optional(numeric('mainAxisCells')) },
  'a tile size',
);
const Action = fields({ kind: exactly('openSearch'), label: text() }, 'an app-bar action');

/** A page lists the providers it allows by name; an unknown name is named with the known ones. */
const providerNames = (names: readonly string[]) =>
  list(
    picklist(
      names,
      (issue) => `unknown provider name '${shown(issue.input, false)}'; known: ${names.join(', ')}`,
    ),
    'a list of provider names',
  );

const pageFields = {
  route: text(),
  icon: IconGlyph,
  title: text(),
  /** default "none" */
  searchType: optional(exactly('none')),
  subtitle: optional(text()),
  /** default [] */
  keywords: optional(list(text(), 'a list of texts')),
  /** "drawer", "none", or anything else for the implied back button */
  navigationType: text(),
  showTitle: flag(),
  /** default [] */
  actions: optional(list(Action, 'a list of app-bar actions')),
  /** a name in `pageThemes`; absent: the app theme */
  theme: optional(text()),
  /** asset path */
  backgroundImage: optional(text()),
  showBanner: flag(),
  showInterstitial: flag(),
  bannerProviders: optional(providerNames(PAGE_PROVIDER_NAMES.bannerProviders)),
  interstitialProviders: optional(providerNames(PAGE_PROVIDER_NAMES.interstitialProviders)),
  nativeProviders: optional(providerNames(PAGE_PROVIDER_NAMES.nativeProviders)),
  /** written with the same value on every page; defaults [], false, "null" */
  extraList: optional(list(unknown())),
  extraFlag: optional(flag()),
  extraText: optional(text()),
};

const Dashboard = fields(
  {
    ...pageFields,
    showHeader: flag(),
    layout: list(LayoutEntry, 'a list of layout entries'),
    columns: numeric('columns'),
  },
  'a dashboard',
);
const VideoPage = fields(
  {
    ...pageFields,
    videoKind: optional(exactly('single')),
    videoUrl: text(),
    relatedLayout: optional(text()),
  },
  'a video page',
);
const CustomPage = fields(
  {
    ...pageFields,
    htmlAsset: text(),
    /** default [true, false, true, false] */
    flags: optional(
      says('four flags', tuple([flag(), flag(), flag(), flag()], notA('four flags'))),
    ),
  },
  'a custom page',
);
const AboutPage = fields(
  {
    ...pageFields,
    aboutText: text(),
    developerPageUrl: text(),
    termsUrl: text(),
    contactEmail: text(),
    aboutActions: optional(list(Action, 'a list of app-bar actions')),
  },
  'an about page',
);

// ---- components --------------------------------------------------------------------

const PageButton = fields(
  {
    kind: literal('PageButton'),
    /** route of the page opened on tap */
    target: text(),
    tileSize: TileSize,
    margin: Insets,
    shape: CardShapeRef,
    image: optional(text()),
    title: text(),
    subtitle: optional(text()),
    titleStyle: optional(TextStyleRef),
    subtitleStyle: optional(TextStyleRef),
    iconStyle: optional(IconStyle),
  },
  'a page button',
);
const SectionHeader = fields(
  {
    kind: literal('SectionHeader'),
    title: text(),
    tileSize: TileSize,
    titleStyle: optional(TextStyleRef),
    secondStyle: optional(TextStyleRef),
    padding: Insets,
  },
  'a section header',
);
/** The group's identifier is its key in the components map. */
const CarouselGroup = fields(
  {
    kind: literal('CarouselGroup'),
    items: list(LayoutEntry, 'a list of layout entries'),
    tileSize: TileSize,
    heightFactor: numeric('heightFactor'),
    widthDivisor: numeric('widthDivisor'),
    counts: says(
      'two counts',
      tuple([numeric('carouselCount'), numeric('carouselCount')], notA('two counts')),
    ),
  },
  'a carousel group',
);
/** The card's identifier is its key in the components map. */
const NativeAdCard = fields(
  {
    kind: literal('NativeAdCard'),
    /** route of the dashboard holding the card */
    dashboard: text(),
    colour: Colour,
    image: optional(text()),
    margin: Insets,
    shape: CardShapeRef,
    tileSize: TileSize,
  },
  'a native-ad card',
);

const COMPONENT_KINDS = ['PageButton', 'SectionHeader', 'CarouselGroup', 'NativeAdCard'];
const Component = kinds(
  [PageButton, SectionHeader, CarouselGroup, NativeAdCard],
  'component',
  (kind) => `unknown component kind '${shown(kind, false)}'; known: ${COMPONENT_KINDS.join(', ')}`,
);

/** A page's own components, by key: its tiles' looks on the dashboards that show it, or the dashboard's own parts. */
const Components = table(Component, 'a record of components by key');

const ENTRY_KINDS = ['DashboardEntry', 'VideoEntry', 'CustomPageEntry', 'AboutEntry'];
const Route = kinds(
  [
    fields(
      { kind: literal('DashboardEntry'), components: optional(Components), page: Dashboard },
      'a route entry',
    ),
    fields(
      { kind: literal('VideoEntry'), components: optional(Components), page: VideoPage },
      'a route entry',
    ),
    fields(
      { kind: literal('CustomPageEntry'), components: optional(Components), page: CustomPage },
      'a route entry',
    ),
    fields(
      { kind: literal('AboutEntry'), components: optional(Components), page: AboutPage },
      'a route entry',
    ),
  ],
  'route entry',
  (kind) => `unknown entry kind '${shown(kind, false)}'; known: ${ENTRY_KINDS.join(', ')}`,
);

// ---- the drawer, ads and the app ---------------------------------------------------

const DrawerItem = either(
  [
    fields(
      {
        page: text(),
        flags: optional(says('two flags', tuple([flag(), flag()], notA('two flags')))),
      },
      'a drawer entry',
    ),
    fields({ divider: exactly(true) }, 'a divider'),
  ],
  'a drawer entry (a page or a divider)',
);

const Drawer = fields(
  {
    entries: list(DrawerItem, 'a list of drawer entries'),
    headerTitle: text(),
    headerSubtitle: text(),
    /** default: the app theme's scheme */
    colourScheme: optional(ColourScheme),
    /** default {} */
    textTheme: optional(TextTheme),
    iconTheme: IconStyle,
  },
  'a drawer',
);

const providerKinds = (options: readonly string[]) => (kind: unknown) =>
  `unknown provider kind '${shown(kind, false)}'; known: ${options.join(', ')}`;
const adMob = <K extends string>(kind: K) =>
  fields({ kind: literal(kind), adUnitId: TextValue }, 'an AdMob provider');
const meta = <K extends string>(kind: K) =>
  fields({ kind: literal(kind), placementId: TextValue }, 'a Meta provider');
const appLovin = <K extends string>(kind: K) =>
  fields({ kind: literal(kind), adUnitId: TextValue, sdkKey: TextValue }, 'an AppLovin provider');

export const PROVIDER_KINDS = {
  interstitialProviderList: [
    'AdMobInterstitialProvider',
    'MetaInterstitialProvider',
    'AppLovinInterstitialProvider',
  ],
  bannerProviderList: ['AdMobBannerProvider', 'MetaBannerProvider', 'AppLovinBannerProvider'],
  nativePlacementList: ['MetaNativePlacement'],
} as const;

const InterstitialProvider = kinds(
  [
    adMob('AdMobInterstitialProvider'),
    meta('MetaInterstitialProvider'),
    appLovin('AppLovinInterstitialProvider'),
  ],
  'provider',
  providerKinds(PROVIDER_KINDS.interstitialProviderList),
);
const BannerProvider = kinds(
  [adMob('AdMobBannerProvider'), meta('MetaBannerProvider'), appLovin('AppLovinBannerProvider')],
  'provider',
  providerKinds(PROVIDER_KINDS.bannerProviderList),
);
const NativePlacement = kinds(
  [meta('MetaNativePlacement')],
  'placement',
  providerKinds(PROVIDER_KINDS.nativePlacementList),
);

/** The whole file, app-definition.json. */
export const AppDefinitionSchema = fields(
  {
    formatVersion: says(
      '1',
      literal(1, (issue) => `${shown(issue.input)} is not supported (expected 1)`),
    ),
    appName: formed(/\S/, 'the app title'),
    appVersion: dottedVersion(),
    versionCode: says(
      'a whole number',
      pipe(
        number(notA('a whole number')),
        integer(notA('a whole number')),
        minValue(0, notA('a whole number')),
        maxValue(Number.MAX_SAFE_INTEGER, notA('a whole number')),
      ),
    ),
    appId: formed(/^[a-zA-Z]\w*(\.[a-zA-Z]\w*)+$/, 'a reverse-domain package name'),
    builderVersion: dottedVersion(),
    projectId: formed(/^\d{7}$/, '7 decimal digits'),
    initialRoute: text(),
    interstitialDelay: numeric('interstitialDelay'),
    eventServer: fields(
      { baseUrl: TextValue, appUuid: TextValue, appKey: TextValue, enabled: flag() },
      'an event server record',
    ),
    analyticsKeyAndroid: TextValue,
    analyticsKeyIos: TextValue,
    crashReporting: fields(
      { builderUserId: formed(/^\d+$/, 'decimal digits'), dsn: TextValue },
      'a crash reporting record',
    ),
    ratingPrompt: fields(
      {
        enabled: flag(),
        counters: says(
          'two counters',
          tuple([number(notA('a number')), number(notA('a number'))], notA('two counters')),
        ),
        storeId: text(),
        secondStoreId: text(),
      },
      'a rating prompt record',
    ),
    interstitialProviderList: list(InterstitialProvider, 'a provider list'),
    bannerProviderList: list(BannerProvider, 'a provider list'),
    nativePlacementList: list(NativePlacement, 'a provider list'),
    /** default {} */
    textStyles: optional(table(TextStyle, 'a record of text styles')),
    /** default {} */
    cardShapes: optional(table(CardShape, 'a record of card shapes')),
    appTheme: AppTheme,
    /** default {} */
    pageThemes: optional(table(PageTheme, 'a record of page themes')),
    drawer: Drawer,
    routes: list(Route, 'a list of route entries'),
  },
  'a definition',
);

export type AppDefinitionFile = InferOutput<typeof AppDefinitionSchema>;

/** The records that recur in the file, by the names the JSON Schema gives them. */
export const DEFINITION_PARTS = {
  Colour,
  TextValue,
  TextStyle,
  TextStyleRef,
  TextTheme,
  CardShape,
  CardShapeRef,
  CornerRadius,
  Insets,
  IconStyle,
  ColourScheme,
  AppBarStyle,
  PageTheme,
  IconGlyph,
  LayoutEntry,
  TileSize,
  Action,
  Dashboard,
  VideoPage,
  CustomPage,
  AboutPage,
  PageButton,
  SectionHeader,
  CarouselGroup,
  NativeAdCard,
  Component,
  Components,
  Route,
  DrawerItem,
  Drawer,
};
