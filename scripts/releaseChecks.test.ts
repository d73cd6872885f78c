/* eslint-disable @typescript-eslint/no-require-imports */
const { demonstrationSettings, releaseSigningProblem } = require('./releaseChecks.js') as {
  demonstrationSettings(settings: object): { key: string; reason: string }[];
  releaseSigningProblem(gradle: string): string | undefined;
};
const { mergedSettings } = require('./appDir.js') as { mergedSettings(env: object): object };

describe('demonstration settings', () => {
  it("finds every demonstration value of this repository's settings, naming keys and never values", () => {
    const settings = mergedSettings({});
    const findings = demonstrationSettings(settings);
    expect(findings.map((f) => f.key)).toEqual(
      expect.arrayContaining([
        'crashReportingDsn',
        'eventServerBaseUrl',
        'firebase.authDomain',
        'firebase.projectId',
        'firebase.apiKey',
        'firebaseAppIdAndroid',
        'firebaseAppIdIos',
      ]),
    );
    const text = JSON.stringify(findings);
    for (const [, value] of Object.entries(settings))
      if (typeof value === 'string' && value.length > 6) expect(text).not.toContain(value);
  });

  it.each([
    ['an address on a .example host', { eventServerBaseUrl: 'https://events.builder.example' }, 1],
    ['a DSN on a .example host', { crashReportingDsn: 'https://k@o1.ingest.crash.example/2' }, 1],
    ["AdMob's test app id", { admobAppIdIos: 'ca-app-pub-3940256099942544~1458002511' }, 1],
    ["AdMob's test unit id", { admobBannerUnitId: 'ca-app-pub-3940256099942544/6300978111' }, 1],
    ['a demo- Firebase project and its ids', { firebase: { projectId: 'demo-x', apiKey: 'k' } }, 2],
    [
      'real-looking values',
      {
        eventServerBaseUrl: 'https://events.example.com',
        admobAppIdIos: 'ca-app-pub-1~2',
        firebase: { projectId: 'shop-app' },
      },
      0,
    ],
  ])('%s', (_name, settings, count) => {
    expect(demonstrationSettings(settings)).toHaveLength(count);
  });
});

describe('Android release signing', () => {
  const gradle = (release: string) =>
    `android {\n  signingConfigs { debug { storeFile file('debug.keystore') } }\n  buildTypes {\n    debug { signingConfig signingConfigs.debug }\n    release {\n      ${release}\n      minifyEnabled true\n    }\n  }\n}\n`;
  it.each([
    ["the template's debug key", 'signingConfig signingConfigs.debug', 'debug key'],
    ['no signing config', '', 'no signing config'],
    ['an upload key', 'signingConfig signingConfigs.release', undefined],
  ])('%s', (_name, line, problem) => {
    const found = releaseSigningProblem(gradle(line));
    if (problem) expect(found).toContain(problem);
    else expect(found).toBeUndefined();
  });
});
