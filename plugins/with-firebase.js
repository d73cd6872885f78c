// Firebase core on the phones: the native SDKs read their project from a services file in the
// app (android/app/google-services.json, GoogleService-Info.plist in the iOS app bundle), and
// the React Native Firebase plugin copies those files in from the paths the config names. We
// make the files at prebuild time from the generated app's settings, in the app's build cache
// (never in a tracked file), and point the config at them.
//
// The files are written, and the config pointed at them, by mods rather than when the config is
// read: every `expo` command reads the config, and only a prebuild needs (and checks) the
// native Firebase settings. Expo's own services-file copy runs before every mod of ours and
// does nothing while the config names no file; the Firebase plugin's copy runs after ours.
const fs = require('fs');
const path = require('path');
const { withDangerousMod } = require('expo/config-plugins');
const { appDefinitionDir, mergedSettings, writeCacheFile } = require('../scripts/appDir');
const { googleServicesJson, googleServiceInfoPlist } = require('./firebaseServices');
const withReactNativeFirebase = require('@react-native-firebase/app/app.plugin');

function withServicesFile(config, platform, name, make) {
  return withDangerousMod(config, [
    platform,
    async (cfg) => {
      const dir = appDefinitionDir();
      const file = writeCacheFile(dir, name, make(mergedSettings(process.env, dir), cfg), 0o600);
      // An older file of this name may have been made readable by others; it holds a key.
      fs.chmodSync(file, 0o600);
      const relative = path.relative(cfg.modRequest.projectRoot, file).split(path.sep).join('/');
      cfg[platform] = { ...cfg[platform], googleServicesFile: relative };
      return cfg;
    },
  ]);
}

module.exports = function withFirebase(config) {
  config = withReactNativeFirebase(config);
  // Applied after the Firebase plugin, so these mods run before its copies: a mod added later
  // wraps the ones added before it and runs first.
  config = withServicesFile(config, 'android', 'google-services.json', (settings, cfg) =>
    googleServicesJson(settings, cfg.android?.package),
  );
  config = withServicesFile(config, 'ios', 'GoogleService-Info.plist', (settings, cfg) =>
    googleServiceInfoPlist(settings, cfg.ios?.bundleIdentifier),
  );
  return config;
};
