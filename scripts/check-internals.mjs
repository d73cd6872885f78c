// Every place where the runtime relies on a library's private files, private styles or
// unstable APIs lives in src/internals/. This check names, for each, the package version it was
// checked against and asserts the assumption against what is installed. A library upgrade that
// breaks one fails here with what to re-check; one that keeps them all still fails until the
// new version has been looked at and written in below.
//
// The web build's own steps hold the rest: the first bundle's cut and the eager-compile hint
// (scripts/bundleParts.js, build-web.mjs) rely on the bundler's module format and fail the build
// in CI when they cannot be applied, and so does each of the resolver's stand-ins (the animated
// lists, the colour package, the stack header) when it replaced nothing.
//
//   node scripts/check-internals.mjs
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(root, 'package.json'));
const babel = require('@babel/core');
const internals = path.join(root, 'src', 'internals');

/** The version of `name` as resolved from `from` (a package directory), and its directory. */
function installed(name, from = root) {
  const file = createRequire(path.join(from, 'package.json')).resolve(`${name}/package.json`);
  return { version: JSON.parse(fs.readFileSync(file, 'utf8')).version, dir: path.dirname(file) };
}

/**
 * Loads one of src/internals/'s TypeScript modules in Node, as the web bundle has it:
 * `react-native` is react-native-web. Such a module imports only packages.
 */
function loadInternal(file) {
  const { code } = babel.transformFileSync(path.join(internals, file), {
    babelrc: false,
    configFile: false,
    presets: [['@babel/preset-typescript', { onlyRemoveTypeImports: false }]],
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  });
  const module = { exports: {} };
  const requireWeb = (name) => require(name === 'react-native' ? 'react-native-web' : name);
  new Function('require', 'module', 'exports', '__DEV__', code)(
    requireWeb,
    module,
    module.exports,
    false,
  );
  return module.exports;
}

// --- react-native-web: the plain views' and texts' classes and inline styles -----------------

/** The root element's `class` and `style` in rendered markup. */
function rootAttributes(markup) {
  const tag = /^<[a-z0-9]+([^>]*)>/.exec(markup)?.[1] ?? '';
  const attribute = (name) => new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1] ?? '';
  return { class: attribute('class'), style: attribute('style') };
}

function checkPlainElements() {
  const React = require('react');
  const { renderToStaticMarkup } = require('react-dom/server');
  const { View, Text, StyleSheet } = require('react-native-web');
  const { viewElementStyle, textElementStyle } = loadInternal('reactNativeWebStyle.ts');
  const draw = (type, props) =>
    rootAttributes(renderToStaticMarkup(React.createElement(type, props)));
  const plain = ({ className, style }) => draw('div', { className, style });
  const sheet = StyleSheet.create({
    card: { borderRadius: 4, padding: 8, backgroundColor: '#204060' },
    title: { color: '#ffffff', fontSize: 18, fontWeight: '700' },
  });
  const viewStyles = [
    undefined,
    { width: 120, flexDirection: 'row', alignItems: 'center' },
    [sheet.card, { position: 'absolute', top: 0, left: 8 }],
    [sheet.card, false, { opacity: 0.5 }],
  ];
  const textStyles = [
    undefined,
    { color: '#333333', fontSize: 14 },
    [sheet.title, { lineHeight: 22 }],
  ];
  const differences = [];
  const compare = (what, theirs, ours) => {
    for (const key of ['class', 'style'])
      if (theirs[key] !== ours[key])
        differences.push(
          `${what}: ${key} "${ours[key]}" where react-native-web draws "${theirs[key]}"`,
        );
  };
  for (const style of viewStyles)
    compare(
      `PlainView ${JSON.stringify(style)}`,
      draw(View, { style }),
      plain(viewElementStyle(style)),
    );
  for (const style of textStyles)
    for (const numberOfLines of [undefined, 1, 2, 3])
      compare(
        `PlainText ${JSON.stringify(style)} in ${numberOfLines ?? 'any number of'} lines`,
        draw(Text, { style, numberOfLines }),
        plain(textElementStyle(style, numberOfLines)),
      );
  return differences;
}

// --- react-native-web: the Animated object's lists, replaced by the web build -----------------

function checkAnimatedLists() {
  const rule = require(path.join(internals, 'animatedListsRule.js'));
  const animated = path.join(
    installed('react-native-web').dir,
    'dist',
    'vendor',
    'react-native',
    'Animated',
    'Animated.js',
  );
  if (!fs.existsSync(animated)) return [`${path.relative(root, animated)} is gone`];
  const problems = [];
  if (!rule.ANIMATED_OBJECT.test(animated))
    problems.push(`ANIMATED_OBJECT does not match ${path.relative(root, animated)}`);
  const text = fs.readFileSync(animated, 'utf8');
  for (const request of rule.ANIMATED_LIST_REQUESTS) {
    if (!text.includes(`'${request}'`)) problems.push(`Animated.js no longer imports '${request}'`);
    else if (rule.animatedListStandIn(request, animated, 'web') !== rule.STAND_IN)
      problems.push(`the rule does not replace '${request}'`);
  }
  return problems;
}

