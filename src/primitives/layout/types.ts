import type { ReactElement } from 'react';
import type { ViewProps } from 'react-native';

export interface MeasuredViewProps extends Omit<ViewProps, 'onLayout'> {
  /** The view's outer size, each time it changes. */
  readonly onSize: (width: number, height: number) => void;
  /**
   * The first size is reported before the frame that first draws the view is painted, so
   * that what waits for it (a grid hidden until its tiles' heights are known) is drawn in
   * that same frame, not one frame later. On the web it costs one layout of the page when the
   * views mount; native platforms report sizes as they lay out and ignore it.
   */
  readonly sizeBeforePaint?: boolean;
}

/** A view that reports its size, one binding per platform (`MeasuredView.tsx`, `MeasuredView.web.tsx`). */
export interface MeasuredViewBinding {
  MeasuredView(props: MeasuredViewProps): ReactElement;
}
