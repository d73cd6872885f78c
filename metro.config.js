const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');
const {
  appDefinitionDir,
  writeDefinitionModule,
  writeMergedSettings,
} = require('./scripts/appDir');

const config = getDefaultConfig(__dirname);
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

// The toolkit's Animated object names its animated lists beside its views, so any animation
// brought their virtualized list along (14.6 KB gzip of the web's first bundle); the app draws
// its lists as scroll views, and the web build puts a stand-in in their place.
const ANIMATED_OBJECT =
  /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const ANIMATED_LIST_OMITTED = path.join(
  __dirname,
  'src',
  'platform',
  'omitted',
  'AnimatedList.tsx',
);

// The animation library's package index names every one of its features, and the gesture
// library loads that index whole (`require`), so the bundler must keep each of them. On the
// phones, three are never read: the layout-animation presets and transitions (the `entering`,
// `exiting` and `layout` props, which neither the app nor the drawer sets) and the screen
// transition API. Only the index and the layout-animation index import them (the gesture library
// reads `useSharedValue`, `useEvent`, `setGestureState` and `createAnimatedComponent` of it), so
// leaving them out changes nothing that runs; ~370 KB of the phones' bundle, ~190 KB of bytecode.
const ANIMATION_PARTS_OMITTED_ON_PHONES = [
  [
    /react-native-reanimated[\\/]src[\\/]layoutReanimation[\\/]index\.ts$/,
    new Set(['./defaultAnimations', './defaultTransitions']),
  ],
  [/react-native-reanimated[\\/]src[\\/]index\.ts$/, new Set(['./screenTransition'])],
  // The browser's layout animations: the animated component calls them only where the platform
  // is the web, and only for those three props.
  [
    /react-native-reanimated[\\/]src[\\/]createAnimatedComponent[\\/]AnimatedComponent\.tsx$/,
    new Set(['../layoutReanimation/web', '../layoutReanimation/web/domUtils']),
  ],
];
const omittedOnPhones = (context, moduleName, platform) =>
  (platform === 'android' || platform === 'ios') &&
  ANIMATION_PARTS_OMITTED_ON_PHONES.some(
    ([origin, names]) => names.has(moduleName) && origin.test(context.originModulePath),
  );

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === APP_PREFIX + 'settings.json')
    return { type: 'sourceFile', filePath: settingsFileFor(platform) };
  if (moduleName === APP_PREFIX + 'app-definition.json')
    return { type: 'sourceFile', filePath: definitionModule };
  if (moduleName.startsWith(APP_PREFIX)) {
    return { type: 'sourceFile', filePath: path.join(appDir, moduleName.slice(APP_PREFIX.length)) };
  }
  if (omittedOnPhones(context, moduleName, platform)) return { type: 'empty' };
  // The web drawer and gesture handling need neither; leaving them out saves ~0.7 MB.
  if (
    platform === 'web' &&
    (moduleName === 'react-native-reanimated' ||
      moduleName === 'react-native-worklets' ||
      moduleName.startsWith('react-native-reanimated/') ||
      moduleName.startsWith('react-native-worklets/'))
  ) {
    return { type: 'empty' };
  }
  if (
    platform === 'web' &&
    (moduleName === './components/AnimatedFlatList' ||
      moduleName === './components/AnimatedSectionList') &&
    ANIMATED_OBJECT.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: ANIMATED_LIST_OMITTED };
  }
  return upstream
    ? upstream(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
