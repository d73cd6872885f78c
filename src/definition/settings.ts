/**
 * Settings of the generated app: secrets and service ids that the definition refers to by
 * name, plus a few run settings. They come from the app's settings.json, merged at build
 * time with EXPO_PUBLIC_<KEY_IN_SCREAMING_SNAKE> overrides (see scripts/appDir.js). No
 * value read here is ever logged or shown.
 */
import settingsFile from '@app-definition/settings.json';

/** Every key of settings.json, as the loader resolves `{ "$setting": name }` references. */
export function settingsValues(): Readonly<Record<string, unknown>> {
  return settingsFile as Readonly<Record<string, unknown>>;
}

/** Behaviour of the test ad networks: `fill`, `nofill`, `error` or per network `admob=fill,…`. */
export type TestAdsSetting = string;

export interface AppSettings {
  /** Options of the Firebase web start (apiKey, appId, projectId, …). */
  readonly firebase?: Readonly<Record<string, string>>;
  readonly testAds?: TestAdsSetting;
  /** Only tests set it; absent, crash reporting keeps its own rate. */
  readonly crashSampleRate?: number;
  /** The AdMob app ids the native config plugins write into the native projects. */
  readonly admobAppIdAndroid?: string;
  readonly admobAppIdIos?: string;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

let cached: AppSettings | undefined;

export function appSettings(): AppSettings {
  return (cached ??= readAppSettings(settingsValues()));
}

/** Pure form of `appSettings`, for tests and other settings files. */
export function readAppSettings(values: Readonly<Record<string, unknown>>): AppSettings {
  const firebase = values.firebase;
  const rate =
    typeof values.crashSampleRate === 'string'
      ? Number(values.crashSampleRate)
      : values.crashSampleRate;
  const settings: { -readonly [K in keyof AppSettings]: AppSettings[K] } = {};
  if (typeof firebase === 'object' && firebase !== null) {
    settings.firebase = Object.freeze(
      Object.fromEntries(
        Object.entries(firebase).filter(([, v]) => typeof v === 'string'),
      ) as Record<string, string>,
    );
  }
  if (text(values.testAds)) settings.testAds = text(values.testAds);
  if (typeof rate === 'number' && Number.isFinite(rate) && rate >= 0 && rate <= 1)
    settings.crashSampleRate = rate;
  if (text(values.admobAppIdAndroid)) settings.admobAppIdAndroid = text(values.admobAppIdAndroid);
  if (text(values.admobAppIdIos)) settings.admobAppIdIos = text(values.admobAppIdIos);
  return Object.freeze(settings);
}
