// Run in the build's Chromium, each function on its own (they are sent to the page as text, so
// each holds all it needs): whether a page is drawn, its copy, and the copy made to follow the
// window from those taken at several widths.

// The app's tiles: the buttons in a dashboard's tiles (a carousel's step buttons come and go
// with the pointer). The take-over script finds the app's own tile by its place in this list.
const APP_TILES = '[data-testid^="tile:"] [role="button"]:not([data-testid^="carousel-"])';

/**
 * Run before the app: notes each font face the app makes through the browser's font API,
 * which no style sheet holds, so that the copy can name the same faces (a heading drawn in a
 * stand-in face is a pixel taller or shorter, and every tile below it moves at the take-over).
 */
function recordFontFacesInPage() {
  const made = (window.__fontFaces = []);
  const Original = window.FontFace;
  window.FontFace = new Proxy(Original, {
    construct(target, args) {
      const face = new target(...args);
      if (typeof args[1] === 'string') made.push({ face, source: args[1], descriptors: args[2] });
      return face;
    },
  });
}

/** Whether the page at `route` is drawn and settled: shown, its pictures and fonts in. */
function drawnInPage(route) {
  const page = document.querySelector(`[data-testid="page:${CSS.escape(route)}"]`);
  if (!page || page.getBoundingClientRect().height <= 0) return false;
  if (!page.checkVisibility({ opacityProperty: true })) return false;
  // A page kind's own bundle may still be on its way: the page stands, empty.
  if (!page.innerText.trim()) return false;
  const grid = page.querySelector('[data-testid="dashboard-grid"]');
  if (grid && !grid.checkVisibility({ opacityProperty: true })) return false;
  if (document.fonts.status !== 'loaded') return false;
  return [...page.querySelectorAll('img')].every((image) => image.complete);
}

