export interface FirstRenderBinding {
  /** Runs the toolkit's root registration, which draws the app's first screen. */
  readonly renderFirstScreen: (register: () => void) => void;
}
