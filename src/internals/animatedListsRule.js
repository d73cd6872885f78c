// The web build's resolver rule for react-native-web's animated lists (see
// AnimatedListStandIn.tsx): react-native-web's `Animated` object imports its `FlatList` and
// `SectionList` from two files of its own, and on the web those two requests resolve to the
// stand-in. The rule matches private paths of react-native-web: `scripts/check-internals.mjs`
// checks them against the installed package, and the web build fails in CI when the rule
// replaced nothing.
const path = require('path');

/** The file of react-native-web that names the animated lists. */
const ANIMATED_OBJECT =
  /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
/** Its requests of the two lists, as written in that file. */
const ANIMATED_LIST_REQUESTS = [
  './components/AnimatedFlatList',
  './components/AnimatedSectionList',
];
const STAND_IN = path.join(__dirname, 'AnimatedListStandIn.tsx');

/** The stand-in's path when this request is one of the animated lists on the web, else undefined. */
function animatedListStandIn(moduleName, originModulePath, platform) {
  if (platform !== 'web' || !ANIMATED_LIST_REQUESTS.includes(moduleName)) return undefined;
  return ANIMATED_OBJECT.test(originModulePath ?? '') ? STAND_IN : undefined;
}

module.exports = { ANIMATED_OBJECT, ANIMATED_LIST_REQUESTS, STAND_IN, animatedListStandIn };
