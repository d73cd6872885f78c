// Where the generated app lives: APP_DEFINITION_DIR, or this repository's generated/.
// Also merges the app's settings.json with the build-time overrides, for the bundler
// (metro.config.js) and the native config (app.config.js).
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');

function appDefinitionDir() {
  const dir = process.env.APP_DEFINITION_DIR;
  return path.resolve(root, dir && dir.trim() ? dir : 'generated');
}

/** `eventServerBaseUrl` → `EXPO_PUBLIC_EVENT_SERVER_BASE_URL`. */
function overrideName(key) {
  return 'EXPO_PUBLIC_' + key.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();
}

// The keys every generated app may carry, so an override works even where the file has none.
const KNOWN_KEYS = [
  'analyticsKeyAndroid',
  'analyticsKeyIos',
  'crashReportingDsn',
  'eventServerBaseUrl',
  'eventServerAppUuid',
  'eventServerAppKey',
  'admobAppIdAndroid',
  'admobAppIdIos',
  'admobInterstitialUnitId',
  'admobBannerUnitId',
  'metaInterstitialPlacementId',
  'metaBannerPlacementId',
  'metaNativePlacementId',
  'applovinInterstitialUnitId',
  'applovinBannerUnitId',
  'applovinSdkKey',
  'firebase',
  'firebaseAppIdAndroid',
  'firebaseAppIdIos',
  'testAds',
  'crashSampleRate',
];

function readSettingsFile(dir = appDefinitionDir()) {
  const file = path.join(dir, 'settings.json');
  if (!fs.existsSync(file)) return {};
  let parsed;
  try {
    parsed = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    if (!(error instanceof SyntaxError)) throw error;
    // The engine's message quotes the text around the fault, and this file holds secrets.
    throw new Error(
      `${file}: not valid JSON (npm run validate-definition names the line and column)`,
    );
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    throw new Error(`${file}: not a JSON object`);
  return parsed;
}

/**
 * The settings with every EXPO_PUBLIC_ override applied. An override of an object or a
 * number setting is read as JSON; every other override is taken as written (an AppLovin
 * ad-unit id keeps its trailing TAB). Errors name the variable, never its value.
 */
function mergedSettings(env = process.env, dir = appDefinitionDir()) {
  const settings = readSettingsFile(dir);
  const keys = new Set([...KNOWN_KEYS, ...Object.keys(settings)]);
  for (const key of keys) {
    const name = overrideName(key);
    const value = env[name];
    if (value === undefined) continue;
    const current = settings[key];
    if (key === 'firebase' || (typeof current === 'object' && current !== null)) {
      try {
        settings[key] = JSON.parse(value);
      } catch {
        throw new Error(`${name} is not valid JSON`);
      }
    } else if (key === 'crashSampleRate' || typeof current === 'number') {
      const number = Number(value);
      if (!Number.isFinite(number)) throw new Error(`${name} is not a number`);
      settings[key] = number;
    } else {
      settings[key] = value;
    }
  }
  return settings;
}

/**
 * Settings that a platform's bundle does not carry, because no code of that platform reads
 * them: the web runs neither the analytics SDK nor AppLovin (its ad networks are the test
 * networks), the phones start Firebase from their services files, and the native app ids
 * are written into the native projects at prebuild, never read at run time. Everything else
 * ships, the event-server key included: the app signs its reports with it.
 */
const WITHHELD = {
  web: [
    'analyticsKeyAndroid',
    'analyticsKeyIos',
    'applovinSdkKey',
    'admobAppIdAndroid',
    'admobAppIdIos',
    'firebaseAppIdAndroid',
    'firebaseAppIdIos',
  ],
  android: [
    'firebase',
    'admobAppIdAndroid',
    'admobAppIdIos',
    'firebaseAppIdAndroid',
    'firebaseAppIdIos',
  ],
  ios: [
    'firebase',
    'admobAppIdAndroid',
    'admobAppIdIos',
    'firebaseAppIdAndroid',
    'firebaseAppIdIos',
  ],
};

/**
 * The settings as the bundle of `platform` carries them. A withheld text becomes "" rather
 * than going, so a definition that names it still loads (an empty key leaves its service
 * off); a withheld object goes. An unknown platform gets them all.
 */
function platformSettings(settings, platform) {
  const out = { ...settings };
  for (const key of WITHHELD[platform] ?? []) {
    if (!(key in out)) continue;
    if (typeof out[key] === 'string') out[key] = '';
    else delete out[key];
  }
  return out;
}

/** Where `writeCacheFile` puts the file `name` of the app folder `dir`. */
function cacheFilePath(dir, name) {
  const tag = require('crypto')
    .createHash('sha1')
    .update(path.resolve(dir))
    .digest('hex')
    .slice(0, 12);
  return path.join(root, 'node_modules', '.cache', 'app-definition', tag, name);
}

/**
 * Writes `text` to a file of this app folder's own build cache and returns its path. One
 * folder per app, so builds of two apps at once do not see each other's files; an unchanged
 * file is not rewritten, which would only make the bundler's watcher rebuild.
 */
function writeCacheFile(dir, name, text, mode) {
  const out = cacheFilePath(dir, name);
  fs.mkdirSync(path.dirname(out), { recursive: true });
  if (!fs.existsSync(out) || fs.readFileSync(out, 'utf8') !== text)
    fs.writeFileSync(out, text, mode === undefined ? undefined : { mode });
  return out;
}

/**
 * Writes the merged settings as the bundle of `platform` carries them, where the bundler
 * resolves `@app-definition/settings.json` for that platform.
 */
function writeMergedSettings(env = process.env, dir = appDefinitionDir(), platform = undefined) {
  const settings = platformSettings(mergedSettings(env, dir), platform);
  return writeCacheFile(
    dir,
    `settings.${platform ?? 'all'}.json`,
    JSON.stringify(settings, null, 2) + '\n',
    0o600,
  );
}

/**
 * The app's definition as a module that parses it from one string: JavaScript engines read a
 * large JSON text far faster than the same data written as an object literal, and the web
 * app reads it before its first screen. Returns the module's path; a definition that is not
 * valid JSON is left to the bundler's own JSON handling, which reports it.
 */
function writeDefinitionModule(dir = appDefinitionDir()) {
  const source = path.join(dir, 'app-definition.json');
  let text;
  try {
    text = JSON.stringify(JSON.parse(fs.readFileSync(source, 'utf8')));
  } catch {
    return source;
  }
  return writeCacheFile(
    dir,
    'app-definition.js',
    `module.exports = JSON.parse(${JSON.stringify(text)});\n`,
  );
}

module.exports = {
  appDefinitionDir,
  overrideName,
  mergedSettings,
  platformSettings,
  writeMergedSettings,
  writeDefinitionModule,
  cacheFilePath,
  writeCacheFile,
  KNOWN_KEYS,
};