// --- React Navigation: the colour package, a stand-in on the web ------------------------------

const COLOUR_SAMPLE = '#336699';

/** The navigation library's installed packages: name and directory. */
function navigationPackages() {
  const scope = path.join(root, 'node_modules', '@react-navigation');
  return fs
    .readdirSync(scope)
    .map((name) => ({ name: `@react-navigation/${name}`, dir: path.join(scope, name) }));
}

/**
 * Where a package's ES modules use the colour package: each file that imports it, with the
 * problems of its uses (a method the stand-in lacks, or a use the scan cannot follow), each
 * named by file and line.
 */
function colourUses(dir, packageName, methods, sample) {
  const lib = path.join(dir, 'lib', 'module');
  if (!fs.existsSync(lib)) return { importers: [], problems: [] };
  const importers = [];
  const problems = [];
  for (const file of jsFiles(lib)) {
    const text = fs.readFileSync(file, 'utf8');
    if (!new RegExp(`['"]${packageName}['"]`).test(text)) continue;
    const at = (node) => `${path.relative(root, file)}:${node.loc.start.line}`;
    const ast = babel.parseSync(text, {
      babelrc: false,
      configFile: false,
      filename: file,
      sourceType: 'module',
    });
    let imported = false;
    babel.traverse(ast, {
      ImportDeclaration(declaration) {
        if (declaration.node.source.value !== packageName) return;
        imported = true;
        for (const specifier of declaration.get('specifiers')) {
          if (!specifier.isImportDefaultSpecifier()) {
            problems.push(
              `${at(specifier.node)} imports ${packageName} other than by its default export`,
            );
            continue;
          }
          const binding = specifier.scope.getBinding(specifier.node.local.name);
          for (const reference of binding.referencePaths)
            problems.push(...colourChain(reference, methods, sample, at));
        }
      },
      CallExpression(call) {
        const [argument] = call.node.arguments;
        const loads =
          call.get('callee').isIdentifier({ name: 'require' }) || call.get('callee').isImport();
        if (loads && argument?.type === 'StringLiteral' && argument.value === packageName) {
          imported = true;
          problems.push(
            `${at(call.node)} loads ${packageName} in a way this check does not follow`,
          );
        }
      },
    });
    if (imported) importers.push(path.relative(root, file));
  }
  return { importers, problems };
}

/**
 * The methods called on one use of the colour package's function: `Color(x).a(…).b(…)`, followed
 * while each call returns a colour (tried on the stand-in with the call's number of arguments).
 */
function colourChain(reference, methods, sample, at) {
  const made = reference.parentPath;
  if (!(made.isCallExpression() || made.isNewExpression()) || made.node.callee !== reference.node)
    return [`${at(reference.node)} uses the colour function other than by calling it`];
  let current = made;
  let value = sample;
  for (;;) {
    const member = current.parentPath;
    if (!member.isMemberExpression() || member.node.object !== current.node || member.node.computed)
      return [`${at(current.node)} uses a colour other than by calling one of its methods`];
    const name = member.node.property.name;
    const call = member.parentPath;
    if (!methods.has(name))
      return [`${at(member.node)} calls .${name}() of a colour, which the stand-in lacks`];
    if (!call.isCallExpression() || call.node.callee !== member.node)
      return [`${at(member.node)} reads .${name} of a colour without calling it`];
    try {
      value = value[name](...call.node.arguments.map(() => 0.5));
    } catch {
      return [];
    }
    if (!(value instanceof sample.constructor)) return [];
    current = call;
  }
}

function checkColourStandIn(packageName) {
  const rule = require(path.join(internals, 'colourRule.js'));
  const colour = loadInternal('colourStandIn.ts').default;
  const sample = colour(COLOUR_SAMPLE);
  const methods = new Set(
    Object.getOwnPropertyNames(Object.getPrototypeOf(sample)).filter((n) => n !== 'constructor'),
  );
  const { importers, problems } = colourUses(
    installed(packageName).dir,
    rule.COLOUR_PACKAGE,
    methods,
    sample,
  );
  if (importers.length === 0)
    problems.push(
      `${packageName} no longer imports ${rule.COLOUR_PACKAGE}: take it out of COLOUR_IMPORTERS`,
    );
  for (const file of importers) {
    const full = path.join(root, file);
    if (
      rule.colourStandIn(rule.COLOUR_PACKAGE, full, 'web') !== rule.STAND_IN ||
      rule.colourStandIn(rule.COLOUR_PACKAGE, full, 'ios') !== undefined
    )
      problems.push(`the rule does not replace ${rule.COLOUR_PACKAGE} for ${file} on the web only`);
  }
  return problems;
}

