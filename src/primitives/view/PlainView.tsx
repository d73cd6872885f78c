import { View } from 'react-native';
import type { PlainViewBinding, PlainViewProps } from './types';

export type { PlainViewProps } from './types';

/** A view that only holds and places: React Native's own `View`. */
export function PlainView({ style, testID, children }: PlainViewProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

({ PlainView }) satisfies PlainViewBinding;
