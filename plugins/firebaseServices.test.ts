/* eslint-disable @typescript-eslint/no-require-imports */
type Settings = Record<string, unknown>;
const { googleServicesJson, googleServiceInfoPlist } = require('./firebaseServices.js') as {
  googleServicesJson: (settings: Settings, packageName: unknown) => string;
  googleServiceInfoPlist: (settings: Settings, bundleId: unknown) => string;
};

const API_KEY = 'AIzaSyA1b2C3d4E5f6G7h8I9j0K1l2M3n4O5p6Q';
const good: Settings = {
  firebase: {
    apiKey: API_KEY,
    projectId: 'garden-course-demo',
    storageBucket: 'garden-course-demo.appspot.example',
    messagingSenderId: '501234567890',
    appId: '1:501234567890:web:0a1b2c3d4e5f60718293a4',
  },
  firebaseAppIdAndroid: '1:501234567890:android:0a1b2c3d4e5f6071',
  firebaseAppIdIos: '1:501234567890:ios:8293a4b5c6d7e8f9',
};
const PACKAGE = 'com.example.garden';

function withFirebase(change: Record<string, unknown>): Settings {
  return { ...good, firebase: { ...(good.firebase as object), ...change } };
}

describe('the Firebase services files made from the settings', () => {
  it('name this app and its own project on both platforms', () => {
    const json = JSON.parse(googleServicesJson(good, PACKAGE));
    expect(json.project_info).toEqual({
      project_number: '501234567890',
      project_id: 'garden-course-demo',
      storage_bucket: 'garden-course-demo.appspot.example',
    });
    expect(json.client).toEqual([
      expect.objectContaining({
        client_info: {
          mobilesdk_app_id: good.firebaseAppIdAndroid,
          android_client_info: { package_name: PACKAGE },
        },
        api_key: [{ current_key: API_KEY }],
      }),
    ]);

    const plist = googleServiceInfoPlist(good, PACKAGE);
    for (const [key, value] of [
      ['GOOGLE_APP_ID', good.firebaseAppIdIos],
      ['BUNDLE_ID', PACKAGE],
      ['PROJECT_ID', 'garden-course-demo'],
      ['GCM_SENDER_ID', '501234567890'],
      ['API_KEY', API_KEY],
    ]) {
      expect(plist).toContain(`<key>${key}</key>\n\t<string>${value}</string>`);
    }
  });

  it('leave the storage bucket out when the settings have none', () => {
    const settings = withFirebase({ storageBucket: undefined });
    expect(JSON.parse(googleServicesJson(settings, PACKAGE)).project_info).not.toHaveProperty(
      'storage_bucket',
    );
    expect(googleServiceInfoPlist(settings, PACKAGE)).not.toContain('STORAGE_BUCKET');
  });

  // [what is wrong, settings, the key and problem the message names, the override it names]
  const bad: [string, Settings, RegExp, string][] = [
    [
      'no Firebase settings',
      { ...good, firebase: undefined },
      /firebase is missing/,
      'EXPO_PUBLIC_FIREBASE',
    ],
    [
      'Firebase settings not an object',
      { ...good, firebase: 'x' },
      /firebase is not an object/,
      'EXPO_PUBLIC_FIREBASE',
    ],
    [
      'no API key',
      withFirebase({ apiKey: '' }),
      /firebase\.apiKey is missing/,
      'EXPO_PUBLIC_FIREBASE',
    ],
    [
      'an API key of another form',
      withFirebase({ apiKey: API_KEY.replace('AIza', 'BIza') }),
      /firebase\.apiKey is not of the form/,
      'EXPO_PUBLIC_FIREBASE',
    ],
    [
      'an API key of another length',
      withFirebase({ apiKey: API_KEY + 'Tu8Vw' }),
      /firebase\.apiKey is not of the form/,
      'EXPO_PUBLIC_FIREBASE',
    ],
    [
      'a project id with capitals',
      withFirebase({ projectId: 'Garden-Course' }),
      /firebase\.projectId is not of the form/,
      'EXPO_PUBLIC_FIREBASE',
    ],
    [
      'a sender id that is not a number',
      withFirebase({ messagingSenderId: '50123456789x' }),
      /firebase\.messagingSenderId is not of the form/,
      'EXPO_PUBLIC_FIREBASE',
    ],
    [
      'a bucket that is not a name',
      withFirebase({ storageBucket: 'gs://bucket' }),
      /firebase\.storageBucket is not of the form/,
      'EXPO_PUBLIC_FIREBASE',
    ],
    [
      'no native app id',
      { ...good, firebaseAppIdAndroid: undefined, firebaseAppIdIos: undefined },
      /firebaseAppId(Android|Ios) is missing/,
      'EXPO_PUBLIC_FIREBASE_APP_ID_',
    ],
    [
      "the other platform's app id",
      {
        ...good,
        firebaseAppIdAndroid: good.firebaseAppIdIos,
        firebaseAppIdIos: good.firebaseAppIdAndroid,
      },
      /firebaseAppId(Android|Ios) is not of the form 1:<project number>:(android|ios):<hex>/,
      'EXPO_PUBLIC_FIREBASE_APP_ID_',
    ],
    [
      'an app id of another project',
      {
        ...good,
        firebaseAppIdAndroid: '1:999999999999:android:0a1b2c3d4e5f6071',
        firebaseAppIdIos: '1:999999999999:ios:8293a4b5c6d7e8f9',
      },
      /firebaseAppId(Android|Ios) belongs to another project than firebase\.messagingSenderId/,
      'EXPO_PUBLIC_FIREBASE_APP_ID_',
    ],
  ];

  it.each(bad)(
    'refuse %s, naming the setting and never a value',
    (_case, settings, problem, override) => {
      for (const make of [googleServicesJson, googleServiceInfoPlist]) {
        let message = '';
        try {
          make(settings, PACKAGE);
        } catch (error) {
          message = (error as Error).message;
        }
        expect(message).toMatch(problem);
        expect(message).toContain(override);
        expect(message).not.toContain(API_KEY);
        expect(message).not.toContain('501234567890');
      }
    },
  );

  it.each([undefined, '', 'garden'])(
    'refuse an app id that is not a package name (%p)',
    (appId) => {
      expect(() => googleServicesJson(good, appId)).toThrow(
        /Android package name is missing or malformed/,
      );
      expect(() => googleServiceInfoPlist(good, appId)).toThrow(
        /iOS bundle id is missing or malformed/,
      );
    },
  );
});