function checkColourImporters() {
  const rule = require(path.join(internals, 'colourRule.js'));
  const sample = loadInternal('colourStandIn.ts').default(COLOUR_SAMPLE);
  return navigationPackages()
    .filter(({ name }) => !rule.COLOUR_IMPORTERS.includes(name))
    .flatMap(({ name, dir }) => {
      const [file] = colourUses(dir, rule.COLOUR_PACKAGE, new Set(), sample).importers;
      return file
        ? [`${name} imports ${rule.COLOUR_PACKAGE} (${file}): add it to COLOUR_IMPORTERS`]
        : [];
    });
}

// --- React Navigation: the stack view's header, a stand-in on the web ------------------------

/** A module's parsed program (TypeScript and JSX read too). */
function parseModule(file) {
  return babel.parseSync(fs.readFileSync(file, 'utf8'), {
    babelrc: false,
    configFile: false,
    filename: file,
    sourceType: 'module',
    parserOpts: { plugins: /\.tsx?$/.test(file) ? ['typescript', 'jsx'] : ['jsx'] },
  });
}

/** Each name a module exports, with whether it passes one of `source`'s on (else its own). */
function exportsOf(ast) {
  const names = new Map();
  for (const node of ast.program.body) {
    if (node.type !== 'ExportNamedDeclaration') continue;
    for (const specifier of node.specifiers)
      names.set(specifier.exported.name, node.source?.value ?? null);
    if (node.declaration?.id) names.set(node.declaration.id.name, null);
    for (const d of node.declaration?.declarations ?? []) names.set(d.id.name, null);
  }
  return names;
}

function checkStackHeaderStandIn() {
  const rule = require(path.join(internals, 'stackHeaderRule.js'));
  const stack = installed('@react-navigation/native-stack').dir;
  const view = path.join(stack, 'lib', 'module', 'views', 'NativeStackView.js');
  if (!fs.existsSync(view)) return [`${path.relative(root, view)} is gone`];
  const problems = [];
  if (
    rule.stackHeaderStandIn(rule.ELEMENTS_REQUEST, view, 'web') !== rule.STAND_IN ||
    rule.stackHeaderStandIn(rule.ELEMENTS_REQUEST, view, 'android') !== undefined ||
    rule.stackHeaderStandIn(rule.ELEMENTS_REQUEST, view.replace(/\.js$/, '.native.js'), 'web')
  )
    problems.push(
      `the rule does not replace '${rule.ELEMENTS_REQUEST}' for ${path.relative(root, view)} on the web only`,
    );
  // The names passed on must be the very ones the stack would have had: one copy of the elements.
  const elementsDir = installed('@react-navigation/elements').dir;
  const stacksElements = installed('@react-navigation/elements', stack);
  if (stacksElements.dir !== elementsDir)
    problems.push(
      `native-stack has its own @react-navigation/elements (${path.relative(root, stacksElements.dir)}): pin the app's to ${stacksElements.version}`,
    );
  const standIn = exportsOf(parseModule(rule.STAND_IN));
  const elements = exportsOf(parseModule(path.join(elementsDir, 'lib', 'module', 'index.js')));
  const imported = new Set();
  let importedAt = path.relative(root, view);
  babel.traverse(parseModule(view), {
    ImportDeclaration({ node }) {
      if (node.source.value !== rule.ELEMENTS_REQUEST) return;
      importedAt = `${path.relative(root, view)}:${node.loc.start.line}`;
      for (const specifier of node.specifiers) {
        const at = `${path.relative(root, view)}:${specifier.loc.start.line}`;
        if (specifier.type !== 'ImportSpecifier') {
          problems.push(`${at} imports ${rule.ELEMENTS_REQUEST} other than by name`);
          continue;
        }
        const name = specifier.imported.name;
        imported.add(name);
        if (!standIn.has(name))
          problems.push(
            `${at} imports ${name} from ${rule.ELEMENTS_REQUEST}, which StackHeaderStandIn.tsx does not export`,
          );
        else if (rule.HEADER_NAMES.includes(name) === (standIn.get(name) !== null))
          problems.push(
            `StackHeaderStandIn.tsx ${rule.HEADER_NAMES.includes(name) ? 'passes on the library' : 'stands in for'}'s ${name}: HEADER_NAMES says otherwise`,
          );
      }
    },
  });
  for (const name of rule.HEADER_NAMES)
    if (!imported.has(name))
      problems.push(
        `${importedAt} no longer imports ${name} from ${rule.ELEMENTS_REQUEST}: take it out of HEADER_NAMES`,
      );
  for (const [name, source] of standIn)
    if (source === rule.ELEMENTS_REQUEST && !elements.has(name))
      problems.push(`${rule.ELEMENTS_REQUEST} no longer exports ${name}`);
  return problems;
}

