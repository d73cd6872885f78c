/**
 * The numbers of a definition file: which kind of number each field holds and the range it
 * must lie in. The schema (schema.ts) builds its number fields from this table, so the check
 * reports every fault these rules find; the loader, which carries no schema library, walks
 * the file with `numberProblems` below and refuses a file with any, in the same words. A
 * number that passes one passes the other. Pure, like the rest of the format's rules.
 *
 * The ranges keep what a builder can mean and refuse what can only break the screen (a
 * grid of a million columns, a text where a count belongs, a timer that overflows):
 * - columns 1 … 12, whole: each column is a share of the screen's width; the builder writes
 *   2 or 4, and past 12 a phone's column is narrower than a finger while the grid's work
 *   grows with the count.
 * - crossAxisCells 1 … 12, whole: a tile spans whole columns; a span wider than its grid is
 *   drawn full width, so the bound is the widest grid.
 * - mainAxisCells 0 … 100: a tile's height in cells (0 draws nothing); a hundred cells is
 *   many screens high already.
 * - margins and paddings 0 … 500, corner radii 0 … 500: logical pixels; 500 is wider than
 *   any phone, so more leaves no room for the content. Negative values overlap tiles.
 * - card border width 0 … 100; text and icon sizes 0 … 400 (0 hides a heading; the largest
 *   text role is 96); icon opacity 0 … 1, a fraction.
 * - weightIndex 0 … 8, whole: the font weights 100 … 900.
 * - carousel heightFactor above 0 and up to 10, widthDivisor 1 … 12 whole: the strip is
 *   heightFactor × width ÷ widthDivisor high, so 0 would hide it and a zero divisor has no
 *   height at all; its two counts 0 … 100, whole.
 * - icon codePoint 0 … 0x10FFFF, whole: the Unicode range; any other number cannot be drawn.
 * - interstitialDelay 0 … 2147483647 ms, whole: a timer longer than that fires at once.
 */

export interface NumberRule {
  readonly whole: boolean;
  readonly min: number;
  readonly max: number;
  /** The minimum itself is refused. */
  readonly aboveMin?: boolean;
}

const whole = (min: number, max: number): NumberRule => ({ whole: true, min, max });
const real = (min: number, max: number): NumberRule => ({ whole: false, min, max });

export const NUMBER_RULES = {
  columns: whole(1, 12),
  crossAxisCells: whole(1, 12),
  mainAxisCells: real(0, 100),
  inset: real(0, 500),
  cornerRadius: real(0, 500),
  borderWidth: real(0, 100),
  textSize: real(0, 400),
  weightIndex: whole(0, 8),
  iconSize: real(0, 400),
  opacity: real(0, 1),
  heightFactor: { whole: false, min: 0, max: 10, aboveMin: true },
  widthDivisor: whole(1, 12),
  carouselCount: whole(0, 100),
  codePoint: whole(0, 0x10ffff),
  interstitialDelay: whole(0, 2147483647),
} as const satisfies Readonly<Record<string, NumberRule>>;

export type NumberField = keyof typeof NUMBER_RULES;

export function describeRule(rule: NumberRule): string {
  const kind = rule.whole ? 'a whole number' : 'a number';
  return rule.aboveMin
    ? `${kind} above ${rule.min} and up to ${rule.max}`
    : `${kind} from ${rule.min} to ${rule.max}`;
}

export function fitsRule(value: unknown, rule: NumberRule): value is number {
  return (
    typeof value === 'number' &&
    Number.isFinite(value) &&
    (!rule.whole || Number.isInteger(value)) &&
    (rule.aboveMin ? value > rule.min : value >= rule.min) &&
    value <= rule.max
  );
}

/** What is wrong with a value under a rule, or undefined when it fits. */
export function numberFault(value: unknown, rule: NumberRule): string | undefined {
  if (fitsRule(value, rule)) return undefined;
  if (value === undefined) return `${describeRule(rule)} is missing`;
  let text: string;
  try {
    text = JSON.stringify(value) ?? String(value);
  } catch {
    text = Object.prototype.toString.call(value);
  }
  return `${text.length > 40 ? `${text.slice(0, 40)}…` : text} is not ${describeRule(rule)}`;
}

export interface NumberProblem {
  readonly where: string;
  readonly what: string;
}

type Json = Readonly<Record<string, unknown>>;

function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function entriesOf(value: unknown): [string, unknown][] {
  return isRecord(value) ? Object.entries(value) : [];
}

/**
 * Every number of the file that breaks its rule, in file order. Only records that are
 * records are looked into: a record of the wrong shape is the loader's and the validator's
 * own finding, named there.
 */
