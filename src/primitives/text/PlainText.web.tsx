import { textElementStyle } from '@/internals/reactNativeWebStyle';
import type { PlainTextBinding, PlainTextProps } from './types';

export type { PlainTextProps } from './types';

// react-native-web's `Text` is six components for every text shown: two context providers, one
// for its writing direction, and the hooks of a view that can be laid out, pressed and measured.
// A text that only shows needs none of that: it is the same element with the same classes and
// inline style, resolved by react-native-web's own style sheet as it does for its text.

/** A text that only shows: the element react-native-web's `Text` draws, without its machinery. */
export function PlainText({ style, numberOfLines, heading, children }: PlainTextProps) {
  // The app is drawn left to right throughout; a text's own direction is left to the
  // browser, as react-native-web's `Text` does.
  const { className, style: inline } = textElementStyle(style, numberOfLines);
  // A heading is the element of its level, named as react-native-web names it.
  const Element = heading ? (`h${heading}` as const) : 'div';
  return (
    <Element
      dir="auto"
      {...(heading ? { role: 'heading', 'aria-level': heading } : null)}
      className={className}
      style={inline}
    >
      {children}
    </Element>
  );
}

({ PlainText }) satisfies PlainTextBinding;
