import fs from 'fs';
import os from 'os';
import path from 'path';

import { mergedSettings, overrideName } from '../../scripts/appDir';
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
    expect(() => mergedSettings({ EXPO_PUBLIC_FIREBASE: 'secret-not-json' }, secondApp)).toThrow(/^EXPO_PUBLIC_FIREBASE is not valid JSON$/);
  });

  it('names a broken settings.json without quoting any of it', () => {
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
      expect(message).toBe(`${path.join(dir, 'settings.json')}: not valid JSON (npm run validate-definition names the line and column)`);
      for (const byte of new Set(secret)) expect(message.split(dir).join('')).not.toContain(byte);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
