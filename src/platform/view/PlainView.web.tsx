import { viewElementStyle } from '../dom/viewElementStyle';
import type { PlainViewBinding, PlainViewProps } from './types';

export type { PlainViewProps } from './types';

// The toolkit's view runs, for every view drawn, the hooks of one that can be laid out,
// pressed, measured and given a writing direction, and sorts its props against every
// attribute it knows. A view that only holds and places others needs none of it: it is the
// same element with the same classes and inline style.
/** A view that only holds and places: the element the toolkit's view draws, without its machinery. */
export function PlainView({ style, testID, children }: PlainViewProps) {
  return (
    <div {...viewElementStyle(style)} data-testid={testID}>
      {children}
    </div>
  );
}

({ PlainView }) satisfies PlainViewBinding;
