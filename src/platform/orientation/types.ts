export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Screen orientation, one binding per platform (`index.ts`, `index.web.ts`). */
export interface OrientationControl {
  /** Restricts the screen to the given orientations (desktop browsers may refuse). */
  setAllowedOrientations(orientations: readonly Orientation[]): Promise<void>;
}
