import path from 'node:path';

type Result = { name: string; file: string; problem?: string };
type Check = { name: string; file: string; check: (text: string) => string | undefined };
const { phoneBuildChecks, runChecks, formatResult } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../scripts/phoneBuildChecks.js') as {
    phoneBuildChecks: (app: {
      appId: string;
      iosProject: string;
      settings: Record<string, unknown>;
      metaSdk: { android: string; ios: string };
      interfaceStyle?: string;
    }) => Check[];
    runChecks: (checks: Check[], root: string, readFile: (file: string) => string) => Result[];
    formatResult: (result: Result) => string;
  };

const API_KEY = 'AIzaSyA1b2C3d4E5f6G7h8I9j0K1l2M3n4O5p6Q';
const app = {
  appId: 'com.example.garden',
  iosProject: 'Garden',
  settings: {
    admobAppIdAndroid: 'ca-app-pub-1111111111111111~2222222222',
    admobAppIdIos: 'ca-app-pub-1111111111111111~3333333333',
    firebase: {
      apiKey: API_KEY,
      projectId: 'garden-course-demo',
      messagingSenderId: '501234567890',
    },
    firebaseAppIdAndroid: '1:501234567890:android:0a1b2c3d4e5f6071',
    firebaseAppIdIos: '1:501234567890:ios:8293a4b5c6d7e8f9',
  },
  metaSdk: { android: '6.21.0', ios: '6.22.0' },
};

const viewQuery = (scheme: string) =>
  `<intent><action android:name="android.intent.action.VIEW"/><data android:scheme="${scheme}"/></intent>`;
const manifest = (schemes: string[], admobId: string) => `<manifest>
  <queries>${schemes.map(viewQuery).join('')}<intent><action android:name="android.intent.action.SEND"/><data android:scheme="tel"/></intent></queries>
  <application><meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${admobId}" tools:replace="android:value"/></application>
</manifest>`;

const servicesJson = (apiKey: string) =>
  JSON.stringify({
    project_info: { project_number: '501234567890', project_id: 'garden-course-demo' },
    client: [
      {
        client_info: {
          mobilesdk_app_id: app.settings.firebaseAppIdAndroid,
          android_client_info: { package_name: app.appId },
        },
        api_key: [{ current_key: apiKey }],
      },
    ],
  });

/** Runs the checks that read one of `files` (paths relative to the project), or those `named`. */
function check(files: Record<string, string>, named?: readonly string[]) {
  const root = '/project';
  const checks = phoneBuildChecks(app).filter(
    (c) => c.file in files && (!named || named.includes(c.name)),
  );
  return runChecks(checks, root, (file) => {
    const text = files[path.relative(root, file)];
    if (text === undefined) throw Object.assign(new Error('ENOENT'), { code: 'ENOENT' });
    return text;
  });
}

