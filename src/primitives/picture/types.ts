import type { ReactElement } from 'react';

export interface CoverPictureProps {
  readonly path: string;
  readonly testID?: string;
}

/** A bundled picture filling its parent, one binding per platform (`CoverPicture.tsx`, `CoverPicture.web.tsx`). */
export interface CoverPictureBinding {
  CoverPicture(props: CoverPictureProps): ReactElement;
}

/** Early picture fetches, one binding per platform (`preloadPictures.ts`, `preloadPictures.web.ts`). */
export interface PicturePreload {
  /** Starts fetching pictures that the first screen will draw, where they must be fetched. */
  preloadPictures(paths: readonly string[]): void;
}
