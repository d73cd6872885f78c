import type { ReactElement } from 'react';
import type { ScrollEdges } from './overscroll';

export interface BounceProps {
  /** The scroll view's edges, kept by the scroll view's own events. */
  readonly edges: ScrollEdges;
  /** The scroll view itself (one element). */
  readonly children: ReactElement;
  readonly testID?: string;
}

/** Bouncing overscroll, one binding per platform (`Bounce.tsx`, `Bounce.web.tsx`). */
export interface BounceBinding {
  Bounce(props: BounceProps): ReactElement;
}