describe('the phone-build checks', () => {
  const manifestFile = 'android/app/src/main/AndroidManifest.xml';
  const linksAndAdMob = ['Device-link schemes, Android', 'AdMob app id, Android'];

  it('pass a manifest that declares the link schemes and the AdMob app id', () => {
    const results = check(
      {
        [manifestFile]: manifest(
          ['https', 'sms', 'mailto', 'tel', 'market'],
          app.settings.admobAppIdAndroid,
        ),
      },
      linksAndAdMob,
    );
    expect(results.map((r) => r.name)).toEqual([
      'Device-link schemes, Android',
      'AdMob app id, Android',
    ]);
    expect(results.every((r) => r.problem === undefined)).toBe(true);
  });

  it('fail a wrong manifest, saying which file and what was expected', () => {
    // tel only under a SEND action, market absent, another app's AdMob id.
    const results = check(
      {
        [manifestFile]: manifest(
          ['https', 'sms', 'mailto'],
          'ca-app-pub-9999999999999999~0000000000',
        ),
      },
      linksAndAdMob,
    );
    expect(results.map(formatResult)).toEqual([
      `  FAIL  Device-link schemes, Android: ${manifestFile}: expected <queries> VIEW intents for the schemes tel, market`,
      `  FAIL  AdMob app id, Android: ${manifestFile}: expected meta-data com.google.android.gms.ads.APPLICATION_ID = "ca-app-pub-1111111111111111~2222222222"`,
    ]);
  });

  it('say that a file is missing, or unreadable without quoting it', () => {
    const results = check({
      'android/app/google-services.json': `{"api_key": "${API_KEY}"`,
      'ios/Podfile.properties.json': '',
    });
    expect(results.map((r) => [r.file, r.problem])).toEqual([
      ['android/app/google-services.json', 'expected a readable file (SyntaxError)'],
      ['ios/Podfile.properties.json', 'expected a readable file (SyntaxError)'],
    ]);
    const [missing] = runChecks(
      phoneBuildChecks(app).filter((c) => c.name === 'iOS frameworks'),
      '/project',
      () => {
        throw Object.assign(new Error('gone'), { code: 'ENOENT' });
      },
    );
    expect(missing.problem).toBe('the file is missing');
  });

  it.each([
    ['light', 'light', undefined],
    ['dark', 'dark', undefined],
    ['light', 'dark', 'expected string expo_system_ui_user_interface_style = "dark"'],
    ['none', 'light', 'expected string expo_system_ui_user_interface_style = "light"'],
  ])('read the Android interface style %s for an app of style %s', (written, style, problem) => {
    const strings = `<resources><string name="app_name">Garden</string>${
      written === 'none'
        ? ''
        : `<string name="expo_system_ui_user_interface_style" translatable="false">${written}</string>`
    }</resources>`;
    const [result] = runChecks(
      phoneBuildChecks({ ...app, interfaceStyle: style }).filter(
        (c) => c.name === 'Interface style, Android',
      ),
      '/project',
      () => strings,
    );
    expect(result.problem).toBe(problem);
  });

  it('never print the API key when the services file holds another one', () => {
    const [result] = check({
      'android/app/google-services.json': servicesJson('AIzaSyOtherKeyOfSomeoneElse0000000000000'),
    });
    expect(result.problem).toBe('expected the API key of the settings (firebase.apiKey)');
    expect(formatResult(result)).not.toContain('AIza');
    expect(
      check({ 'android/app/google-services.json': servicesJson(API_KEY) })[0].problem,
    ).toBeUndefined();
  });

  describe('of the Audience Network SDK and module', () => {
    const gradle = (version: string) =>
      `dependencies {\n    implementation "com.facebook.android:audience-network-sdk:${version}"\n}\n`;
    const podfile = (version: string) =>
      `target 'Garden' do\n  use_expo_modules!\n  pod 'FBAudienceNetwork', '${version}'\nend\n`;
    const plist = (ids: string[]) =>
      `<plist><dict><key>SKAdNetworkItems</key><array>${ids.map((id) => `<dict><key>SKAdNetworkIdentifier</key><string>${id}</string></dict>`).join('')}</array></dict></plist>`;
    const androidLinking = (sourceDir: string) =>
      JSON.stringify({
        modules: [
          {
            packageName: 'meta-audience-network',
            projects: [
              {
                sourceDir,
                modules: [
                  { classifier: 'expo.modules.metaaudiencenetwork.MetaAudienceNetworkModule' },
                ],
              },
            ],
          },
        ],
      });
    const appleLinking = (podspecDir: string) =>
      JSON.stringify({
        modules: [
          {
            packageName: 'meta-audience-network',
            pods: [{ podName: 'MetaAudienceNetwork', podspecDir }],
          },
        ],
      });
    const metaRows = (results: Result[]) =>
      results.filter((r) => r.name.startsWith('Meta Audience Network'));

    it.each([
      [
        'what the plugin and autolinking give',
        '6.21.0',
        '6.22.0',
        ['v9wttpbfk9.skadnetwork', 'n38lu8286q.skadnetwork'],
        '/tmp/x/modules/meta-audience-network',
        [],
      ],
      [
        'other versions than the module builds with, a missing identifier and a module autolinking did not find',
        '6.20.0',
        '6.21.0',
        ['v9wttpbfk9.skadnetwork'],
        '/tmp/x/node_modules/other',
        [
          `Meta Audience Network SDK, Android: expected a dependency implementation "com.facebook.android:audience-network-sdk:6.21.0" (the module's version)`,
          `Meta Audience Network SDK, iOS: expected pod 'FBAudienceNetwork', '6.22.0' (the module's version)`,
          'Meta Audience Network SKAdNetwork identifiers: expected SKAdNetworkItems with n38lu8286q.skadnetwork',
          'Meta Audience Network module linked, Android: expected the Gradle project modules/meta-audience-network/android with expo.modules.metaaudiencenetwork.MetaAudienceNetworkModule',
          'Meta Audience Network module linked, iOS: expected the pod MetaAudienceNetwork from modules/meta-audience-network/ios',
        ],
      ],
    ])('with %s', (_case, androidVersion, iosVersion, ids, moduleDir, problems) => {
      const results = check({
        'android/app/build.gradle': gradle(androidVersion),
        'ios/Podfile': podfile(iosVersion),
        'ios/Garden/Info.plist': plist(ids),
        '.phone-build/autolinking-android.json': androidLinking(`${moduleDir}/android`),
        '.phone-build/autolinking-apple.json': appleLinking(`${moduleDir}/ios`),
      });
      expect(metaRows(results)).toHaveLength(5);
      expect(
        metaRows(results)
          .filter((r) => r.problem !== undefined)
          .map((r) => `${r.name}: ${r.problem}`),
      ).toEqual(problems);
    });
  });
});
