// The Firebase native services files (google-services.json for Android, GoogleService-Info.plist
// for iOS), made from the generated app's own settings rather than downloaded by hand, so that
// one runtime builds any app. Pure: the config plugin writes what these functions return.
//
// Every error names the setting and the override that sets it, never a value: these settings
// hold the project's API key and the messages end up in build logs.
const { overrideName } = require('../scripts/appDir');

class FirebaseSettingError extends Error {
  constructor(key, problem) {
    const override = overrideName(key.split('.')[0]);
    super(`Firebase setting ${key} ${problem} (settings.json or ${override})`);
    this.name = 'FirebaseSettingError';
    this.key = key;
  }
}

// Forms of the values, as the Firebase console issues them. The project number is the sender
// id; a native app id embeds it, so an id copied from another project is caught here and not
// at the first launch on a device.
const FORMS = {
  'firebase.projectId': {
    pattern: /^[a-z][a-z0-9-]{4,28}[a-z0-9]$/,
    form: 'a Firebase project id',
  },
  // The native SDKs' installations component refuses a key of any other length.
  'firebase.apiKey': {
    pattern: /^AIza[0-9A-Za-z_-]{35}$/,
    form: 'a Google API key (AIza and 35 more)',
  },
  'firebase.messagingSenderId': {
    pattern: /^[1-9][0-9]{5,}$/,
    form: 'a project number (decimal digits)',
  },
  'firebase.storageBucket': {
    pattern: /^[a-z0-9][a-z0-9._-]{1,220}[a-z0-9]$/,
    form: 'a storage bucket name',
  },
  firebaseAppIdAndroid: {
    pattern: /^1:([0-9]+):android:[0-9a-f]{16,}$/,
    form: '1:<project number>:android:<hex>',
  },
  firebaseAppIdIos: {
    pattern: /^1:([0-9]+):ios:[0-9a-f]{16,}$/,
    form: '1:<project number>:ios:<hex>',
  },
};

// A package name or bundle id: it is written into the files and has to match the app's.
const APP_ID = /^[A-Za-z][A-Za-z0-9_-]*(\.[A-Za-z0-9_-]+)+$/;

function read(settings, key, { optional = false } = {}) {
  const [outer, inner] = key.split('.');
  let value = settings[outer];
  if (inner !== undefined) {
    if (value === undefined) {
      if (optional) return undefined;
      throw new FirebaseSettingError(outer, 'is missing');
    }
    if (typeof value !== 'object' || value === null || Array.isArray(value))
      throw new FirebaseSettingError(outer, 'is not an object');
    value = value[inner];
  }
  if (value === undefined || value === '') {
    if (optional) return undefined;
    throw new FirebaseSettingError(key, 'is missing');
  }
  if (typeof value !== 'string' || !FORMS[key].pattern.test(value)) {
    throw new FirebaseSettingError(key, `is not of the form ${FORMS[key].form}`);
  }
  return value;
}

function project(settings) {
  return {
    projectId: read(settings, 'firebase.projectId'),
    apiKey: read(settings, 'firebase.apiKey'),
    projectNumber: read(settings, 'firebase.messagingSenderId'),
    storageBucket: read(settings, 'firebase.storageBucket', { optional: true }),
  };
}

function nativeAppId(settings, key, projectNumber) {
  const appId = read(settings, key);
  if (FORMS[key].pattern.exec(appId)[1] !== projectNumber) {
    throw new FirebaseSettingError(
      key,
      'belongs to another project than firebase.messagingSenderId',
    );
  }
  return appId;
}

function checkAppId(value, what) {
  if (typeof value !== 'string' || !APP_ID.test(value)) {
    throw new Error(
      `Firebase services file: the app's ${what} is missing or malformed (appId of the app definition)`,
    );
  }
}

/** The text of android/app/google-services.json for the app with package name `packageName`. */
function googleServicesJson(settings, packageName) {
  checkAppId(packageName, 'Android package name');
  const p = project(settings);
  const appId = nativeAppId(settings, 'firebaseAppIdAndroid', p.projectNumber);
  const file = {
    project_info: {
      project_number: p.projectNumber,
      project_id: p.projectId,
      ...(p.storageBucket ? { storage_bucket: p.storageBucket } : {}),
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: appId,
          android_client_info: { package_name: packageName },
        },
        oauth_client: [],
        api_key: [{ current_key: p.apiKey }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
  return JSON.stringify(file, null, 2) + '\n';
}

function xmlText(value) {
  return String(value).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The text of GoogleService-Info.plist for the app with bundle id `bundleId`. */
function googleServiceInfoPlist(settings, bundleId) {
  checkAppId(bundleId, 'iOS bundle id');
  const p = project(settings);
  const appId = nativeAppId(settings, 'firebaseAppIdIos', p.projectNumber);
  // The app starts Firebase core only; the services it does not use stay switched off.
  const entries = [
    ['API_KEY', p.apiKey],
    ['GCM_SENDER_ID', p.projectNumber],
    ['PLIST_VERSION', '1'],
    ['BUNDLE_ID', bundleId],
    ['PROJECT_ID', p.projectId],
    ...(p.storageBucket ? [['STORAGE_BUCKET', p.storageBucket]] : []),
    ['IS_ADS_ENABLED', false],
    ['IS_ANALYTICS_ENABLED', false],
    ['IS_APPINVITE_ENABLED', false],
    ['IS_GCM_ENABLED', true],
    ['IS_SIGNIN_ENABLED', false],
    ['GOOGLE_APP_ID', appId],
  ];
  const body = entries
    .map(([key, value]) =>
      typeof value === 'boolean'
        ? `\t<key>${key}</key>\n\t<${value}/>`
        : `\t<key>${key}</key>\n\t<string>${xmlText(value)}</string>`,
    )
    .join('\n');
  return (
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">\n' +
    '<plist version="1.0">\n<dict>\n' +
    body +
    '\n</dict>\n</plist>\n'
  );
}

module.exports = { googleServicesJson, googleServiceInfoPlist, FirebaseSettingError };