/** The app's source files, tests left out. */
function appSourceFiles(dir) {
  return sourceFiles(dir).filter((file) => !/\.test\.tsx?$/.test(file));
}

/**
 * The stand-in draws no header, so every stack navigator of the app must hide it on every
 * screen: `headerShown: false` in the navigator's `screenOptions`, written as an object, and no
 * screen's or group's options that set it otherwise or that cannot be read here.
 */
function checkHeadersHidden() {
  const problems = [];
  let navigators = 0;
  for (const file of appSourceFiles(path.join(root, 'src'))) {
    if (!fs.readFileSync(file, 'utf8').includes('createNativeStackNavigator')) continue;
    const at = (node) => `${path.relative(root, file)}:${node.loc.start.line}`;
    const stacks = new Set();
    const ast = parseModule(file);
    babel.traverse(ast, {
      CallExpression(call) {
        if (!call.get('callee').isIdentifier({ name: 'createNativeStackNavigator' })) return;
        const declarator = call.parentPath;
        if (declarator.isVariableDeclarator() && declarator.node.id.type === 'Identifier')
          stacks.add(declarator.node.id.name);
        else problems.push(`${at(call.node)} keeps a stack navigator other than in a const`);
      },
    });
    const headerShown = (object) =>
      object.properties.find(
        (p) => p.type === 'ObjectProperty' && !p.computed && p.key.name === 'headerShown',
      );
    babel.traverse(ast, {
      JSXOpeningElement({ node }) {
        const name = node.name;
        if (name.type !== 'JSXMemberExpression' || !stacks.has(name.object.name)) return;
        const isNavigator = name.property.name === 'Navigator';
        if (isNavigator) navigators += 1;
        let hidden = false;
        for (const attribute of node.attributes) {
          if (attribute.type === 'JSXSpreadAttribute') {
            problems.push(`${at(attribute)} spreads props onto a stack's ${name.property.name}`);
            continue;
          }
          if (!['options', 'screenOptions'].includes(attribute.name.name)) continue;
          const value = attribute.value?.expression;
          if (value?.type !== 'ObjectExpression') {
            problems.push(`${at(attribute)} sets ${attribute.name.name} other than as an object`);
            continue;
          }
          const shown = headerShown(value);
          if (!shown) continue;
          if (shown.value.type === 'BooleanLiteral' && shown.value.value === false) {
            if (isNavigator && attribute.name.name === 'screenOptions') hidden = true;
          } else problems.push(`${at(shown)} sets headerShown other than to false`);
        }
        if (isNavigator && !hidden)
          problems.push(
            `${at(node)} has a stack navigator whose screenOptions do not set headerShown: false`,
          );
      },
    });
  }
  if (navigators === 0) problems.push('no stack navigator of the app was found in src/');
  return problems;
}

// --- scheduler: the one copy react-dom runs -----------------------------------------------

function checkScheduler() {
  const problems = [];
  const ours = fs.realpathSync(require.resolve('scheduler'));
  for (const user of ['react-dom', 'react-native']) {
    const theirs = fs.realpathSync(
      createRequire(path.join(installed(user).dir, 'package.json')).resolve('scheduler'),
    );
    if (theirs !== ours)
      problems.push(
        `${user} runs its own scheduler (${path.relative(root, theirs)}), not the app's`,
      );
  }
  if (typeof require('scheduler').unstable_forceFrameRate !== 'function')
    problems.push('scheduler has no unstable_forceFrameRate');
  return problems;
}

// --- React Navigation: the stack router's preloaded routes --------------------------------

function checkPreloadedRoutes() {
  const core = installed('@react-navigation/core', installed('@react-navigation/native').dir);
  const { StackRouter } = createRequire(path.join(core.dir, 'package.json'))(
    '@react-navigation/routers',
  );
  const { withPreloadedRoute, isPreloadedRoute } = loadInternal('preloadedRoutes.ts');
  const router = StackRouter({});
  const options = { routeNames: ['start', 'next'], routeParamList: {}, routeGetIdList: {} };
  const problems = [];
  const state = router.getRehydratedState(
    withPreloadedRoute({ routes: [{ name: 'start' }] }, 'next'),
    options,
  );
  const held = state.preloadedRoutes?.find((route) => route.name === 'next');
  if (!held || !isPreloadedRoute(state, held.key)) {
    problems.push("the router's rehydrated state drops a preloaded route given in the state");
    return problems;
  }
  const opened = router.getStateForAction(
    state,
    { type: 'NAVIGATE', payload: { name: 'next' } },
    options,
  );
  if (opened?.routes.at(-1)?.key !== held.key)
    problems.push('a navigation to a preloaded route does not open it under its key');
  else if (isPreloadedRoute(opened, held.key))
    problems.push('an opened route is still held preloaded');
  return problems;
}

