// The drawn copy of a page is taken from the app at several window widths. Its markup is the
// same at every width (or the copy is not used there); what changes are the pixel sizes the
// app works out from the window's width (a tile's place and size, a carousel item's width).
// Between two widths at which the copy was taken, each such size is a straight line of the
// window's width, written in CSS as `calc(a px + b vw)`, so the copy follows the window the
// way the app does, with no script. Where a size bends between two widths (a wrapped line of
// text, a column limit), one more width is taken between them, until the lines agree with
// the app to within half a pixel or the widths are close.

// Pixel lengths in an inline style; any other number is part of the style's shape.
const PIXELS = /(-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?)px/g;
// A declaration ends at a semicolon outside parentheses.
const DECLARATION_END = /;(?![^(]*\))/;

/** An inline style as its shape (the lengths left out) and its pixel lengths, in order. */
function styleParts(style) {
  const lengths = [];
  const shape = (style ?? '').replace(PIXELS, (_, n) => {
    lengths.push(Number(n));
    return '#px';
  });
  return { shape, lengths };
}

/** Whether two drawings have the same markup and styles but for their pixel lengths. */
function sameShape(a, b) {
  return (
    a.skeleton === b.skeleton &&
    a.styles.length === b.styles.length &&
    a.styles.every((style, i) => styleParts(style).shape === styleParts(b.styles[i]).shape)
  );
}

/** The lengths of `mid` as the straight lines from `low` to `high` put them, to within `tolerance` px. */
function onTheLines(low, mid, high, tolerance) {
  const t = (mid.width - low.width) / (high.width - low.width);
  return low.styles.every((style, i) => {
    const from = styleParts(style).lengths;
    const to = styleParts(high.styles[i]).lengths;
    const at = styleParts(mid.styles[i]).lengths;
    return from.every((value, k) => Math.abs(value + (to[k] - value) * t - at[k]) <= tolerance);
  });
}

/**
 * Takes the drawing at `widths` and between them wherever the straight lines do not hold;
 * `draw(width)` resolves to { width, skeleton, styles }; `onBend` hears of each width taken
 * between two others. Returns the drawings by width.
 */
async function drawAcross(draw, widths, { closest = 2, tolerance = 0.5, onBend } = {}) {
  const drawings = [];
  for (const width of widths) drawings.push(await draw(width));
  drawings.sort((a, b) => a.width - b.width);
  const between = async (low, high) => {
    if (high.width - low.width <= closest) return [];
    const mid = await draw(Math.round((low.width + high.width) / 2));
    if (sameShape(low, mid) && sameShape(mid, high) && onTheLines(low, mid, high, tolerance))
      return [mid];
    onBend?.(low, mid, high);
    return [...(await between(low, mid)), mid, ...(await between(mid, high))];
  };
  const all = [drawings[0]];
  for (let i = 1; i < drawings.length; i += 1)
    all.push(...(await between(drawings[i - 1], drawings[i])), drawings[i]);
  return all;
}

/** Where `mid` leaves the lines from `low` to `high`, in words (for the build's verbose log). */
function bendOf(low, mid, high) {
  for (const other of [low, high]) {
    if (other.skeleton !== mid.skeleton) {
      let at = 0;
      while (other.skeleton[at] === mid.skeleton[at]) at += 1;
      const around = (text) => text.slice(Math.max(0, at - 80), at + 80);
      return `the markup differs at ${other.width} px: …${around(other.skeleton)}… against …${around(mid.skeleton)}…`;
    }
    const i = other.styles.findIndex(
      (s, k) => styleParts(s).shape !== styleParts(mid.styles[k]).shape,
    );
    if (i >= 0)
      return `element ${i}'s style differs: "${other.styles[i]}" at ${other.width} px, "${mid.styles[i]}"`;
  }
  const i = mid.styles.findIndex(
    (s, k) =>
      !onTheLines(
        { ...low, styles: [low.styles[k]] },
        { ...mid, styles: [s] },
        { ...high, styles: [high.styles[k]] },
        0.5,
      ),
  );
  return `element ${i} bends: "${low.styles[i]}" at ${low.width} px, "${mid.styles[i]}", "${high.styles[i]}" at ${high.width} px`;
}

function round(value) {
  return Number(value.toFixed(4));
}

/** `a px + b vw` for the straight line through (w0, v0) and (w1, v1). */
function lineOf(w0, v0, w1, v1) {
  const slope = (v1 - v0) / (w1 - w0);
  const at0 = v0 - slope * w0;
  if (Math.abs(slope) < 1e-9) return `${round(v0)}px`;
  return `calc(${round(at0)}px + ${round(slope * 100)}vw)`;
}

/** The declarations of a style, each as [property, value]. */
function declarations(style) {
  return (style ?? '')
    .split(DECLARATION_END)
    .map((text) => text.trim())
    .filter(Boolean)
    .map((text) => {
      const colon = text.indexOf(':');
      return [text.slice(0, colon).trim(), text.slice(colon + 1).trim()];
    });
}

/**
 * The copy made to follow the window: from the drawings (by width) and the one whose markup
 * is used (`base`), for each element whose lengths change with the width, the style it keeps
 * inline and a class; the CSS that sizes those classes between each two drawings' widths; and
 * the ranges of widths at which the markup differs, where the copy is not to be shown.
 */
