// What the web build puts in place of the `color` package for the navigation library (the
// resolver rule in colourRule.js). The library's headers, badges and buttons ask a colour for
// its opacity and its lightness, for a faded or darkened copy and for the CSS text of one; the
// package answers through a graph of every colour model, built at load, which cost the web's
// first bundle its bytes and its heap. This module reads the texts the package reads and gives,
// for the methods the library calls, the package's own answers: the Jest test holds the two
// side by side, and scripts/check-internals.mjs fails when the library calls a method this
// module lacks.

type Model = 'rgb' | 'hsl' | 'hwb';

// The named colours as ",name:rrggbb," pairs: a name is a word, so it is only ever found whole.
const NAMES =
  ',aliceblue:f0f8ff,antiquewhite:faebd7,aqua:00ffff,aquamarine:7fffd4,azure:f0ffff,' +
  'beige:f5f5dc,bisque:ffe4c4,black:000000,blanchedalmond:ffebcd,blue:0000ff,' +
  'blueviolet:8a2be2,brown:a52a2a,burlywood:deb887,cadetblue:5f9ea0,chartreuse:7fff00,' +
  'chocolate:d2691e,coral:ff7f50,cornflowerblue:6495ed,cornsilk:fff8dc,crimson:dc143c,' +
  'cyan:00ffff,darkblue:00008b,darkcyan:008b8b,darkgoldenrod:b8860b,darkgray:a9a9a9,' +
  'darkgreen:006400,darkgrey:a9a9a9,darkkhaki:bdb76b,darkmagenta:8b008b,' +
  'darkolivegreen:556b2f,darkorange:ff8c00,darkorchid:9932cc,darkred:8b0000,' +
  'darksalmon:e9967a,darkseagreen:8fbc8f,darkslateblue:483d8b,darkslategray:2f4f4f,' +
  'darkslategrey:2f4f4f,darkturquoise:00ced1,darkviolet:9400d3,deeppink:ff1493,' +
  'deepskyblue:00bfff,dimgray:696969,dimgrey:696969,dodgerblue:1e90ff,firebrick:b22222,' +
  'floralwhite:fffaf0,forestgreen:228b22,fuchsia:ff00ff,gainsboro:dcdcdc,ghostwhite:f8f8ff,' +
  'gold:ffd700,goldenrod:daa520,gray:808080,green:008000,greenyellow:adff2f,grey:808080,' +
  'honeydew:f0fff0,hotpink:ff69b4,indianred:cd5c5c,indigo:4b0082,ivory:fffff0,khaki:f0e68c,' +
  'lavender:e6e6fa,lavenderblush:fff0f5,lawngreen:7cfc00,lemonchiffon:fffacd,' +
  'lightblue:add8e6,lightcoral:f08080,lightcyan:e0ffff,lightgoldenrodyellow:fafad2,' +
  'lightgray:d3d3d3,lightgreen:90ee90,lightgrey:d3d3d3,lightpink:ffb6c1,lightsalmon:ffa07a,' +
  'lightseagreen:20b2aa,lightskyblue:87cefa,lightslategray:778899,lightslategrey:778899,' +
  'lightsteelblue:b0c4de,lightyellow:ffffe0,lime:00ff00,limegreen:32cd32,linen:faf0e6,' +
  'magenta:ff00ff,maroon:800000,mediumaquamarine:66cdaa,mediumblue:0000cd,' +
  'mediumorchid:ba55d3,mediumpurple:9370db,mediumseagreen:3cb371,mediumslateblue:7b68ee,' +
  'mediumspringgreen:00fa9a,mediumturquoise:48d1cc,mediumvioletred:c71585,' +
  'midnightblue:191970,mintcream:f5fffa,mistyrose:ffe4e1,moccasin:ffe4b5,' +
  'navajowhite:ffdead,navy:000080,oldlace:fdf5e6,olive:808000,olivedrab:6b8e23,' +
  'orange:ffa500,orangered:ff4500,orchid:da70d6,palegoldenrod:eee8aa,palegreen:98fb98,' +
  'paleturquoise:afeeee,palevioletred:db7093,papayawhip:ffefd5,peachpuff:ffdab9,' +
  'peru:cd853f,pink:ffc0cb,plum:dda0dd,powderblue:b0e0e6,purple:800080,' +
  'rebeccapurple:663399,red:ff0000,rosybrown:bc8f8f,royalblue:4169e1,saddlebrown:8b4513,' +
  'salmon:fa8072,sandybrown:f4a460,seagreen:2e8b57,seashell:fff5ee,sienna:a0522d,' +
  'silver:c0c0c0,skyblue:87ceeb,slateblue:6a5acd,slategray:708090,slategrey:708090,' +
  'snow:fffafa,springgreen:00ff7f,steelblue:4682b4,tan:d2b48c,teal:008080,thistle:d8bfd8,' +
  'tomato:ff6347,turquoise:40e0d0,violet:ee82ee,wheat:f5deb3,white:ffffff,' +
  'whitesmoke:f5f5f5,yellow:ffff00,yellowgreen:9acd32,';

