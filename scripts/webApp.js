// What makes the export an installable web app: the web manifest, made from the definition
// (name, colours, the app's base), the icons it names, drawn from the app's own icon, and the
// tags in the page head that point at them. The drawn pages copy index.html's head, so these
// tags must be in it before the pages are drawn.
const fs = require('node:fs');
const path = require('node:path');
const { appIconPng, faviconIco } = require('./appIcon.js');

/** Where the app lives on its host: the manifest's scope and start, the worker's scope. */
const WEB_BASE = '/';
const MANIFEST_FILE = 'manifest.webmanifest';

const DEFAULT_PRIMARY = 0xff206150;
const DEFAULT_BACKGROUND = 0xffffffff;
// Launchers cut a home-screen label at about this many characters.
const SHORT_NAME_LENGTH = 12;

const ICONS = [
  { file: 'icons/icon-192.png', size: 192, purpose: 'any' },
  { file: 'icons/icon-512.png', size: 512, purpose: 'any' },
  { file: 'icons/icon-maskable-512.png', size: 512, purpose: 'maskable' },
];
// iOS puts the touch icon on the home screen as it is and rounds it itself: the full square.
const TOUCH_ICON = { file: 'icons/apple-touch-icon.png', size: 180, maskable: true };

function argb(value, fallback) {
  const n = Number(value);
  return Number.isFinite(n) ? n >>> 0 : fallback;
}

/** "#rrggbb" of an ARGB colour; a manifest's colours are opaque. */
function cssHex(colour) {
  return `#${(colour & 0xffffff).toString(16).padStart(6, '0')}`;
}

/**
 * The app's colours: its icon's (the primary colour), and those the browser's frame shows: the
 * theme colour is the colour of the theme's primary surfaces (the primary colour in a light
 * scheme, the surface colour in a dark one), the background is the scheme's background.
 */
function webAppColours(definition) {
  const scheme = definition.appTheme?.colourScheme ?? {};
  const primary = argb(scheme.primary, DEFAULT_PRIMARY);
  const surface = argb(scheme.surface, primary);
  return {
    primary,
    theme: scheme.brightness === 'dark' ? surface : primary,
    background: argb(scheme.background, DEFAULT_BACKGROUND),
  };
}

/** The name whole when it is short enough for a home screen, else its leading words that are. */
function shortNameOf(name) {
  const trimmed = String(name).trim();
  if (trimmed.length <= SHORT_NAME_LENGTH) return trimmed;
  const words = trimmed.split(/\s+/);
  let short = words[0];
  for (const word of words.slice(1)) {
    if (short.length + 1 + word.length > SHORT_NAME_LENGTH) break;
    short += ` ${word}`;
  }
  return short;
}

function webManifest(definition) {
  const { theme, background } = webAppColours(definition);
  const name = String(definition.appName ?? '').trim() || 'App';
  return {
    id: WEB_BASE,
    name,
    short_name: shortNameOf(name),
    start_url: WEB_BASE,
    scope: WEB_BASE,
    display: 'standalone',
    theme_color: cssHex(theme),
    background_color: cssHex(background),
    icons: ICONS.map(({ file, size, purpose }) => ({
      src: WEB_BASE + file,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose,
    })),
  };
}

/** The head tags that go with the manifest. */
function webAppHeadTags(definition) {
  const { theme } = webAppColours(definition);
  return [
    `<meta name="theme-color" content="${cssHex(theme)}" />`,
    `<link rel="manifest" href="${WEB_BASE}${MANIFEST_FILE}" />`,
    `<link rel="icon" href="${WEB_BASE}favicon.ico" sizes="32x32" />`,
    `<link rel="apple-touch-icon" href="${WEB_BASE}${TOUCH_ICON.file}" />`,
  ];
}

/**
 * The page with the web app's tags in its head. The template's `<meta httpEquiv=…>` goes: a
 * browser reads no such attribute (the markup's is `http-equiv`), and what it meant to ask,
 * an old engine's standards mode, no supported browser needs.
 */
function withWebAppHead(html, tags) {
  if (html.includes('rel="manifest"')) throw new Error('webApp: the page has a manifest already');
  const cleaned = html.replace(/[ \t]*<meta\s+httpEquiv=[^>]*>\s*?\n?/gi, '');
  if (!cleaned.includes('</head>')) throw new Error('webApp: the page has no </head>');
  return cleaned.replace(
    /([ \t]*)<\/head>/,
    (_, indent) => `${tags.map((tag) => `${indent}  ${tag}\n`).join('')}${indent}</head>`,
  );
}

/**
 * Writes the app's icons (the tab's too, unless the export has one) and the manifest into the
 * export `out`, and the tags into its index.html.
 */
function writeWebApp(out, definition) {
  // Every icon is the app's own, in its primary colour.
  const { primary } = webAppColours(definition);
  const favicon = path.join(out, 'favicon.ico');
  if (!fs.existsSync(favicon)) fs.writeFileSync(favicon, faviconIco(primary));
  fs.mkdirSync(path.join(out, 'icons'), { recursive: true });
  for (const { file, size, purpose } of ICONS)
    fs.writeFileSync(
      path.join(out, file),
      appIconPng(size, primary, { maskable: purpose === 'maskable' }),
    );
  fs.writeFileSync(
    path.join(out, TOUCH_ICON.file),
    appIconPng(TOUCH_ICON.size, primary, { maskable: TOUCH_ICON.maskable }),
  );
  fs.writeFileSync(
    path.join(out, MANIFEST_FILE),
    `${JSON.stringify(webManifest(definition), null, 2)}\n`,
  );
  const page = path.join(out, 'index.html');
  fs.writeFileSync(page, withWebAppHead(fs.readFileSync(page, 'utf8'), webAppHeadTags(definition)));
}

module.exports = {
  WEB_BASE,
  shortNameOf,
  webAppColours,
  webManifest,
  webAppHeadTags,
  withWebAppHead,
  writeWebApp,
};