// --- The Babel pass over the export lists of the crash SDK and Firebase ------------------------

/** The names a module exports, from its parsed program. */
function exportedNames(ast) {
  const names = [];
  for (const node of ast.program.body) {
    if (node.type !== 'ExportNamedDeclaration' || node.source) continue;
    for (const specifier of node.specifiers) names.push(specifier.exported.name);
    const declared = node.declaration;
    if (declared?.id) names.push(declared.id.name);
    for (const d of declared?.declarations ?? []) names.push(d.id.name);
  }
  return names.sort();
}

function jsFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

function checkInlineExportLists(build) {
  const { inlineExportList, INLINE_EXPORT_LISTS } = require(
    path.join(internals, 'inlineExportLists.js'),
  );
  const dir = path.join(installed(build.package).dir, build.dir);
  if (!fs.existsSync(dir)) return [`${build.package} has no ${build.dir}`];
  const problems = [];
  let moved = 0;
  for (const file of jsFiles(dir)) {
    if (!INLINE_EXPORT_LISTS.test(file)) return [`INLINE_EXPORT_LISTS does not match ${file}`];
    const parse = (code) =>
      babel.parseSync(code, {
        babelrc: false,
        configFile: false,
        filename: file,
        sourceType: 'module',
      });
    const before = parse(fs.readFileSync(file, 'utf8'));
    const { code } = babel.transformFromAstSync(before, undefined, {
      babelrc: false,
      configFile: false,
      filename: file,
      plugins: [inlineExportList],
      code: true,
      cloneInputAst: true,
    });
    const after = parse(code);
    const listed = (ast) =>
      ast.program.body.filter((n) => n.type === 'ExportNamedDeclaration' && n.declaration).length;
    moved += listed(after) - listed(before);
    if (exportedNames(before).join() !== exportedNames(after).join())
      problems.push(`${path.relative(root, file)} exports other names after the pass`);
  }
  if (moved === 0)
    problems.push(`no export of ${build.package}'s ${build.dir} was moved onto its declaration`);
  return problems;
}

// --- Expo: the global bundle loader, the tree shaking's switches -----------------------------

function checkBundleLoader() {
  const { LOAD_BUNDLE_GLOBAL } = loadInternal('expoBundleLoader.ts');
  const dir = path.join(installed('expo').dir, 'src', 'async-require');
  const problems = [];
  for (const [file, use] of [
    ['index.ts', 'sets'],
    ['asyncRequireModule.ts', 'calls'],
  ]) {
    const full = path.join(dir, file);
    if (!fs.existsSync(full)) problems.push(`expo has no src/async-require/${file}`);
    else if (!fs.readFileSync(full, 'utf8').includes(`${LOAD_BUNDLE_GLOBAL}\``))
      problems.push(`src/async-require/${file} no longer ${use} ${LOAD_BUNDLE_GLOBAL}`);
  }
  return problems;
}

function checkTreeShakingSwitches() {
  const { TREE_SHAKING } = require(path.join(internals, 'expoTreeShaking.js'));
  const cli = installed('@expo/cli', installed('expo').dir);
  const env = fs.readFileSync(path.join(cli.dir, 'build', 'src', 'utils', 'env.js'), 'utf8');
  return Object.keys(TREE_SHAKING)
    .filter((name) => !env.includes(`get ${name}()`))
    .map((name) => `@expo/cli ${cli.version} no longer reads ${name}`);
}

// --- @expo/vector-icons: its font files -------------------------------------------------

