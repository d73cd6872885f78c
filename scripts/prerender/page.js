// What a drawn page's file holds besides the copy itself: where it lies, its title and the
// description and preview a shared link shows, and where each tile of the copy leads. Every
// text from the definition or the page is escaped for the place it is written into.
const fs = require('node:fs');
const path = require('node:path');

const HTML_ESCAPES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text made safe for an element's content or a quoted attribute's value. */
function escapeHtml(text) {
  return String(text).replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

/** CSS text made safe inside a style element: it cannot end the element. */
function escapeStyleText(css) {
  return String(css).replace(/<\/(style)/gi, '<\\/$1');
}

/** The export's file for a route: `/x` is `x/index.html`; the start page is `index.html`. */
function fileOfRoute(route, initialRoute) {
  if (route === initialRoute) return 'index.html';
  const segments = route.split('/').filter(Boolean);
  // The validator allows only plain route names; a route that would leave the export or
  // name a hidden file is never written.
  if (!segments.length || segments.some((s) => s === '.' || s === '..' || !/^[\w.-]+$/.test(s)))
    throw new Error(`prerender: the route ${JSON.stringify(route)} cannot be a file's address`);
  return path.posix.join(...segments, 'index.html');
}

/** The addresses at which a route's copy may stand. */
function addressesOfRoute(route, initialRoute) {
  return route === initialRoute ? ['/', route] : [route];
}

function entryOf(definition, route) {
  return definition.routes.find((entry) => entry.page.route === route);
}

function componentOf(definition, item) {
  return entryOf(definition, item.entryRoute)?.components?.[item.componentKey];
}

/** The pages the buttons of a component open, in the order the app draws them (null: none). */
function targetsOf(definition, component) {
  if (!component) return [];
  // Only a page of this app becomes a link: a target is written into an `href`.
  if (component.kind === 'PageButton')
    return [entryOf(definition, component.target) ? component.target : null];
  if (component.kind === 'CarouselGroup')
    return (component.items ?? []).flatMap((item) =>
      targetsOf(definition, componentOf(definition, item)),
    );
  return [];
}

/**
 * The targets of each tile of a dashboard, by the tile's key: its place among the layout's
 * entries that name a component (the app leaves the others out, as here).
 */
function tileTargets(definition, route) {
  const layout = entryOf(definition, route)?.page.layout ?? [];
  return layout
    .map((item) => componentOf(definition, item))
    .filter(Boolean)
    .map((component) => targetsOf(definition, component));
}

/**
 * Why a route gets no drawn copy, or undefined. A dashboard without a tile that opens a page
 * (a start page of ad cards only, say) has nothing a copy could offer before the app is there.
 */
function leftOutBecause(definition, route) {
  const entry = entryOf(definition, route);
  if (entry?.kind === 'DashboardEntry' && !tileTargets(definition, route).flat().some(Boolean))
    return 'it is a dashboard without a tile that opens a page';
  return undefined;
}

/** Every tile that opens `route`, from any page. */
function tilesOpening(definition, route) {
  const found = [];
  for (const entry of definition.routes)
    for (const component of Object.values(entry.components ?? {}))
      if (component?.kind === 'PageButton' && component.target === route) found.push(component);
  return found;
}

function plainText(html) {
  return html
    .replace(/<(script|style|head)[\s\S]*?<\/\1>/gi, ' ')
    .replace(/<[^>]+>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/\s+/g, ' ')
    .trim();
}

const DESCRIPTION_LENGTH = 160;

function shortened(text) {
  if (text.length <= DESCRIPTION_LENGTH) return text;
  const cut = text.slice(0, DESCRIPTION_LENGTH - 1);
  return `${cut.slice(0, cut.lastIndexOf(' ') > 80 ? cut.lastIndexOf(' ') : cut.length)}…`;
}

/** A lesson document's own description, or its first paragraph. */
function lessonDescription(appDir, htmlAsset) {
  if (typeof htmlAsset !== 'string') return undefined;
  const file = path.resolve(appDir, htmlAsset);
  if (!file.startsWith(path.resolve(appDir) + path.sep) || !fs.existsSync(file)) return undefined;
  const html = fs.readFileSync(file, 'utf8');
  const meta = /<meta\s+name=["']description["']\s+content=["']([^"']*)["']/i.exec(html);
  if (meta && plainText(meta[1])) return plainText(meta[1]);
  const paragraph = /<p[\s>][\s\S]*?<\/p>/i.exec(html);
  return paragraph ? plainText(paragraph[0]) || undefined : undefined;
}

/**
 * The page's description and preview picture: its own subtitle, else a tile's that opens it,
 * else (a lesson) its document's; the picture of a tile that opens it.
 */
function pageMeta(definition, route, appDir) {
  const page = entryOf(definition, route)?.page ?? {};
  const tiles = tilesOpening(definition, route);
  const given = (text) => (typeof text === 'string' && text.trim() ? text.trim() : undefined);
  const description =
    given(page.subtitle) ??
    tiles.map((tile) => given(tile.subtitle)).find(Boolean) ??
    lessonDescription(appDir, page.htmlAsset) ??
    given(page.title) ??
    definition.appName;
  const image = tiles.map((tile) => tile.image).find((image) => typeof image === 'string');
  return { description: shortened(description), image: image ? `/${image}` : undefined };
}

/** The page head's own tags for one page, as they replace the shell's. */
function headTags({ title, description, image }) {
  const tags = [
    `<title>${escapeHtml(title)}</title>`,
    `<meta name="description" content="${escapeHtml(description)}">`,
    `<meta property="og:type" content="website">`,
    `<meta property="og:title" content="${escapeHtml(title)}">`,
    `<meta property="og:description" content="${escapeHtml(description)}">`,
  ];
  if (image) tags.push(`<meta property="og:image" content="${escapeHtml(image)}">`);
  return tags.join('');
}

const ROOT_MARKER = '<div id="root"></div>';

/**
 * One page's file: the export's shell (its head carries every tag the app needs) with this
 * page's head tags in place of the shell's title and description, the copy's style, and the
 * copy with its take-over script right after the app's root.
 */
function drawnPage(
  shell,
  { title, description, image, html, css, fonts = '', background, config, script },
) {
  if (shell.includes('id="prerendered"'))
    throw new Error('prerender: index.html holds a drawn page already');
  if (!shell.includes(ROOT_MARKER))
    throw new Error('prerender: the root element was not found in index.html');
  const head = shell
    .replace(/<title>[\s\S]*?<\/title>/i, '')
    .replace(/<meta\s+(name="description"|property="og:[a-z:]+")[^>]*>/gi, '');
  const style =
    `<style id="prerendered-style">#prerendered{position:fixed;inset:0;z-index:1;display:flex;` +
    `background:${escapeStyleText(background).replace(/[;{}]/g, '')}}\n${escapeStyleText(css)}</style>`;
  // The app's own faces stay when the copy goes: the app's text, drawn in the frame that
  // takes over, would otherwise fall back to a stand-in face until the app's faces load.
  const faces = fonts ? `<style id="prerendered-fonts">${escapeStyleText(fonts)}</style>` : '';
  const copy =
    `<div id="prerendered" data-take-over="${escapeHtml(JSON.stringify(config))}">${html}</div>` +
    `<script>${String(script).replace(/<\/(script)/gi, '<\\/$1')}</script>`;
  // Replaced by functions: a `$&` in a page's text is text, not a replacement pattern.
  return head
    .replace(
      '</head>',
      () => `${headTags({ title, description, image })}\n${faces}${style}\n</head>`,
    )
    .replace(ROOT_MARKER, () => `${ROOT_MARKER}${copy}`);
}

module.exports = {
  escapeHtml,
  fileOfRoute,
  addressesOfRoute,
  tileTargets,
  leftOutBecause,
  pageMeta,
  drawnPage,
};
