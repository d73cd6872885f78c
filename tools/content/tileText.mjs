// Where a tile's title and subtitle lie over its picture, and how well they read there.
// Shared by draw-pictures.mjs, which keeps that area calm and in a shade that suits the
// text's colour, and check-content.mjs, which measures every tile's picture against it.
//
// The runtime draws a tile's texts at its foot, left-aligned, inside a panel with padding
// 15 left, 8 top, 15 right and 15 bottom: the title on up to two lines, 2.5 px, then the
// subtitle on one line. Tiles are sized from the page's width, so the texts cover most of a
// tile on the narrowest phone and least on a wide window (the page column stops at 600 px):
// the area is the union over those widths.
export const PAGE_WIDTHS = [360, 400, 600];
const PANEL = { left: 15, top: 8, right: 15, bottom: 15, gap: 2.5 };
// Generous estimates: a line is taken as 1.3 × the font size high, a character as 0.47 em (Lato's letters average about 0.42)
// wide, and the area reaches 6 px beyond the text on every side.
const LINE_HEIGHT = 1.3;
const CHAR_WIDTH = 0.47;
const MARGIN = 6;
const TITLE_LINES = 2;

export function argb(text) {
  if (typeof text !== 'string' || !/^0x[0-9a-f]{8}$/i.test(text)) return null;
  const v = parseInt(text.slice(2), 16);
  return { alpha: (v >>> 24) & 255, rgb: [(v >> 16) & 255, (v >> 8) & 255, v & 255] };
}

