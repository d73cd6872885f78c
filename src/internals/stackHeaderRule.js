// The web build's resolver rule for the stack header (see StackHeaderStandIn.tsx): the app's
// stack navigator sets `headerShown: false` for every screen, so the header is never drawn, yet
// the stack's web view imports the header and its back button from the navigation library's
// elements, which brings in their search bar, title, buttons and a text field. On the web, that
// one file's request of the elements resolves to the stand-in, which draws no header and passes
// every other name through; every other importer of the elements keeps them whole. The phones
// keep the library's header. `scripts/check-internals.mjs` checks the names and the navigator's
// options against the installed package and the app's source, and the web build fails in CI
// when the rule replaced nothing.
const path = require('path');

/** The stack's web view (its phone twin ends in `.native.js` and is left alone). */
const STACK_VIEW =
  /@react-navigation[\\/]native-stack[\\/]lib[\\/]module[\\/]views[\\/]NativeStackView\.js$/;
/** Its request of the elements, as written in that file. */
const ELEMENTS_REQUEST = '@react-navigation/elements';
/** The names it imports that draw only with a header: the stand-in draws none of them. */
const HEADER_NAMES = ['Header', 'HeaderBackButton'];
const STAND_IN = path.join(__dirname, 'StackHeaderStandIn.tsx');

/** The stand-in's path when this request is the stack view's of the elements on the web, else undefined. */
function stackHeaderStandIn(moduleName, originModulePath, platform) {
  if (platform !== 'web' || moduleName !== ELEMENTS_REQUEST) return undefined;
  return STACK_VIEW.test(originModulePath ?? '') ? STAND_IN : undefined;
}

module.exports = { STACK_VIEW, ELEMENTS_REQUEST, HEADER_NAMES, STAND_IN, stackHeaderStandIn };
