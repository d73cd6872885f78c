// The phones' resolver rule for the animation library's parts the app never reads. Its package
// index names every one of its features, and the gesture library loads that index whole
// (`require`), so the bundler must keep each of them. Never read on the phones: the layout
// animations' presets and transitions (the `entering`, `exiting` and `layout` props, which
// neither the app nor the drawer sets), the screen-transition API, and the browser's layout
// animations, which the animated component calls only where the platform is the web. Only the
// requests below import them (the gesture library reads `useSharedValue`, `useEvent`,
// `setGestureState` and `createAnimatedComponent` of the index), so leaving them out changes
// nothing that runs: ~370 KB of the phones' bundle, ~190 KB of bytecode. The rule matches private
// paths of the library: `scripts/check-internals.mjs` checks them, and that nothing else imports
// those parts, against the installed package.

/** Each importing file of the library, with its requests that resolve to nothing on the phones. */
const OMITTED_ON_PHONES = [
  [
    /react-native-reanimated[\\/]src[\\/]layoutReanimation[\\/]index\.ts$/,
    ['./defaultAnimations', './defaultTransitions'],
  ],
  [/react-native-reanimated[\\/]src[\\/]index\.ts$/, ['./screenTransition']],
  [
    /react-native-reanimated[\\/]src[\\/]createAnimatedComponent[\\/]AnimatedComponent\.tsx$/,
    ['../layoutReanimation/web', '../layoutReanimation/web/domUtils'],
  ],
];

/** Whether this request is one of the parts left out of the phones' bundle. */
function omittedOnPhones(moduleName, originModulePath, platform) {
  if (platform !== 'android' && platform !== 'ios') return false;
  return OMITTED_ON_PHONES.some(
    ([origin, requests]) => requests.includes(moduleName) && origin.test(originModulePath ?? ''),
  );
}

module.exports = { OMITTED_ON_PHONES, omittedOnPhones };