// The texts the package reads, in the package's own patterns: an odd text it accepts or refuses
// is accepted or refused here alike, and read to the same channels.
const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
const RGB =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGB_PERCENT =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const WORD = /^\w+$/;
const HSL =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
const HWB =
  /^hwb\(\s*([+-]?\d{0,3}(?:\.\d+)?)(?:deg)?\s*,\s*([+-]?[\d.]+)%\s*,\s*([+-]?[\d.]+)%\s*(?:,\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(min, value), max);
const hue = (degrees: number) => ((degrees % 360) + 360) % 360;
const hexPairs = (hex: string) => [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));

/** An alpha written after the channels: a fraction, or a percentage where `percent` is "%". */
const alphaText = (text: string | undefined, percent: string | undefined) =>
  text ? parseFloat(text) * (percent ? 0.01 : 1) : 1;

/** A colour text's model and channels, its alpha last; null for a text that is no colour. */
function parse(text: string): [Model, number[]] | null {
  const prefix = text.substring(0, 3).toLowerCase();
  if (prefix === 'hsl' || prefix === 'hwb') {
    const match = (prefix === 'hsl' ? HSL : HWB).exec(text);
    if (!match) return null;
    const alpha = parseFloat(match[4]);
    const [h, a, b] = [1, 2, 3].map((i) => parseFloat(match[i]));
    return [
      prefix,
      [hue(h), clamp(a, 0, 100), clamp(b, 0, 100), clamp(isNaN(alpha) ? 1 : alpha, 0, 1)],
    ];
  }
  let rgba: number[];
  let match: RegExpExecArray | null;
  if ((match = HEX.exec(text))) {
    rgba = [...hexPairs(match[1]), match[2] ? parseInt(match[2], 16) / 255 : 1];
  } else if ((match = SHORT_HEX.exec(text))) {
    rgba = [...match[1]].map((digit) => parseInt(digit + digit, 16));
    rgba[3] = rgba.length > 3 ? rgba[3] / 255 : 1;
  } else if ((match = RGB.exec(text))) {
    const m = match;
    rgba = [parseInt(m[1], 10), parseInt(m[2], 10), parseInt(m[3], 10), alphaText(m[4], m[5])];
  } else if ((match = RGB_PERCENT.exec(text))) {
    const m = match;
    rgba = [1, 2, 3].map((i) => Math.round(parseFloat(m[i]) * 2.55));
    rgba.push(alphaText(m[4], m[5]));
  } else if (WORD.test(text)) {
    if (text === 'transparent') return ['rgb', [0, 0, 0, 0]];
    const at = NAMES.indexOf(`,${text}:`);
    if (at < 0) return null;
    const start = at + text.length + 2;
    return ['rgb', [...hexPairs(NAMES.slice(start, start + 6)), 1]];
  } else {
    return null;
  }
  return ['rgb', [...rgba.slice(0, 3).map((c) => clamp(c, 0, 255)), clamp(rgba[3], 0, 1)]];
}

/** The channels held within their model's bounds, as the package holds every colour it makes. */
function bounded(model: Model, [a, b, c]: number[]): number[] {
  return model === 'rgb'
    ? [clamp(a, 0, 255), clamp(b, 0, 255), clamp(c, 0, 255)]
    : [hue(a), clamp(b, 0, 100), clamp(c, 0, 100)];
}

