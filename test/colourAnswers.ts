// What the navigation library asks of a colour, asked of the `color` package and of the web's
// stand-in for it alike (src/internals/colourStandIn.ts), so that the two can be compared.

/** The part of a colour that the navigation library calls. */
export interface ColourLike {
  alpha(): number;
  alpha(value: number): ColourLike;
  fade(ratio: number): ColourLike;
  darken(ratio: number): ColourLike;
  isDark(): boolean;
  isLight(): boolean;
  string(): string;
}

export type MakeColour = (input: unknown) => ColourLike;

/** The package itself, as the phones run it. */
export const packageColour = jest.requireActual<MakeColour>('color');

const attempt = (answer: () => unknown) => {
  try {
    return answer();
  } catch (error) {
    return `throws ${(error as Error).message}`;
  }
};

/** Each answer the library's headers, badges and buttons take from a colour made of `input`. */
export function answers(make: MakeColour, input: unknown): Record<string, unknown> {
  const colour = () => make(input);
  return {
    string: attempt(() => colour().string()),
    alpha: attempt(() => colour().alpha()),
    isLight: attempt(() => colour().isLight()),
    isDark: attempt(() => colour().isDark()),
    ...Object.fromEntries(
      [0, 0.2, 0.3, 0.5, 1, 1.5, -1].map((a) => [
        `alpha(${a})`,
        attempt(() => colour().alpha(a).string()),
      ]),
    ),
    'fade(0.85)': attempt(() => colour().fade(0.85).string()),
    'darken(0.71)': attempt(() => colour().darken(0.71).string()),
    'darken(1.5)': attempt(() => colour().darken(1.5).string()),
    // A filled button's text, then its ripple: the darkened colour's text read back in.
    'darken(0.71), read back, fade(0.85)': attempt(() =>
      make(colour().darken(0.71).string()).fade(0.85).string(),
    ),
    'darken(0.71).isDark': attempt(() => colour().darken(0.71).isDark()),
  };
}
