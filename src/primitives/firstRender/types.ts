export interface FirstRenderBinding {
  /** Runs React Native's root registration, which draws the app's first screen. */
  readonly renderFirstScreen: (register: () => void) => void;
  /**
   * Says that the app can open pages now: a tap made on the page's drawn copy before this
   * (at most one) is handed to `open` at once, and later taps on the copy as they come.
   */
  readonly takeEarlyTaps: (open: (route: string) => void) => void;
}
