import { View } from 'react-native';
import type { MeasuredViewBinding, MeasuredViewProps } from './types';

export type { MeasuredViewProps } from './types';

/** A view that reports its size. */
export function MeasuredView({ onSize, sizeBeforePaint: _unused, ...props }: MeasuredViewProps) {
  return (
    <View
      {...props}
      onLayout={(e) => onSize(e.nativeEvent.layout.width, e.nativeEvent.layout.height)}
    />
  );
}

({ MeasuredView }) satisfies MeasuredViewBinding;
