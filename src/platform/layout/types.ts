import type { ReactElement } from 'react';
import type { ViewProps } from 'react-native';

export interface MeasuredViewProps extends Omit<ViewProps, 'onLayout'> {
  /** The view's outer size, each time it changes. */
  readonly onSize: (width: number, height: number) => void;
}

/** A view that reports its size, one binding per platform (`MeasuredView.tsx`, `MeasuredView.web.tsx`). */
export interface MeasuredViewBinding {
  MeasuredView(props: MeasuredViewProps): ReactElement;
}
