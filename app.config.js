// The app config comes from the generated app's definition, so one runtime serves any app.
const path = require('path');
const { appDefinitionDir } = require('./scripts/appDir');

function readDefinition() {
  try {
    return require(path.join(appDefinitionDir(), 'app-definition.json'));
  } catch {
    return { appName: 'Corvala app', appVersion: '1.0.0', versionCode: 1, appId: 'com.corvala.app' };
  }
}
const definition = readDefinition();

module.exports = () => ({
  expo: {
    name: definition.appName,
    slug: 'corvala-runtime',
    version: definition.appVersion,
    orientation: 'default',
    userInterfaceStyle: 'light',
    platforms: ['ios', 'android', 'web'],
    android: { package: definition.appId, versionCode: Number(definition.versionCode) },
    ios: { bundleIdentifier: definition.appId, buildNumber: String(definition.versionCode) },
    web: { bundler: 'metro', output: 'single', name: definition.appName },
    plugins: ['./plugins/with-bundled-assets.js'],
    extra: {},
  },
});
