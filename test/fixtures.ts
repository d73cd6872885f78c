import type {
  AboutPageDefinition,
  DashboardDefinition,
  IconGlyph,
  CustomPageDefinition,
} from '@/definition/types';

export const glyph: IconGlyph = {
  codePoint: 61450,
  fontFamily: 'FontAwesome5_Solid',
  fontPackage: 'font_awesome_flutter',
  matchTextDirection: false,
};

const common = {
  icon: glyph,
  searchType: 'none' as const,
  keywords: [],
  showTitle: true,
  actions: [],
  showBanner: false,
  showInterstitial: false,
  bannerProviders: [],
  interstitialProviders: [],
  extraList: [],
  extraFlag: false,
  extraText: 'null',
};

export function dashboard(
  route: string,
  extra: Partial<DashboardDefinition> = {},
): DashboardDefinition {
  return {
    ...common,
    kind: 'DashboardDefinition',
    route,
    title: route,
    navigationType: 'drawer',
    showHeader: true,
    layout: [],
    columns: 4,
    ...extra,
  };
}

export function customPage(
  route: string,
  extra: Partial<CustomPageDefinition> = {},
): CustomPageDefinition {
  return {
    ...common,
    kind: 'CustomPageDefinition',
    route,
    title: route,
    subtitle: '',
    navigationType: 'backButton',
    htmlAsset: `downloaded_assets/${route.slice(1)}/index.html`,
    flags: [true, false, true, false],
    ...extra,
  };
}

export function aboutPage(extra: Partial<AboutPageDefinition> = {}): AboutPageDefinition {
  return {
    ...common,
    kind: 'AboutPageDefinition',
    route: '/about',
    title: 'About',
    navigationType: 'null',
    aboutText: '',
    developerPageUrl: 'https://blog.example/',
    termsUrl: 'https://blog.example/terms.html',
    contactEmail: 'dev@example.com',
    aboutActions: [],
    ...extra,
  };
}
