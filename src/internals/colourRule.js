// The web build's resolver rule for the `color` package (see colourStandIn.ts): on the web, the
// navigation library's requests of it resolve to the stand-in. The phones keep the package.
// `scripts/check-internals.mjs` checks that the stand-in has every method the installed library
// calls and that no other package of the library imports the package, and the web build fails
// in CI when the rule replaced nothing.
const path = require('path');

/** The package the rule replaces. */
const COLOUR_PACKAGE = 'color';
/** The packages of the navigation library that import it. */
const COLOUR_IMPORTERS = ['@react-navigation/elements', '@react-navigation/native-stack'];
const STAND_IN = path.join(__dirname, 'colourStandIn.ts');

/** The stand-in's path when this request is the library's of the package on the web, else undefined. */
function colourStandIn(moduleName, originModulePath, platform) {
  if (platform !== 'web' || moduleName !== COLOUR_PACKAGE) return undefined;
  const origin = (originModulePath ?? '').replace(/\\/g, '/');
  return COLOUR_IMPORTERS.some((name) => origin.includes(`/node_modules/${name}/`))
    ? STAND_IN
    : undefined;
}

module.exports = { COLOUR_PACKAGE, COLOUR_IMPORTERS, STAND_IN, colourStandIn };
