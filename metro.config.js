const { getDefaultConfig } = require('expo/metro-config');
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { animatedListStandIn } = require('./src/internals/animatedListsRule');
const { colourStandIn } = require('./src/internals/colourRule');
const { stackHeaderStandIn } = require('./src/internals/stackHeaderRule');
const { omittedOnPhones } = require('./src/internals/animationPartsOnPhones');
const {
  appDefinitionDir,
  writeDefinitionModule,
  writeMergedSettings,
} = require('./scripts/appDir');

// A phone's crash report names the bundle it came from by a debug id, which the crash SDK's
// plugin writes into the bundle and its source map; the source maps a release build uploads are
// matched by it, whatever the release is called. The web uploads no source maps.
const { unstableBeforeAssetSerializationDebugIdPlugin } = require('@sentry/react-native/metro');
const debugIdOnPhones = (input) =>
  input.graph?.transformOptions?.platform === 'web'
    ? input.premodules
    : unstableBeforeAssetSerializationDebugIdPlugin(input);

const config = getDefaultConfig(__dirname, {
  unstable_beforeAssetSerializationPlugins: [debugIdOnPhones],
});
const appDir = appDefinitionDir();
const APP_PREFIX = '@app-definition/';
// settings.json as each platform's bundle ships it, with the EXPO_PUBLIC_ overrides of this
// build applied and the settings that platform's code never reads left out. All are written
// before the bundler looks at the file system: a file it has not seen cannot be resolved.
const settingsFiles = new Map(
  ['web', 'android', 'ios'].map((p) => [p, writeMergedSettings(process.env, appDir, p)]),
);
const allSettingsFile = writeMergedSettings(process.env, appDir);
const settingsFileFor = (platform) => settingsFiles.get(platform) ?? allSettingsFile;
const definitionModule = writeDefinitionModule();

config.watchFolders = [...(config.watchFolders ?? []), appDir];

// react-native-web's animated lists, the navigation library's colour package and the stack
// view's header resolve to stand-ins on the web (src/internals/). Each replacement is written to the file
// METRO_STAND_IN_REPORT names, one line each, so that the web build can tell a rule that stopped
// matching from one that did its work.
const standInReport = process.env.METRO_STAND_IN_REPORT;
const reportStandIn = (moduleName, originModulePath) => {
  if (standInReport) fs.appendFileSync(standInReport, `${moduleName} ${originModulePath}\n`);
};

// The Babel pass over the export lists (src/internals/inlineExportLists.js) lives in a file of
// its own; the bundler's transform cache keys on babel.config.js's text, so the plugin's own
// text joins the cache key here.
config.cacheVersion = [
  config.cacheVersion ?? '',
  crypto
    .createHash('sha256')
    .update(fs.readFileSync(path.join(__dirname, 'src', 'internals', 'inlineExportLists.js')))
    .digest('hex')
    .slice(0, 16),
].join(':');

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === APP_PREFIX + 'settings.json')
    return { type: 'sourceFile', filePath: settingsFileFor(platform) };
  if (moduleName === APP_PREFIX + 'app-definition.json')
    return { type: 'sourceFile', filePath: definitionModule };
  if (moduleName.startsWith(APP_PREFIX)) {
    return { type: 'sourceFile', filePath: path.join(appDir, moduleName.slice(APP_PREFIX.length)) };
  }
  if (omittedOnPhones(moduleName, context.originModulePath, platform)) return { type: 'empty' };
  // The web drawer and gesture handling need neither: left out, neither reaches the web bundle.
  if (
    platform === 'web' &&
    (moduleName === 'react-native-reanimated' ||
      moduleName === 'react-native-worklets' ||
      moduleName.startsWith('react-native-reanimated/') ||
      moduleName.startsWith('react-native-worklets/'))
  ) {
    return { type: 'empty' };
  }
  const standIn =
    animatedListStandIn(moduleName, context.originModulePath, platform) ??
    colourStandIn(moduleName, context.originModulePath, platform) ??
    stackHeaderStandIn(moduleName, context.originModulePath, platform);
  if (standIn) {
    reportStandIn(moduleName, context.originModulePath);
    return { type: 'sourceFile', filePath: standIn };
  }
  return upstream
    ? upstream(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
