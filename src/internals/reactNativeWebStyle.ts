import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

// react-native-web's private details that the plain views and texts rely on: what its `View`
// and `Text` elements carry, so that an element drawn without them looks the same.
// `scripts/check-internals.mjs` draws react-native-web's own `View` and `Text` beside these for
// a table of styles and fails when a class or an inline style differs.

// react-native-web's `StyleSheet`, called as a function, resolves a style the way its own
// elements do: the classes of the style sheets' rules and the inline rest. It is not part of its
// documented API, which has no call that returns classes (`unstable_createElement` resolves
// them too, but sorts every prop it knows for each element, the work these elements save).
// Only web code calls this; on a phone there is no element to style.
type ResolveStyle = (
  styles: unknown,
  options: { writingDirection: 'ltr' | 'rtl' },
) => [string | undefined, Record<string, unknown> | undefined];
const resolveStyle = StyleSheet as unknown as ResolveStyle;

// react-native-web's own base styles of `View` and `Text`, value for value, so that their
// classes are the ones its elements carry (a class is named after its rule's text).
const styles = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as never,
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

export interface ElementStyle {
  readonly className?: string;
  readonly style?: Record<string, unknown>;
}

/** The classes and inline style of `style` resolved as react-native-web resolves its elements'. */
export function elementStyle(style: unknown): ElementStyle {
  // The app is drawn left to right throughout, as react-native-web's elements are given it.
  const [className, inline] = resolveStyle(style, { writingDirection: 'ltr' });
  return { className, style: inline };
}

/** What react-native-web's `View` element carries for `style`: its own class, then the style's. */
export function viewElementStyle(style: StyleProp<ViewStyle>): ElementStyle {
  return elementStyle([styles.view$raw, style]);
}

/** What react-native-web's `Text` element carries for `style` shown in `numberOfLines` lines. */
export function textElementStyle(style: StyleProp<TextStyle>, numberOfLines = 0): ElementStyle {
  return elementStyle([
    numberOfLines > 1 && { WebkitLineClamp: numberOfLines },
    styles.text$raw,
    numberOfLines === 1 && styles.textOneLine,
    numberOfLines > 1 && styles.textMultiLine,
    style,
  ]);
}
