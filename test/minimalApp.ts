import type { AppDefinition, RouteEntry, Component } from '@/definition/types';
import type { ThemeSettings, TextTheme, TextStyleSpec } from '@/definition/styles';
import { TEXT_ROLES } from '@/definition/styles';
import { customPage, dashboard } from './fixtures';

const text: TextStyleSpec = {
  inherit: true,
  colour: 0xff000000,
  size: 14,
  weight: 400,
  slant: 'normal',
  fontFamily: 'Roboto',
};
const textTheme = Object.fromEntries(TEXT_ROLES.map((r) => [r, text])) as TextTheme;
const scheme = {
  brightness: 'light' as const,
  primary: 0xff206150,
  primaryVariant: 0xff15473a,
  onPrimary: 0xffffffff,
  secondary: 0xff265795,
  secondaryVariant: 0xff1e4478,
  onSecondary: 0xff000000,
  surface: 0xffb5daea,
  onSurface: 0xff000000,
  background: 0xfff1f7f5,
  onBackground: 0xff000000,
  error: 0xffb00020,
  onError: 0xffffffff,
};
const radius = { x: 5, y: 5 };
export const minimalTheme: ThemeSettings = {
  colourScheme: scheme,
  primaryColour: scheme.primary,
  canvasColour: scheme.background,
  pageBackgroundColour: scheme.background,
  dialogBackgroundColour: scheme.background,
  cardColour: scheme.surface,
  dividerColour: 0x1f000000,
  indicatorColour: scheme.onPrimary,
  errorColour: scheme.error,
  textTheme,
  primaryTextTheme: textTheme,
  iconStyle: { colour: 0xff000000, opacity: 1, size: 20 },
  primaryIconStyle: { colour: 0xffffffff, opacity: 1, size: 20 },
  cardStyle: {
    colour: scheme.surface,
    shape: {
      side: { colour: 0xff15473a, width: 1, style: 'solid', strokePosition: 'inside' },
      corners: { topLeft: radius, topRight: radius, bottomLeft: radius, bottomRight: radius },
    },
  },
};

/** A two-page app: the start dashboard and one other dashboard reached from its button. */
export function minimalApp(): AppDefinition {
  const start = dashboard('/dashboard_1675694328_aaaaaaaaaa', {
    title: 'Welcome',
    navigationType: 'none',
    showTitle: false,
    showHeader: false,
    columns: 2,
    layout: [
      {
        entryRoute: '/dashboard_1675694329_bbbbbbbbbb',
        componentKey: 'dashboardbutton_1675694330_cccccccccc',
      },
    ],
  });
  const main = dashboard('/dashboard_1675694329_bbbbbbbbbb', { title: 'Main' });
  const page = customPage('/custompage_1675694331_dddddddddd', { title: 'Lesson' });
  const button: Component = {
    kind: 'PageButton',
    target: main,
    tileSize: { crossAxisCells: 2, mainAxisCells: 5 },
    margin: { left: 0, top: 0, right: 0, bottom: 0 },
    shape: minimalTheme.cardStyle.shape,
    title: 'Start',
  };
  const entries: RouteEntry[] = [
    { kind: 'CustomPageEntry', definition: page, components: new Map() },
    { kind: 'DashboardEntry', definition: start, components: new Map() },
    {
      kind: 'DashboardEntry',
      definition: main,
      components: new Map([['dashboardbutton_1675694330_cccccccccc', button]]),
    },
  ];
  return {
    appName: 'Minimal',
    appVersion: '1.0.0',
    versionCode: 1,
    appId: 'com.example.minimal',
    builderVersion: '2.45.0',
    projectId: '1234567',
    routeTable: entries,
    appTheme: minimalTheme,
    drawerDefinition: {
      entries: [{ kind: 'DrawerEntry', page: main, flags: [true, false] }, { kind: 'Divider' }],
      headerTitle: 'Header Title',
      headerSubtitle: '',
      colourScheme: scheme,
      textTheme: {},
      iconTheme: { colour: 0xff000000, opacity: 1, size: 20 },
    },
    interstitialProviderList: [],
    bannerProviderList: [],
    nativePlacementList: [],
    interstitialDelay: 120000,
    initialRoute: start.route,
    eventServer: {
      baseUrl: 'https://events.example.invalid',
      appUuid: '00000000-0000-4000-8000-000000000000',
      appKey: '00000000',
      enabled: true,
    },
    analyticsKeyAndroid: '',
    analyticsKeyIos: '',
    crashReporting: { builderUserId: '7654321', dsn: '' },
    ratingPrompt: {
      enabled: false,
      counters: [0, 0],
      storeId: 'com.example.minimal',
      secondStoreId: '',
    },
  };
}
