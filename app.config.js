// The app config comes from the generated app's definition, so one runtime serves any app.
const fs = require('fs');
const path = require('path');
const { appDefinitionDir, mergedSettings } = require('./scripts/appDir');
const { skAdNetworkIds } = require('./plugins/skadnetwork');

function readDefinition() {
  const file = path.join(appDefinitionDir(), 'app-definition.json');
  // Without a definition folder (a bare checkout of the runtime) the config still loads;
  // a definition that is there but unreadable must fail the build, not rename the app.
  if (!fs.existsSync(file))
    return {
      appName: 'Corvala app',
      appVersion: '1.0.0',
      versionCode: 1,
      appId: 'com.corvala.app',
    };
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}
const definition = readDefinition();

// The ad SDKs' native set-up: the Mobile Ads app ids go into the manifest and Info.plist, the
// tracking prompt's text into Info.plist, the Audience Network SDK into the Gradle and Pod
// dependencies, each network's SKAdNetwork identifiers into Info.plist (through the package's
// own plugin option where it has one). The MAX SDK needs nothing else beyond its key at run time.
function adPlugins() {
  const settings = mergedSettings();
  return [
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: settings.admobAppIdAndroid,
        iosAppId: settings.admobAppIdIos,
        skAdNetworkItems: skAdNetworkIds('google'),
      },
    ],
    [
      'expo-tracking-transparency',
      {
        userTrackingPermission:
          'Your answer decides whether the ads in this app may be chosen to match your interests.',
      },
    ],
    './plugins/with-meta-audience-network.js',
    ['./plugins/with-skadnetwork-ids.js', 'applovin'],
    // The SDK's media cache is served over cleartext from 127.0.0.1, which nothing else may use.
    './plugins/with-network-security.js',
  ];
}

// Release crash reports made readable: the crash SDK's build steps upload the source maps and
// debug symbols when SENTRY_AUTH_TOKEN is set at build time. Its organization and project come
// from the build's SENTRY_ORG and SENTRY_PROJECT; further options of the SDK's plugin go here.
function crashSymbolOptions() {
  const options = {};
  if (process.env.SENTRY_ORG) options.organization = process.env.SENTRY_ORG;
  if (process.env.SENTRY_PROJECT) options.project = process.env.SENTRY_PROJECT;
  return options;
}

// Template permissions the app never uses: drawing over other apps, shared storage, vibration.
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];

module.exports = () => ({
  expo: {
    name: definition.appName,
    slug: 'corvala-runtime',
    version: definition.appVersion,
    orientation: 'default',
    // The app has one theme, and the web views' documents follow it (their
    // prefers-color-scheme), whatever the system's dark setting.
    userInterfaceStyle: definition.appTheme?.colourScheme?.brightness === 'dark' ? 'dark' : 'light',
    platforms: ['ios', 'android', 'web'],
    android: {
      package: definition.appId,
      versionCode: Number(definition.versionCode),
      blockedPermissions: BLOCKED_PERMISSIONS,
    },
    ios: { bundleIdentifier: definition.appId, buildNumber: String(definition.versionCode) },
    web: { bundler: 'metro', output: 'single', name: definition.appName },
    plugins: [
      './plugins/with-bundled-assets.js',
      ...adPlugins(),
      './plugins/with-firebase.js',
      // The Firebase Apple SDK comes as Swift packages, which the Firebase pods can only link
      // as dynamic frameworks: `pod install` refuses static linkage.
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
      './plugins/with-device-link-schemes.js',
      ['./plugins/with-crash-symbols.js', crashSymbolOptions()],
    ],
    extra: {},
  },
});

module.exports.BLOCKED_PERMISSIONS = BLOCKED_PERMISSIONS;