function checkIconFontFiles() {
  const text = fs.readFileSync(path.join(internals, 'iconFontFiles.ts'), 'utf8');
  const files = [...text.matchAll(/require\('([^']+)'\)/g)].map((m) => m[1]);
  if (files.length === 0) return ['iconFontFiles.ts requires no font file'];
  return files.flatMap((file) => {
    try {
      require.resolve(file);
      return [];
    } catch {
      return [`${file} is not in the installed package`];
    }
  });
}

// --- react-native-reanimated: the parts the phones' bundle leaves out ------------------------

/** The library's source files, with their paths. */
function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

function checkAnimationPartsOnPhones() {
  const rule = require(path.join(internals, 'animationPartsOnPhones.js'));
  const src = path.join(installed('react-native-reanimated').dir, 'src');
  const files = sourceFiles(src);
  const problems = [];
  // Each left-out part, as the path its request resolves to (a folder or a file without suffix).
  const omitted = [];
  for (const [origin, requests] of rule.OMITTED_ON_PHONES) {
    const file = files.find((f) => origin.test(f));
    if (!file) {
      problems.push(`no file of the library matches ${origin}`);
      continue;
    }
    const text = fs.readFileSync(file, 'utf8');
    for (const request of requests) {
      if (!text.includes(`from '${request}'`))
        problems.push(`${path.relative(src, file)} no longer imports '${request}'`);
      if (
        !rule.omittedOnPhones(request, file, 'android') ||
        rule.omittedOnPhones(request, file, 'web')
      )
        problems.push(`the rule does not leave out '${request}' on the phones only`);
      omitted.push({ origin: file, request, target: path.resolve(path.dirname(file), request) });
    }
  }
  const within = (target, resolved) =>
    resolved === target || resolved.startsWith(target + path.sep) || resolved === `${target}.ts`;
  // Nothing else of the library may import a left-out part: it would find nothing there.
  for (const file of files) {
    if (omitted.some(({ target }) => within(target, file.replace(/\.tsx?$/, '')))) continue;
    const text = fs.readFileSync(file, 'utf8');
    for (const [, kind, request] of text.matchAll(
      /^(import|export)(?! type)[^;]*?from '(\.[^']+)'/gms,
    )) {
      void kind;
      const resolved = path.resolve(path.dirname(file), request);
      const covered = omitted.some(({ target }) => within(target, resolved));
      const allowed = omitted.some((part) => part.origin === file && part.request === request);
      if (covered && !allowed)
        problems.push(
          `${path.relative(src, file)} imports '${request}', which the phones leave out`,
        );
    }
  }
  return problems;
}

// --- @sentry/react-native: the phones' client put together from the SDK's own modules ---------

function checkPhoneCrashClient() {
  const dist = path.join(installed('@sentry/react-native').dir, 'dist', 'js');
  const client = fs.readFileSync(path.join(root, 'src', 'platform', 'crash', 'sdk.ts'), 'utf8');
  const problems = [];
  const imports = [
    ...client.matchAll(/import\s*\{([^}]*)\}\s*from '@sentry\/react-native\/dist\/js\/([^']+)'/g),
  ];
  if (imports.length === 0) problems.push("sdk.ts imports none of the SDK's modules");
  for (const [, names, file] of imports) {
    const full = path.join(dist, `${file}.js`);
    if (!fs.existsSync(full)) {
      problems.push(`dist/js/${file}.js is gone`);
      continue;
    }
    const text = fs.readFileSync(full, 'utf8');
    for (const spec of names
      .split(',')
      .map((n) => n.trim())
      .filter(Boolean)) {
      if (spec.startsWith('type ')) continue;
      const name = spec.split(/\s+as\s+/)[0];
      const exported = new RegExp(
        `export (?:async )?(?:function|const|class|let|var) ${name}\\b|export \\{[^}]*\\b${name}\\b`,
      );
      if (!exported.test(text)) problems.push(`dist/js/${file}.js no longer exports ${name}`);
    }
  }
  // The set-up's defaults, which sdk.ts repeats (the native SDK reads them too).
  const pairs = (text) =>
    new Map([...text.matchAll(/^\s+(\w+): ([^,\n]+),$/gm)].map(([, key, value]) => [key, value]));
  const sdk = /const DEFAULT_OPTIONS = \{([^}]*)\}/.exec(
    fs.readFileSync(path.join(dist, 'sdk.js'), 'utf8'),
  );
  const ours = /const DEFAULTS = \{([^}]*)\}/.exec(client);
  if (!sdk || !ours) return [...problems, 'the defaults of the set-up or of sdk.ts were not found'];
  const theirs = pairs(sdk[1]);
  const mine = pairs(ours[1]);
  // The two that sdk.ts sets as the set-up computes them.
  for (const key of ['maxQueueSize', 'enableNativeNagger']) theirs.delete(key);
  for (const [key, value] of theirs)
    if (mine.get(key) !== value)
      problems.push(`the set-up's default ${key} is ${value}, sdk.ts has ${mine.get(key)}`);
  for (const key of mine.keys())
    if (!theirs.has(key)) problems.push(`the set-up has no default ${key}`);
  return problems;
}

// --- @sentry/core: the build flags that babel.config.js sets -------------------------------

