// The web export's tree shaking: Expo's export leaves out unused exports only behind two
// switches it calls unstable (read by @expo/cli's env.js). `scripts/check-internals.mjs` checks
// that the installed @expo/cli still reads both.
const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

module.exports = { TREE_SHAKING };
