import { View, type ViewProps } from 'react-native';

export interface MeasuredViewProps extends Omit<ViewProps, 'onLayout'> {
  /** The view's outer size, each time it changes. */
  readonly onSize: (width: number, height: number) => void;
}

/** A view that reports its size. */
export function MeasuredView({ onSize, ...props }: MeasuredViewProps) {
  return (
    <View
      {...props}
      onLayout={(e) => onSize(e.nativeEvent.layout.width, e.nativeEvent.layout.height)}
    />
  );
}
