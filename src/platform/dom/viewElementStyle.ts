import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

// The toolkit's web style sheet, called as a function, resolves a style the way its own
// elements do: the classes of the style sheets' rules and the inline rest. Only web code
// calls this; on a phone there is no element to style.
type ResolveStyle = (
  styles: unknown,
  options: { writingDirection: 'ltr' | 'rtl' },
) => [string | undefined, Record<string, unknown> | undefined];
const resolveStyle = StyleSheet as unknown as ResolveStyle;

// The toolkit's own view style, value for value, so that its class is the one its views carry.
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
});

export interface ElementStyle {
  readonly className?: string;
  readonly style?: Record<string, unknown>;
}

/** The classes and inline style of `style` resolved as for any element of the app. */
export function elementStyle(style: unknown): ElementStyle {
  // The app is drawn left to right throughout, as the toolkit's elements are given it.
  const [className, inline] = resolveStyle(style, { writingDirection: 'ltr' });
  return { className, style: inline };
}

/** What the toolkit's view element carries for `style`: its own class, then the style's. */
export function viewElementStyle(style: StyleProp<ViewStyle>): ElementStyle {
  return elementStyle([styles.view$raw, style]);
}
