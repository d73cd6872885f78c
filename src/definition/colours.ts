import type { Colour } from './styles';

/** A CSS colour for an ARGB value; alpha 0 stays transparent but keeps its colour bits. */
export function argbToCss(colour: Colour): string {
  const a = (colour >>> 24) & 0xff;
  const r = (colour >>> 16) & 0xff;
  const g = (colour >>> 8) & 0xff;
  const b = colour & 0xff;
  return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(4)})`;
}

export function alphaOf(colour: Colour): number {
  return (colour >>> 24) & 0xff;
}

/** The colour with its alpha replaced by `opacity` (0 … 1). */
export function withOpacity(colour: Colour, opacity: number): Colour {
  const alpha = Math.round(Math.max(0, Math.min(1, opacity)) * 255);
  return ((alpha << 24) | (colour & 0xffffff)) >>> 0;
}

const COLOUR_TEXT = /^0x[0-9a-fA-F]{8}$/;

export function isColourText(text: unknown): text is string {
  return typeof text === 'string' && COLOUR_TEXT.test(text);
}

/** The ARGB value of a colour written "0xAARRGGBB", as in the definition file. */
export function parseColour(text: string): Colour {
  if (!isColourText(text))
    throw new Error(`not a colour of the form 0xAARRGGBB: ${JSON.stringify(text)}`);
  return parseInt(text.slice(2), 16) >>> 0;
}
