/*
 * Checks how settings are merged and then divided between platforms. mergedSettings lays the
 * EXPO_PUBLIC_ entries of the environment object it is handed over the settings.json of a folder,
 * and platformSettings takes that result and holds back the keys a platform must not ship. The
 * first suite works on a second app and a temporary folder, including what the errors may say; the
 * second feeds the generated app's settings through both steps and on into buildAppDefinition.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { mergedSettings, overrideName, platformSettings } from '../../scripts/appDir';
import { buildAppDefinition } from './build';
const secondApp = path.resolve(__dirname, '../../test/second-app');

describe('build-time overrides of the settings', () => {
  it.each([
    ['eventServerBaseUrl', 'EXPO_PUBLIC_EVENT_SERVER_BASE_URL'],
    ['analyticsKeyIos', 'EXPO_PUBLIC_ANALYTICS_KEY_IOS'],
    ['admobAppIdAndroid', 'EXPO_PUBLIC_ADMOB_APP_ID_ANDROID'],
    ['firebase', 'EXPO_PUBLIC_FIREBASE'],
    ['firebaseAppIdAndroid', 'EXPO_PUBLIC_FIREBASE_APP_ID_ANDROID'],
    ['crashSampleRate', 'EXPO_PUBLIC_CRASH_SAMPLE_RATE'],
  ])('%s is overridden by %s', (key, name) => {
    expect(overrideName(key)).toBe(name);
  });

  it('replaces what settings.json says, texts as written, objects and numbers as JSON', () => {
    // The trailing tab in the AppLovin id shows that a text is neither trimmed nor parsed, while
    // '1' has to come out as the number 1.
    const merged = mergedSettings(
      {
        EXPO_PUBLIC_EVENT_SERVER_BASE_URL: 'http://127.0.0.1:19087',
        EXPO_PUBLIC_APPLOVIN_BANNER_UNIT_ID: '0123456789abcdef\t',
        EXPO_PUBLIC_FIREBASE: '{"apiKey":"k","appId":"a"}',
        // Not in that app's settings.json: every known key can be set from outside.
        EXPO_PUBLIC_FIREBASE_APP_ID_IOS: '1:1:ios:0a',
        EXPO_PUBLIC_CRASH_SAMPLE_RATE: '1',
      },
      secondApp,
    );
    // eventServerAppKey has no override above, so its value has to come from the app's own file.
    expect(merged).toMatchObject({
      eventServerBaseUrl: 'http://127.0.0.1:19087',
      applovinBannerUnitId: '0123456789abcdef\t',
      firebase: { apiKey: 'k', appId: 'a' },
      firebaseAppIdIos: '1:1:ios:0a',
      crashSampleRate: 1,
      eventServerAppKey: '0badc0de',
    });
  });

  it('names a bad override without its value', () => {
    // The pattern is anchored at both ends, so a message that also carried the rejected value
    // would fail.
    expect(() => mergedSettings({ EXPO_PUBLIC_FIREBASE: 'secret-not-json' }, secondApp)).toThrow(
      /^EXPO_PUBLIC_FIREBASE is not valid JSON$/,
    );
  });

  it('names a broken settings.json without quoting any of it', () => {
    // Written without quotes below, this makes the file invalid JSON. Its six distinct capitals do
    // not occur in the expected message, so even one leaked character can be detected.
    const secret = 'QZXKVWQZXKVWQZXKVW';
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'broken-settings-'));
    try {
      fs.writeFileSync(path.join(dir, 'settings.json'), `{\n  "applovinSdkKey": ${secret}\n}\n`);
      let message = '';
      try {
        mergedSettings({}, dir);
      } catch (error) {
        message = (error as Error).message;
      }
      expect(message).toBe(
        `${path.join(dir, 'settings.json')}: not valid JSON (npm run validate-definition names the line and column)`,
      );
      // The folder path is cut out first because its random suffix may itself contain one of these
      // letters.
      for (const byte of new Set(secret)) expect(message.split(dir).join('')).not.toContain(byte);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe("each platform's bundle carries the settings its code reads", () => {
  const generated = path.resolve(__dirname, '../../generated');
  // Runs while the tests are being collected, so the generated folder must already hold both
  // files. The empty object keeps overrides from the real environment out.
  const settings = mergedSettings({}, generated);
  const definition = JSON.parse(
    fs.readFileSync(path.join(generated, 'app-definition.json'), 'utf8'),
  ) as unknown;
  const nativeOnly = ['analyticsKeyAndroid', 'analyticsKeyIos', 'applovinSdkKey'];
  const prebuildOnly = [
    'admobAppIdAndroid',
    'admobAppIdIos',
    'firebaseAppIdAndroid',
    'firebaseAppIdIos',
  ];
  const everywhere = [
    'eventServerBaseUrl',
    'eventServerAppUuid',
    'eventServerAppKey',
    'crashReportingDsn',
    'admobInterstitialUnitId',
    'metaBannerPlacementId',
    'applovinInterstitialUnitId',
    'testAds',
  ];

  it.each<[string, string[], string[]]>([
    ['web', [...everywhere, 'firebase'], [...nativeOnly, ...prebuildOnly]],
    ['android', [...everywhere, ...nativeOnly], ['firebase', ...prebuildOnly]],
    ['ios', [...everywhere, ...nativeOnly], ['firebase', ...prebuildOnly]],
  ])('%s', (platform, kept, withheld) => {
    const shipped = platformSettings(settings, platform);
    for (const key of kept) expect(shipped[key]).toEqual(settings[key]);
    // A withheld key may be missing or empty; both count as not shipped.
    for (const key of withheld) expect([undefined, '']).toContain(shipped[key]);
    const text = JSON.stringify(shipped);
    // Searches the whole serialised result, so a withheld value copied under another key is found
    // too. Empty texts are skipped because every string contains ''.
    for (const key of withheld)
      if (typeof settings[key] === 'string' && settings[key])
        expect(text).not.toContain(settings[key]);
    // The definition that names a withheld key still loads; that key is empty.
    const app = buildAppDefinition(definition, shipped);
    expect(app.eventServer.appKey).toBe(settings.eventServerAppKey);
    if (platform === 'web')
      expect([app.analyticsKeyAndroid, app.analyticsKeyIos]).toEqual(['', '']);
    else expect(app.analyticsKeyAndroid).toBe(settings.analyticsKeyAndroid);
  });

  it('an unknown platform gets every setting', () => {
    expect(platformSettings(settings, undefined)).toEqual(settings);
  });
});
