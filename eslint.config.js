const fs = require('fs');
const path = require('path');
const expoConfig = require('eslint-config-expo/flat');
const boundaries = require('eslint-plugin-boundaries');

// Packages of outside facilities: only src/platform/ and src/ad-networks/ import them (with
// their subpaths).
const OUTSIDE_SDKS = [
  'react-native-google-mobile-ads',
  'react-native-applovin-max',
  'react-native-flurry-sdk',
  '@react-native-firebase/app',
  'firebase',
  'expo-tracking-transparency',
  '@sentry/react-native',
  '@sentry/browser',
  '@sentry/core',
  'react-native-webview',
  'expo-device',
  'expo-screen-orientation',
  'expo-linking',
  'expo-web-browser',
  '@react-native-async-storage/async-storage',
  'expo-file-system',
  'expo-font',
  'expo-asset',
];

// The folders of src/ from the top (the composition root) down to the leaves. A folder may
// import the folders below it, never one above: so no two folders import each other.
const LAYERS = [
  'app',
  'screens',
  'media',
  'frame',
  'ads',
  'navigation',
  'reporting',
  'ui',
  'definition',
  'ad-networks',
  'platform',
  'primitives',
  'internals',
  'lib',
];

// Only platform/ and ad-networks/ may talk to outside SDKs; everything else goes through a
// facade.
const SDK_PATTERNS = [
  {
    regex: `^(?:${OUTSIDE_SDKS.join('|')})(?:/|$)`,
    message: 'Import outside SDKs only from src/platform/ or src/ad-networks/.',
  },
  {
    // The app's own native modules are outside SDKs too.
    group: ['**/modules/*'],
    message: 'Import outside SDKs only from src/platform/ or src/ad-networks/.',
  },
];

// Icons come from src/ui/icons, whose tables hold only the glyphs the runtime draws; the icon
// set's own modules carry the name table of every glyph.
const ICON_SETS = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*', '!@expo/vector-icons/build'],
  message: 'Import icons from src/ui/icons (a new glyph goes in its table).',
};

// The phones' twin of each web twin (x.ts beside x.web.ts): the only files of src/ that the web
// bundle never holds. Every other file of src/ is the web's code too.
function phoneTwins(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return phoneTwins(full);
    const twin = /^(.*)\.web\.(tsx?)$/.exec(entry.name);
    if (!twin) return [];
    const phone = path.join(dir, `${twin[1]}.${twin[2]}`);
    return fs.existsSync(phone) ? [path.relative(__dirname, phone).split(path.sep).join('/')] : [];
  });
}
const PHONE_TWINS = phoneTwins(path.join(__dirname, 'src'));

// What the web's code may not use, each for a reason of the web bundle's.
const WEB_CODE_SYNTAX = [
  {
    // The virtualized list is no part of the web bundle (src/internals/AnimatedListStandIn.tsx):
    // its code would cost every start-up its compile. Draw rows in a scroll view.
    selector:
      'ImportDeclaration[source.value=/^react-native(-web)?$/] > ImportSpecifier[imported.name=/^(FlatList|SectionList|VirtualizedList)$/]',
    message:
      'FlatList, SectionList and VirtualizedList are not part of the web build: draw the rows in a ScrollView.',
  },
  {
    selector:
      ':matches(MemberExpression, JSXMemberExpression)[object.name="Animated"][property.name=/^(FlatList|SectionList)$/]',
    message:
      "react-native-web's Animated.FlatList and Animated.SectionList are a stand-in on the web: draw the rows in an Animated.ScrollView.",
  },
  {
    // The web export's tree shaking leaves out the exports nothing names; a namespace names all.
    selector: 'ImportNamespaceSpecifier',
    message:
      "Import a library's parts by name: `import * as` keeps every export in the web bundle.",
  },
];

// The schema library would reach the web app's first screen through any module the app
// loads; the app reads the definition's types only, and the loader checks with its own rules.
const SCHEMA_LIBRARY = {
  group: [
    'valibot',
    '@valibot/*',
    '**/definition/schema',
    './schema',
    '**/definition/validate',
    './validate',
    '**/check/*',
    './jsonSchema',
  ],
  allowTypeImports: true,
  message:
    'The schema library and the definition check are for builder tools and tests: import their types only.',
};

module.exports = [
  ...expoConfig,
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      '.expo/**',
      'generated/downloaded_assets/**',
      'android/**',
      'ios/**',
      'e2e/.artifacts/**',
      'bench/.artifacts/**',
      '**/*.html',
    ],
  },
  // The web files' block matches tsconfig.web.json by its name; it is no script.
  { ignores: ['tsconfig.web.json'] },
  {
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [...SDK_PATTERNS, SCHEMA_LIBRARY, ICON_SETS] },
      ],
    },
  },
  {
    // The definition check and the schema it runs: builder-side, never loaded by the app.
    files: [
      'src/definition/schema.ts',
      'src/definition/jsonSchema.ts',
      'src/definition/validate.ts',
      'src/definition/check/**',
    ],
    rules: { 'no-restricted-imports': ['error', { patterns: [...SDK_PATTERNS, ICON_SETS] }] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', ...PHONE_TWINS],
    rules: { 'no-restricted-syntax': ['error', ...WEB_CODE_SYNTAX] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { boundaries },
    settings: {
      'boundaries/elements': LAYERS.map((layer) => ({
        type: layer,
        pattern: `src/${layer}/**`,
        partialMatch: false,
      })),
      'boundaries/include': ['src/**/*'],
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          policies: LAYERS.map((layer, index) => ({
            from: { element: { type: layer } },
            allow: { to: { element: { types: LAYERS.slice(index) } } },
          })),
          message:
            'src/{{ from.element.types.[0] }}/ may import only the folders below it (see LAYERS in eslint.config.js).',
        },
      ],
      // Every file of src/ sits in one of the layers.
      'boundaries/no-unknown-files': 'error',
    },
  },
  {
    // Tests assemble whole apps and may reach into any layer.
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'boundaries/dependencies': 'off' },
  },
  {
    // Node-side files: build scripts, tools, the reference server, the browser suite.
    files: [
      'scripts/**',
      'tools/**',
      'server/**',
      'e2e/**',
      'bench/**',
      'plugins/**',
      'src/internals/*.js',
      '*.config.js',
      'jest.setup.js',
    ],
    languageOptions: { globals: { ...require('globals').node } },
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    // Run in a browser: the take-over script inlined into each drawn page, and what the build
    // runs in the page it draws.
    files: ['scripts/prerender/takeOver.js', 'scripts/prerender/inPage.js'],
    languageOptions: { globals: { ...require('globals').browser } },
  },
  {
    files: [
      'src/platform/**',
      'src/ad-networks/**',
      'test/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      'jest.setup.js',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The facades may import outside SDKs, but their icons come from src/ui/icons all the same.
    files: ['src/platform/**', 'src/ad-networks/**'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [ICON_SETS] }] },
  },
];
