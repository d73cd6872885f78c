import { viewElementStyle } from '@/internals/reactNativeWebStyle';
import type { PlainViewBinding, PlainViewProps } from './types';

export type { PlainViewProps } from './types';

// react-native-web's `View` runs, for every view drawn, the hooks of one that can be laid out,
// pressed, measured and given a writing direction, and sorts its props against every
// attribute it knows. A view that only holds and places others needs none of it: it is the
// same element with the same classes and inline style.
/** A view that only holds and places: the element react-native-web's `View` draws, without its machinery. */
export function PlainView({ style, testID, children }: PlainViewProps) {
  return (
    <div {...viewElementStyle(style)} data-testid={testID}>
      {children}
    </div>
  );
}

({ PlainView }) satisfies PlainViewBinding;