function rgbToHsl([red, green, blue]: number[]): number[] {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = NaN;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hue, saturation, lightness]: number[]): number[] {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    const value =
      6 * t3 < 1
        ? t1 + (t2 - t1) * 6 * t3
        : 2 * t3 < 1
          ? t2
          : 3 * t3 < 2
            ? t1 + (t2 - t1) * (2 / 3 - t3) * 6
            : t1;
    return value * 255;
  });
}

function hwbToRgb([hue, white, black]: number[]): number[] {
  const h = hue / 360;
  let wh = white / 100;
  let bl = black / 100;
  const ratio = wh + bl;
  if (ratio > 1) {
    wh /= ratio;
    bl /= ratio;
  }
  const i = Math.floor(6 * h);
  const v = 1 - bl;
  let f = 6 * h - i;
  if ((i & 0x01) !== 0) f = 1 - f;
  const n = wh + f * (v - wh);
  const rgb = [
    [v, n, wh],
    [n, v, wh],
    [wh, v, n],
    [wh, n, v],
    [n, wh, v],
    [v, wh, n],
  ][i >= 1 && i <= 5 ? i : 0];
  return rgb.map((c) => c * 255);
}

class Colour {
  constructor(
    readonly model: Model,
    readonly channels: number[],
    readonly opacity: number,
  ) {}

  /** As the package makes a colour: within its model's bounds and an alpha within 0 … 1. */
  static of(model: Model, channels: number[], alpha: number): Colour {
    return new Colour(model, bounded(model, channels), Math.max(0, Math.min(1, alpha)));
  }

  alpha(): number;
  alpha(value: number): Colour;
  alpha(value?: number): number | Colour {
    if (value === undefined) return this.opacity;
    return Colour.of(this.model, this.channels, Math.max(0, Math.min(1, value)));
  }

  fade(ratio: number): Colour {
    return this.alpha(this.opacity - this.opacity * ratio);
  }

  /** In the hsl model, with its lightness less by `ratio` of itself and left unbounded. */
  darken(ratio: number): Colour {
    const [h, s, l] =
      this.model === 'hsl'
        ? bounded('hsl', this.channels)
        : bounded('hsl', rgbToHsl(this.model === 'rgb' ? this.channels : hwbToRgb(this.channels)));
    return new Colour('hsl', [h, s, l - l * ratio], this.opacity);
  }

  isDark(): boolean {
    const [r, g, b] = bounded(
      'rgb',
      this.model === 'rgb'
        ? this.channels
        : (this.model === 'hsl' ? hslToRgb : hwbToRgb)(this.channels),
    );
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /** The CSS text in the colour's own model, its channels to `places` decimals (1 unless given). */
  string(places?: number): string {
    const digits = Math.max((typeof places === 'number' ? places : 1) || 0, 0);
    const [a, b, c] = bounded(
      this.model,
      this.channels.map((channel) => Number(channel.toFixed(digits))),
    );
    const alpha = this.opacity;
    if (this.model === 'rgb') {
      const rgb = `${Math.round(a)}, ${Math.round(b)}, ${Math.round(c)}`;
      return alpha === 1 ? `rgb(${rgb})` : `rgba(${rgb}, ${alpha})`;
    }
    if (this.model === 'hsl')
      return alpha === 1 ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${alpha})`;
    return `hwb(${a}, ${b}%, ${c}%${alpha === 1 ? '' : `, ${alpha}`})`;
  }

  toString(): string {
    return this.string();
  }
}

/**
 * The colour of a CSS colour text, of a 0xRRGGBB number or of another colour; black for none.
 * A text that is no colour throws, as the package does.
 */
export default function colour(input?: unknown): Colour {
  if (input == null) return Colour.of('rgb', [0, 0, 0], 1);
  if (input instanceof Colour) return Colour.of(input.model, input.channels, input.opacity);
  if (typeof input === 'string') {
    const parsed = parse(input);
    if (!parsed) throw new Error(`Unable to parse color from string: ${input}`);
    const [model, [a, b, c, alpha]] = parsed;
    return Colour.of(model, [a, b, c], alpha);
  }
  if (typeof input === 'number')
    return Colour.of('rgb', [(input >> 16) & 0xff, (input >> 8) & 0xff, input & 0xff], 1);
  throw new Error(
    `Unable to parse color from ${JSON.stringify(input)}: the web build reads colour texts and numbers`,
  );
}
