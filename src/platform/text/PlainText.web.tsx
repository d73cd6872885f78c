import { StyleSheet } from 'react-native';
import { elementStyle } from '../dom/viewElementStyle';
import type { PlainTextBinding, PlainTextProps } from './types';

export type { PlainTextProps } from './types';

// The toolkit's text is six components for every text shown: two context providers, one for
// its writing direction, and the hooks of a view that can be laid out, pressed and measured.
// A text that only shows needs none of that: it is the same element with the same classes and
// inline style, which the toolkit's own style sheet resolves here as it does for its text.

// The toolkit's own text styles, value for value.
const styles = StyleSheet.create({
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as never,
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  } as never,
  textMultiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  } as never,
});

/** A text that only shows: the element the toolkit's text draws, without its machinery. */
export function PlainText({ style, numberOfLines, heading, children }: PlainTextProps) {
  const lines = numberOfLines ?? 0;
  // The app is drawn left to right throughout; a text's own direction is left to the
  // browser, as the toolkit's text does.
  const { className, style: inline } = elementStyle([
    lines > 1 && { WebkitLineClamp: lines },
    styles.text$raw,
    lines === 1 && styles.textOneLine,
    lines > 1 && styles.textMultiLine,
    style,
  ]);
  // A heading is the element of its level, named as the toolkit names it.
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