function checkCrashSdkFlags() {
  const { plugins } = require(path.join(root, 'babel.config.js'));
  const esm = path.join(installed('@sentry/core').dir, 'build', 'esm');
  const problems = [];
  const flag = fs.readFileSync(path.join(esm, 'debug-build.js'), 'utf8');
  if (!flag.includes("typeof __SENTRY_DEBUG__ === 'undefined' || __SENTRY_DEBUG__"))
    problems.push('debug-build.js no longer reads __SENTRY_DEBUG__');
  if (
    !fs
      .readFileSync(path.join(esm, 'utils', 'hasSpansEnabled.js'), 'utf8')
      .includes('__SENTRY_TRACING__')
  )
    problems.push('utils/hasSpansEnabled.js no longer reads __SENTRY_TRACING__');
  const file = path.join(esm, 'client.js');
  const text = fs.readFileSync(file, 'utf8');
  if (!text.includes("from './debug-build.js'"))
    problems.push("client.js no longer imports './debug-build.js'");
  const { code } = babel.transformSync(text, {
    filename: file,
    babelrc: false,
    configFile: false,
    plugins: [plugins.crashSdkBuildFlags],
  });
  if (code.includes('DEBUG_BUILD'))
    problems.push("client.js still names DEBUG_BUILD after the build's pass");
  return problems;
}

// --- The assumptions --------------------------------------------------------------------