function channel(c) {
  const s = c / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

export function luminance([r, g, b]) {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

export function contrast(a, b) {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** The texts a tile draws visibly: [{ text, size, rgb }], title first; empty when none shows. */
export function visibleTexts(component, textStyles) {
  const out = [];
  const add = (text, styleRef) => {
    const style = typeof styleRef === 'string' ? textStyles?.[styleRef] : styleRef;
    const colour = argb(style?.colour);
    if (!text || !style || !colour || colour.alpha === 0 || !(style.size > 0)) return;
    out.push({ text: String(text), size: Number(style.size), rgb: colour.rgb });
  };
  add(component.title, component.titleStyle);
  add(component.subtitle, component.subtitleStyle);
  return out;
}

/** The tile's card in CSS px on a page of the given width, for the grid or a carousel. */
function cardSize(component, inCarousel, pageWidth) {
  const { crossAxisCells: cross = 4, mainAxisCells: main = 1 } = component.tileSize ?? {};
  const m = component.margin ?? { left: 0, top: 0, right: 0, bottom: 0 };
  const column = Math.min(pageWidth, 600);
  if (inCarousel) {
    const height = (0.94 * column) / 4;
    return { width: main * height - m.left - m.right, height: height - m.top - m.bottom };
  }
  const cell = column / 4;
  return { width: cross * cell - m.left - m.right, height: main * cell - m.top - m.bottom };
}

/** The text area in the card's px: [x0, y0, x1, y1]. */
function textArea(texts, card) {
  const inner = card.width - PANEL.left - PANEL.right;
  let width = 0;
  let height = 0;
  texts.forEach((t, i) => {
    const full = t.text.length * CHAR_WIDTH * t.size;
    const lines = i === 0 ? Math.min(TITLE_LINES, Math.max(1, Math.ceil(full / inner))) : 1;
    width = Math.max(width, Math.min(inner, full));
    height += lines * LINE_HEIGHT * t.size + (i > 0 ? PANEL.gap : 0);
  });
  const y1 = card.height - PANEL.bottom;
  return [PANEL.left - MARGIN, y1 - height - MARGIN, PANEL.left + width + MARGIN, y1 + MARGIN];
}

/**
 * The union, over the page widths, of the text area in the picture's own fractions
 * [x0, y0, x1, y1] (0…1), for a picture of the given size drawn to cover the card and
 * centred; null when the tile shows no text.
 */
export function textAreaInPicture(component, textStyles, inCarousel, pictureWidth, pictureHeight) {
  const texts = visibleTexts(component, textStyles);
  if (texts.length === 0) return null;
  let box = null;
  for (const pageWidth of PAGE_WIDTHS) {
    const card = cardSize(component, inCarousel, pageWidth);
    if (!(card.width > 0 && card.height > 0)) continue;
    const [x0, y0, x1, y1] = textArea(texts, card);
    const scale = Math.max(card.width / pictureWidth, card.height / pictureHeight);
    const offX = (pictureWidth * scale - card.width) / 2;
    const offY = (pictureHeight * scale - card.height) / 2;
    const f = [
      (x0 + offX) / (pictureWidth * scale),
      (y0 + offY) / (pictureHeight * scale),
      (x1 + offX) / (pictureWidth * scale),
      (y1 + offY) / (pictureHeight * scale),
    ].map((v) => Math.min(1, Math.max(0, v)));
    box = box
      ? [
          Math.min(box[0], f[0]),
          Math.min(box[1], f[1]),
          Math.max(box[2], f[2]),
          Math.max(box[3], f[3]),
        ]
      : f;
  }
  return box;
}

/** The least contrast a tile's texts need with the picture under them. */
export const MIN_CONTRAST = 4.5;
/** How calm the area must be: the standard deviation of its relative luminance at most. */
export const MAX_LUMINANCE_SPREAD = 0.03;

// Section headers are drawn straight on the page's background picture. The picture fills the
// window behind the page, scaled to cover it and centred, and stays put while the page
// scrolls, so a header crosses the whole height of the window, at its own place across the
// page column (centred, at most 600 px wide). Its area is the union over these windows, from
// a small phone to a wide desktop, in either orientation.
export const WINDOWS = [
  [320, 568],
  [360, 640],
  [390, 844],
  [412, 915],
  [568, 320],
  [844, 390],
  [768, 1024],
  [1024, 768],
  [1440, 900],
  [1920, 1080],
];

/** The section headers a page's layout shows with visible text: [{ key, component, texts }]. */
export function visibleHeadersOf(definition, page) {
  const byRoute = new Map(definition.routes.map((r) => [r.page.route, r]));
  const out = [];
  for (const entry of page.layout ?? []) {
    const component = byRoute.get(entry.entryRoute)?.components?.[entry.componentKey];
    if (component?.kind !== 'SectionHeader') continue;
    const texts = visibleTexts(component, definition.textStyles);
    if (texts.length > 0) out.push({ key: entry.componentKey, component, texts });
  }
  return out;
}

/**
 * The union, over the windows, of the picture area behind a header's text, in the picture's
 * own fractions [x0, y0, x1, y1] (0…1); null when the header shows no text.
 */
export function headerAreaInBackground(component, textStyles, pictureWidth, pictureHeight) {
  const texts = visibleTexts(component, textStyles);
  if (texts.length === 0) return null;
  const padding = component.padding ?? { left: 0, right: 0 };
  let box = null;
  for (const [width, height] of WINDOWS) {
    const column = Math.min(width, 600);
    const inner = column - padding.left - padding.right;
    const textWidth = Math.min(
      inner,
      Math.max(...texts.map((t) => t.text.length * CHAR_WIDTH * t.size)),
    );
    const left = (width - column) / 2 + padding.left;
    const x0 = left - MARGIN;
    const x1 = left + textWidth + MARGIN;
    const scale = Math.max(width / pictureWidth, height / pictureHeight);
    const offX = (pictureWidth * scale - width) / 2;
    const offY = (pictureHeight * scale - height) / 2;
    const f = [
      (x0 + offX) / (pictureWidth * scale),
      offY / (pictureHeight * scale),
      (x1 + offX) / (pictureWidth * scale),
      (height + offY) / (pictureHeight * scale),
    ].map((v) => Math.min(1, Math.max(0, v)));
    box = box
      ? [
          Math.min(box[0], f[0]),
          Math.min(box[1], f[1]),
          Math.max(box[2], f[2]),
          Math.max(box[3], f[3]),
        ]
      : f;
  }
  return box;
}