function fluidCopy(drawings, base, prefix = 'pr-') {
  const fitting = drawings.filter((drawing) => sameShape(drawing, base));
  const widthsWithout = [];
  for (let i = 1; i < drawings.length; i += 1) {
    const [low, high] = [drawings[i - 1], drawings[i]];
    const lowFits = fitting.includes(low);
    const highFits = fitting.includes(high);
    if (!lowFits || !highFits)
      widthsWithout.push([
        lowFits ? low.width + 1 : low.width,
        highFits ? high.width - 1 : high.width,
      ]);
  }
  if (!fitting.includes(drawings[0])) widthsWithout.unshift([0, drawings[0].width]);
  if (!fitting.includes(drawings[drawings.length - 1]))
    widthsWithout.push([drawings[drawings.length - 1].width, Infinity]);

  const merged = [];
  for (const range of widthsWithout) {
    const last = merged[merged.length - 1];
    if (last && range[0] <= last[1] + 1) last[1] = Math.max(last[1], range[1]);
    else merged.push([...range]);
  }

  const elements = {};
  // One block per piece of the width, holding every element's sizes for it.
  const ranges = fittingRanges(fitting);
  const rules = ranges.map(() => []);
  base.styles.forEach((style, i) => {
    const own = declarations(style);
    const changing = own.filter(([property, value]) =>
      fitting.some((drawing) => {
        const other = declarations(drawing.styles[i]).find(([p]) => p === property);
        return !other || other[1] !== value;
      }),
    );
    if (!changing.length) return;
    const keep = own.filter((d) => !changing.includes(d));
    elements[i] = {
      style: keep.map(([p, v]) => `${p}: ${v}`).join('; '),
      className: `${prefix}${i}`,
    };
    const valuesAt = (drawing) => {
      const theirs = declarations(drawing.styles[i]);
      return changing.map(([property]) => theirs.find(([p]) => p === property)[1]);
    };
    ranges.forEach(({ low, high }, at) => {
      const from = valuesAt(low);
      const to = valuesAt(high);
      const body = changing
        .map(([property], k) => {
          const a = styleParts(from[k]).lengths;
          const b = styleParts(to[k]).lengths;
          let n = 0;
          const value = from[k].replace(PIXELS, () => {
            const line = lineOf(low.width, a[n], high.width, b[n]);
            n += 1;
            return line;
          });
          return `${property}:${value} !important`;
        })
        .join(';');
      rules[at].push(`#prerendered .${prefix}${i}{${body}}`);
    });
  });
  const css = ranges
    .map(({ media }, at) => (rules[at].length ? `${media}{${rules[at].join('')}}` : ''))
    .filter(Boolean)
    .join('\n');
  return { elements, css, widthsWithout: merged };
}

/**
 * The copy as one variant per markup the app draws (a dashboard may draw other markup on a
 * wide window than on a phone): each with the drawings of its markup, the one whose markup it
 * keeps (the nearest to `preferredWidth`), its fluid sizes (class names prefixed by its
 * place), and the ranges of widths it is shown at. Between two drawings of different markup,
 * closer than the drawings were taken, no variant is shown.
 */
function fluidVariants(drawings, preferredWidth) {
  const groups = [];
  const groupOf = drawings.map((drawing) => {
    let at = groups.findIndex((group) => sameShape(group[0], drawing));
    if (at < 0) at = groups.push([]) - 1;
    groups[at].push(drawing);
    return at;
  });
  const ranges = groups.map(() => []);
  let start = 0;
  for (let i = 0; i < drawings.length; i += 1) {
    const last = i === drawings.length - 1;
    if (!last && groupOf[i + 1] === groupOf[i]) continue;
    ranges[groupOf[i]].push([start, last ? Infinity : drawings[i].width]);
    if (!last) start = drawings[i + 1].width;
  }
  return groups.map((group, at) => {
    const base = group.reduce((best, drawing) =>
      Math.abs(drawing.width - preferredWidth) < Math.abs(best.width - preferredWidth)
        ? drawing
        : best,
    );
    const { elements, css } = fluidCopy(group, base, `pr-${at}-`);
    return { base, elements, css, widths: ranges[at] };
  });
}

/**
 * The straight pieces between neighbouring drawings, each with its media query; the first
 * and last reach on past their drawings' widths.
 */
function fittingRanges(fitting) {
  if (fitting.length === 1)
    return [
      {
        low: fitting[0],
        high: { ...fitting[0], width: fitting[0].width + 1 },
        media: '@media all',
      },
    ];
  const ranges = [];
  for (let i = 1; i < fitting.length; i += 1) {
    const low = fitting[i - 1];
    const high = fitting[i];
    const min = i === 1 ? '' : `(min-width:${low.width}px)`;
    const max = i === fitting.length - 1 ? '' : `(max-width:${high.width}px)`;
    const query = [min, max].filter(Boolean).join(' and ') || 'all';
    ranges.push({ low, high, media: `@media ${query}` });
  }
  return ranges;
}

module.exports = { drawAcross, fluidCopy, fluidVariants, styleParts, sameShape, bendOf };