const ASSUMPTIONS = [
  {
    what: "PlainView and PlainText carry the classes and inline styles of react-native-web's View and Text",
    package: 'react-native-web',
    checkedAgainst: '0.21.2',
    where: 'src/internals/reactNativeWebStyle.ts',
    recheck:
      "copy View's and Text's base styles (`view$raw`, `text$raw`, `textOneLine`, `textMultiLine`) from react-native-web's dist/exports/View and Text, and check that StyleSheet called as a function still resolves [classes, inline style]",
    check: checkPlainElements,
  },
  {
    what: "the web build's resolver rule replaces react-native-web's Animated.FlatList and Animated.SectionList",
    package: 'react-native-web',
    checkedAgainst: '0.21.2',
    where: 'src/internals/animatedListsRule.js',
    recheck:
      "find the file of react-native-web's Animated object and its requests of the two lists, and set ANIMATED_OBJECT and ANIMATED_LIST_REQUESTS to them",
    check: checkAnimatedLists,
  },
  ...[
    ['@react-navigation/elements', '2.9.47'],
    ['@react-navigation/native-stack', '7.21.2'],
  ].map(([name, version]) => ({
    what: `the web's stand-in for the colour package has every method of it that ${name} calls`,
    package: name,
    checkedAgainst: version,
    where: 'src/internals/colourStandIn.ts, colourRule.js',
    recheck: `find the calls of the colour package in ${name}'s lib/module: a method the stand-in lacks goes into colourStandIn.ts with its case in the test that holds it to the package, and a colour kept or passed around is followed by hand`,
    check: () => checkColourStandIn(name),
  })),
  {
    what: "no other package of the navigation library imports the colour package the web's stand-in replaces",
    package: '@react-navigation/native',
    checkedAgainst: '7.5.3',
    where: 'src/internals/colourRule.js',
    recheck:
      'add each package of @react-navigation that imports the colour package to COLOUR_IMPORTERS, once check-internals passes for its calls',
    check: checkColourImporters,
  },
  {
    what: "the web's stand-in for the stack header replaces what the stack's web view imports to draw one, and passes the rest on",
    package: '@react-navigation/native-stack',
    checkedAgainst: '7.21.2',
    where: 'src/internals/StackHeaderStandIn.tsx, stackHeaderRule.js',
    recheck:
      "read the imports of @react-navigation/elements in native-stack's lib/module/views/NativeStackView.js: a name drawn only with a header goes into HEADER_NAMES with its stand-in, any other is passed on by StackHeaderStandIn.tsx",
    check: checkStackHeaderStandIn,
  },
  {
    what: "the app's stack navigator hides the header on every screen, which the web's stand-in draws nothing for",
    package: '@react-navigation/native-stack',
    checkedAgainst: '7.21.2',
    where: 'src/app/RootApp.tsx, src/internals/stackHeaderRule.js',
    recheck:
      "a stack screen that shows the library's header needs it on the web: take stackHeaderStandIn out of metro.config.js (or keep headerShown: false in the navigator's screenOptions, written as an object)",
    check: checkHeadersHidden,
  },
  {
    what: 'the app sets the frame rate of the one scheduler react-dom runs',
    package: 'scheduler',
    checkedAgainst: '0.27.0',
    where: 'src/internals/scheduler.ts',
    recheck:
      "pin the app's `scheduler` to the version react-dom depends on (one copy in node_modules), and check that unstable_forceFrameRate still sets the length of React's pieces of work",
    check: checkScheduler,
  },
  {
    what: "React Navigation's stack router keeps a preloaded route given in the state and opens it under its key",
    package: '@react-navigation/native',
    checkedAgainst: '7.5.3',
    where: 'src/internals/preloadedRoutes.ts',
    recheck:
      "read StackRouter's getRehydratedState and its NAVIGATE action in @react-navigation/routers: the preloaded route must keep its key and be opened, not made again",
    check: checkPreloadedRoutes,
  },
  {
    what: "a fetched bundle's modules run in a task of their own, through Expo's global bundle loader",
    package: 'expo',
    checkedAgainst: '56.0.24',
    where: 'src/internals/expoBundleLoader.ts',
    recheck:
      "read expo's src/async-require: the global through which a bundle asked for by import() is fetched, and that its promise resolves once the bundle's modules have run",
    check: checkBundleLoader,
  },
  {
    what: "the web export's tree shaking is switched on by Expo's two unstable switches",
    package: 'expo',
    checkedAgainst: '56.0.24',
    where: 'src/internals/expoTreeShaking.js',
    recheck:
      "read @expo/cli's env.js and its export: the switches that make the web export leave out unused exports (the crash client's bundle grows many times over without them)",
    check: checkTreeShakingSwitches,
  },
  {
    what: "the icon faces are @expo/vector-icons' own font files, required by their paths",
    package: '@expo/vector-icons',
    checkedAgainst: '15.1.1',
    where: 'src/internals/iconFontFiles.ts',
    recheck:
      "find the font files in @expo/vector-icons' build folder and write their paths in iconFontFiles.ts (and the family names in PageIcon.tsx, if the faces changed)",
    check: checkIconFontFiles,
  },
  {
    what: "the phones' bundle leaves out the animation library's layout-animation presets, transitions, screen transitions and browser layout animations, which nothing else of it imports",
    package: 'react-native-reanimated',
    checkedAgainst: '4.3.1',
    where: 'src/internals/animationPartsOnPhones.js',
    recheck:
      "read the library's src/index.ts, layoutReanimation/index.ts and createAnimatedComponent/AnimatedComponent.tsx: each left-out part must be reached only through those requests, the web layout animations only where the platform is the web, and react-native-gesture-handler's reanimatedWrapper must read no left-out export",
    check: checkAnimationPartsOnPhones,
  },
  {
    what: "the phones' crash client is the SDK's set-up for a release build, put together from its own modules",
    package: '@sentry/react-native',
    checkedAgainst: '7.11.0',
    where: 'src/platform/crash/sdk.ts',
    recheck:
      "read the SDK's sdk.js (init) and integrations/default.js: the options, the order of its steps and the phone integrations without tracing, replay, logs, screenshots and profiling must be the ones sdk.ts starts",
    check: checkPhoneCrashClient,
  },
  {
    what: "the crash SDK's debug and tracing flags are build-time constants, read in a module of each package",
    package: '@sentry/core',
    checkedAgainst: '10.37.0',
    where: 'babel.config.js (crashSdkBuildFlags)',
    recheck:
      "read the SDK's debug-build.js and hasSpansEnabled.js: the flags' names, and that each module imports DEBUG_BUILD from './debug-build.js'",
    check: checkCrashSdkFlags,
  },
  ...[
    ['@sentry/core', '10.37.0', 'build/esm'],
    ['@sentry/browser', '10.37.0', 'build/npm/esm/prod'],
    ['@firebase/app', '0.16.2', 'dist/esm'],
    ['@firebase/component', '0.7.5', 'dist/esm'],
    ['@firebase/logger', '0.5.2', 'dist/esm'],
  ].map(([name, version, dir]) => ({
    what: `${name}'s ES module build lists its exports at the end, and the Babel pass moves them onto their declarations`,
    package: name,
    checkedAgainst: version,
    where: 'src/internals/inlineExportLists.js',
    recheck: `read how ${name} builds its ES modules now; if it writes its exports on their declarations, take it out of INLINE_EXPORT_LISTS, else check that the web bundle builds to the same bytes from a cold and a warm bundler cache`,
    check: () => checkInlineExportLists({ package: name, dir }),
  })),
];

let failed = 0;
for (const assumption of ASSUMPTIONS) {
  const { version } = installed(assumption.package);
  let problems;
  try {
    problems = assumption.check();
  } catch (error) {
    problems = [`the check itself failed: ${error.stack ?? error}`];
  }
  if (version !== assumption.checkedAgainst)
    problems.unshift(
      `${assumption.package} ${version} is installed; this was checked against ${assumption.checkedAgainst} (set checkedAgainst once re-checked)`,
    );
  if (problems.length === 0) {
    console.log(`ok   ${assumption.package} ${version}: ${assumption.what}`);
    continue;
  }
  failed += 1;
  console.error(`FAIL ${assumption.package} ${version}: ${assumption.what} (${assumption.where})`);
  for (const problem of problems) console.error(`     - ${problem}`);
  console.error(`     re-check: ${assumption.recheck}`);
}
if (failed) {
  console.error(
    `\n${failed} of ${ASSUMPTIONS.length} assumptions on library internals no longer hold`,
  );
  process.exit(1);
}