/** Resolves once the page has not changed for `quietMs` (or after `longestMs`). */
function settledInPage({ quietMs, longestMs }) {
  return new Promise((resolve) => {
    let timer;
    const observer = new MutationObserver(() => {
      clearTimeout(timer);
      timer = setTimeout(done, quietMs);
    });
    const done = () => {
      observer.disconnect();
      clearTimeout(longest);
      resolve();
    };
    const longest = setTimeout(done, longestMs);
    observer.observe(document.getElementById('root'), {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    timer = setTimeout(done, quietMs);
  });
}

/**
 * The page's copy: the app's markup without the other pages it holds, with the tiles made
 * links to their own pages (`tiles[k]` lists the targets of the buttons of the tile keyed k,
 * in order) and nothing that is the app's alone: no test hooks or ids, no controls but those
 * links, no ads, no frames, and no state that only the network would settle (a loading or
 * failed video description). Also the parts of the page the app must draw before the copy
 * may go, every style rule, and the page's title.
 */
function captureInPage({ route, tiles }) {
  const selectorOf = (id) => `[data-testid="${CSS.escape(id)}"]`;
  const APP_TILES = '[data-testid^="tile:"] [role="button"]:not([data-testid^="carousel-"])';
  const NOT_FOR_THE_COPY =
    /^test-|^native-ad|^meta-native|^admob-|failed$|loading$|^search-spinner$|busy$/;
  const root = document.getElementById('root');
  const live = root.querySelector(selectorOf(`page:${route}`));
  const copy = root.cloneNode(true);
  const copyPage = copy.querySelector(selectorOf(`page:${route}`));

  // Links first, while the copy's elements still match the app's one for one.
  const liveTiles = [...live.querySelectorAll(APP_TILES)];
  const copyTiles = [...copyPage.querySelectorAll(APP_TILES)];
  const unlinked = [];
  for (const tile of live.querySelectorAll('[data-testid^="tile:"]')) {
    const key = Number(tile.getAttribute('data-testid').slice('tile:'.length));
    const buttons = [...tile.querySelectorAll(APP_TILES)];
    const targets = tiles[key] ?? [];
    if (buttons.length !== targets.length) {
      if (targets.length) unlinked.push(key);
      continue;
    }
    buttons.forEach((button, i) => {
      if (targets[i] === null) return;
      const index = liveTiles.indexOf(button);
      const original = copyTiles[index];
      const link = document.createElement('a');
      for (const { name, value } of original.attributes)
        if (name !== 'role' && name !== 'tabindex') link.setAttribute(name, value);
      link.setAttribute('href', targets[i]);
      link.setAttribute('data-target', targets[i]);
      link.setAttribute('data-tile', String(index));
      link.style.textDecoration = 'none';
      link.style.color = 'inherit';
      link.style.display = 'flex';
      link.append(...original.childNodes);
      original.replaceWith(link);
    });
  }

  // The parts the app must show again before the copy goes: those on the first screen.
  const parts = {};
  for (const element of live.querySelectorAll('[data-testid]')) {
    const id = element.getAttribute('data-testid');
    if (NOT_FOR_THE_COPY.test(id)) continue;
    const box = element.getBoundingClientRect();
    if (box.height <= 0 || box.top >= innerHeight) continue;
    // Seen as the take-over script sees it: a see-through part is not drawn yet.
    if (!element.checkVisibility({ opacityProperty: true })) continue;
    // An ad's place, drawn once its ad has come, is no sign of the app's own first frame.
    if (element.closest('[data-testid^="test-"], [data-testid="banner-slot"]')) continue;
    parts[id] = (parts[id] ?? 0) + 1;
  }

  for (const page of copy.querySelectorAll('[data-testid^="page:"]'))
    if (page !== copyPage) page.remove();
  for (const element of copy.querySelectorAll('[data-testid]'))
    if (NOT_FOR_THE_COPY.test(element.getAttribute('data-testid'))) element.remove();
  // A banner comes when its ad has loaded, after the app's first frame: the copy keeps its
  // slot as the app first draws it, empty.
  for (const slot of copy.querySelectorAll('[data-testid="banner-slot"]')) slot.replaceChildren();
  // A frame would load its document twice, once for the copy.
  for (const frame of copy.querySelectorAll('iframe')) {
    const box = document.createElement('div');
    box.setAttribute('style', frame.getAttribute('style') ?? '');
    frame.replaceWith(box);
  }
  for (const element of [copy, ...copy.querySelectorAll('*')]) {
    element.removeAttribute('data-testid');
    element.removeAttribute('id');
    element.removeAttribute('tabindex');
  }
  // Nothing of the copy can be used but its links: the app's own controls come with the app.
  // Hidden from assistive technology as well: a control that does nothing is no control.
  for (const element of copy.querySelectorAll('button, input, textarea, select')) {
    element.setAttribute('disabled', '');
    element.setAttribute('tabindex', '-1');
    element.setAttribute('aria-hidden', 'true');
  }
  const CONTROLS = [
    'button',
    'link',
    'slider',
    'checkbox',
    'switch',
    'tab',
    'menuitem',
    'searchbox',
    'textbox',
  ];
  for (const element of copy.querySelectorAll('[role]'))
    if (CONTROLS.includes(element.getAttribute('role'))) {
      element.removeAttribute('role');
      element.setAttribute('aria-hidden', 'true');
    }

  const elements = [...copy.querySelectorAll('*')];
  const styles = elements.map((element) => element.getAttribute('style') ?? '');
  // The markup without its pixel lengths, to tell whether two widths drew the same page.
  const shapes = copy.cloneNode(true);
  for (const element of shapes.querySelectorAll('[style]'))
    element.setAttribute(
      'style',
      element.getAttribute('style').replace(/-?[\d.]+(e[-+]?\d+)?px/g, '#'),
    );

  const rules = [];
  // The app's faces the page has drawn with; `font-display: block` as the app's own faces do.
  for (const { face, source, descriptors = {} } of window.__fontFaces ?? []) {
    if (face.status !== 'loaded' || !/^url\(/.test(source)) continue;
    const extra = Object.entries(descriptors)
      .filter(([name]) => ['style', 'weight', 'stretch', 'unicodeRange'].includes(name))
      .filter(([, value]) => !/[;{}]/.test(String(value)))
      .map(([name, value]) => `font-${name === 'unicodeRange' ? 'unicode-range' : name}:${value};`)
      .join('');
    rules.push(
      `@font-face{font-family:${JSON.stringify(face.family.replace(/^"|"$/g, ''))};src:${source};font-display:block;${extra}}`,
    );
  }
  for (const sheet of document.styleSheets) {
    try {
      for (const rule of sheet.cssRules) rules.push(rule.cssText);
    } catch {
      // A sheet of another origin cannot be read; the export has none.
    }
  }
  return {
    width: innerWidth,
    html: copy.innerHTML,
    skeleton: shapes.innerHTML,
    styles,
    rules,
    parts: Object.entries(parts),
    unlinked,
    title: document.title,
    background: getComputedStyle(document.body).backgroundColor,
  };
}

/** The copy's markup with each changing element's style and class (runs in a blank page). */
function applyFluidInPage({ html, elements }) {
  const template = document.createElement('template');
  template.innerHTML = html;
  const all = [...template.content.querySelectorAll('*')];
  for (const [index, { style, className }] of Object.entries(elements)) {
    const element = all[Number(index)];
    if (style) element.setAttribute('style', style);
    else element.removeAttribute('style');
    element.classList.add(className);
  }
  return template.innerHTML;
}

module.exports = {
  APP_TILES,
  recordFontFacesInPage,
  drawnInPage,
  settledInPage,
  captureInPage,
  applyFluidInPage,
};