export function numberProblems(file: unknown): NumberProblem[] {
  const problems: NumberProblem[] = [];
  const check = (where: string, value: unknown, field: NumberField, optional = false) => {
    if (optional && value === undefined) return;
    const what = numberFault(value, NUMBER_RULES[field]);
    if (what) problems.push({ where, what });
  };
  const textStyle = (where: string, style: unknown) => {
    if (!isRecord(style)) return;
    check(`${where}.size`, style.size, 'textSize', true);
    check(`${where}.weightIndex`, style.weightIndex, 'weightIndex', true);
  };
  const textTheme = (where: string, roles: unknown) => {
    for (const [role, style] of entriesOf(roles)) textStyle(`${where}.${role}`, style);
  };
  const cardShape = (where: string, shape: unknown) => {
    if (!isRecord(shape)) return;
    if (isRecord(shape.side)) check(`${where}.side.width`, shape.side.width, 'borderWidth');
    for (const [corner, radius] of entriesOf(shape.corners)) {
      if (!isRecord(radius)) continue;
      check(`${where}.corners.${corner}.x`, radius.x, 'cornerRadius');
      check(`${where}.corners.${corner}.y`, radius.y, 'cornerRadius');
    }
  };
  const iconStyle = (where: string, style: unknown) => {
    if (!isRecord(style)) return;
    check(`${where}.opacity`, style.opacity, 'opacity');
    check(`${where}.size`, style.size, 'iconSize');
  };
  const insets = (where: string, value: unknown) => {
    if (!isRecord(value)) return;
    for (const side of ['left', 'top', 'right', 'bottom'] as const)
      check(`${where}.${side}`, value[side], 'inset');
  };
  const tileSize = (where: string, value: unknown) => {
    if (!isRecord(value)) return;
    check(`${where}.crossAxisCells`, value.crossAxisCells, 'crossAxisCells');
    check(`${where}.mainAxisCells`, value.mainAxisCells, 'mainAxisCells', true);
  };

  if (!isRecord(file)) return problems;
  check('interstitialDelay', file.interstitialDelay, 'interstitialDelay');
  for (const [name, style] of entriesOf(file.textStyles)) textStyle(`textStyles.${name}`, style);
  for (const [name, shape] of entriesOf(file.cardShapes)) cardShape(`cardShapes.${name}`, shape);
  if (isRecord(file.appTheme)) {
    textTheme('appTheme.textTheme', file.appTheme.textTheme);
    iconStyle('appTheme.iconStyle', file.appTheme.iconStyle);
    if (isRecord(file.appTheme.cardStyle))
      cardShape('appTheme.cardStyle.shape', file.appTheme.cardStyle.shape);
  }
  for (const [name, theme] of entriesOf(file.pageThemes)) {
    if (!isRecord(theme) || !isRecord(theme.appBar)) continue;
    const where = `pageThemes.${name}.appBar`;
    iconStyle(`${where}.iconStyle`, theme.appBar.iconStyle);
    iconStyle(`${where}.actionIconStyle`, theme.appBar.actionIconStyle);
    textStyle(`${where}.titleTextStyle`, theme.appBar.titleTextStyle);
  }
  if (isRecord(file.drawer)) {
    textTheme('drawer.textTheme', file.drawer.textTheme);
    iconStyle('drawer.iconTheme', file.drawer.iconTheme);
  }
  (Array.isArray(file.routes) ? (file.routes as unknown[]) : []).forEach((entry, index) => {
    if (!isRecord(entry)) return;
    const page = isRecord(entry.page) ? entry.page : undefined;
    const where = typeof page?.route === 'string' ? `route ${page.route}` : `routes[${index}]`;
    if (page) {
      if (isRecord(page.icon)) check(`${where} icon.codePoint`, page.icon.codePoint, 'codePoint');
      if (entry.kind === 'DashboardEntry') check(`${where} columns`, page.columns, 'columns');
    }
    for (const [key, component] of entriesOf(entry.components)) {
      if (!isRecord(component)) continue;
      const at = `${where} component "${key}"`;
      tileSize(`${at} tileSize`, component.tileSize);
      switch (component.kind) {
        case 'PageButton':
          insets(`${at} margin`, component.margin);
          cardShape(`${at} shape`, component.shape);
          textStyle(`${at} titleStyle`, component.titleStyle);
          textStyle(`${at} subtitleStyle`, component.subtitleStyle);
          iconStyle(`${at} iconStyle`, component.iconStyle);
          break;
        case 'SectionHeader':
          insets(`${at} padding`, component.padding);
          textStyle(`${at} titleStyle`, component.titleStyle);
          textStyle(`${at} secondStyle`, component.secondStyle);
          break;
        case 'CarouselGroup':
          check(`${at} heightFactor`, component.heightFactor, 'heightFactor');
          check(`${at} widthDivisor`, component.widthDivisor, 'widthDivisor');
          if (Array.isArray(component.counts))
            for (const i of [0, 1])
              check(`${at} counts[${i}]`, component.counts[i], 'carouselCount');
          break;
        case 'NativeAdCard':
          insets(`${at} margin`, component.margin);
          cardShape(`${at} shape`, component.shape);
          break;
      }
    }
  });
  return problems;
}
