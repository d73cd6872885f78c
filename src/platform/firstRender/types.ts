export interface FirstRenderBinding {
  /** Runs React Native's root registration, which draws the app's first screen. */
  readonly renderFirstScreen: (register: () => void) => void;
}
