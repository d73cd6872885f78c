/**
 * The font provider's catalogue: the families bundled with the runtime and the faces each
 * ships. Pure data and rules; the font files themselves are wired in fontFaces.ts, so that
 * the builder-side tools can share these rules without a bundler.
 */
import type { FontSlant, FontWeight, TextStyleSpec } from './styles';

const WEIGHT_NAMES: Readonly<Record<FontWeight, string>> = {
  100: 'Thin',
  200: 'ExtraLight',
  300: 'Light',
  400: 'Regular',
  500: 'Medium',
  600: 'SemiBold',
  700: 'Bold',
  800: 'ExtraBold',
  900: 'Black',
};

/** Family name → the weights it ships, each in an upright and an italic face. */
export const FONT_CATALOGUE: Readonly<Record<string, readonly FontWeight[]>> = {
  Roboto: [100, 200, 300, 400, 500, 600, 700, 800, 900],
  Lato: [100, 300, 400, 700, 900],
};

export class UnknownFontFamilyError extends Error {
  constructor(readonly family: string) {
    super(`No font family by name '${family}' was found.`);
    this.name = 'UnknownFontFamilyError';
  }
}

export function isKnownFamily(family: string): boolean {
  return Object.prototype.hasOwnProperty.call(FONT_CATALOGUE, family);
}

/** The base style with the named family, at the base style's weight and slant. */
export function resolveFont(
  family: string,
  base: TextStyleSpec = { inherit: true },
): TextStyleSpec {
  if (!isKnownFamily(family)) throw new UnknownFontFamilyError(family);
  return { ...base, fontFamily: family };
}

/**
 * The shipped weight closest to the wanted one, by the usual font-matching order: for 400
 * and 500 first up to 500, then down; below 400 down first; above 500 up first.
 */
export function nearestWeight(available: readonly FontWeight[], wanted: FontWeight): FontWeight {
  if (available.includes(wanted)) return wanted;
  const lighter = available.filter((w) => w < wanted).sort((a, b) => b - a);
  const heavier = available.filter((w) => w > wanted).sort((a, b) => a - b);
  let order: FontWeight[];
  if (wanted === 400 || wanted === 500) {
    const upTo500 = heavier.filter((w) => w <= 500);
    order = [...upTo500, ...lighter, ...heavier.filter((w) => w > 500)];
  } else if (wanted < 400) {
    order = [...lighter, ...heavier];
  } else {
    order = [...heavier, ...lighter];
  }
  return order[0] ?? wanted;
}

/**
 * The name under which a face is loaded (and drawn), e.g. "Lato_700Bold_Italic"; undefined
 * for a family outside the catalogue.
 */
export function fontFaceName(
  family: string,
  weight: FontWeight = 400,
  slant: FontSlant = 'normal',
): string | undefined {
  if (!isKnownFamily(family)) return undefined;
  const w = nearestWeight(FONT_CATALOGUE[family], weight);
  return `${family}_${w}${WEIGHT_NAMES[w]}${slant === 'italic' ? '_Italic' : ''}`;
}

/** Every face name the catalogue ships. */
export function allFontFaceNames(): string[] {
  const names: string[] = [];
  for (const [family, weights] of Object.entries(FONT_CATALOGUE)) {
    for (const w of weights)
      for (const slant of ['normal', 'italic'] as const)
        names.push(fontFaceName(family, w, slant)!);
  }
  return names;
}

function isTextStyle(value: object): value is TextStyleSpec {
  return (
    (value as TextStyleSpec).inherit === true &&
    typeof (value as TextStyleSpec).fontFamily === 'string'
  );
}

/**
 * The faces a definition tree draws with: every text style anywhere in it that names a
 * catalogue family, at its weight and slant. The tree has no cycles through plain objects
 * except shared references, which are visited once.
 */
export function fontFacesUsed(tree: unknown): string[] {
  const faces = new Set<string>();
  const seen = new Set<object>();
  const visit = (value: unknown) => {
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    if (value instanceof Map) {
      for (const v of value.values()) visit(v);
      return;
    }
    if (isTextStyle(value)) {
      const face = fontFaceName(value.fontFamily!, value.weight, value.slant);
      if (face) faces.add(face);
    }
    for (const v of Object.values(value)) visit(v);
  };
  visit(tree);
  return [...faces].sort();
}
