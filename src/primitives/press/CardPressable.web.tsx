import { installStyleRules } from '../dom/styleRules';
import { insetFocusRingAttributes } from '../focus';
import { viewElementStyle } from '@/internals/reactNativeWebStyle';
import type { CardPressableBinding, CardPressableProps } from './types';

export type { CardPressableProps } from './types';

// react-native-web's `Pressable` tracks each press in state: the held card renders again as the
// pointer goes down, as it comes up and as focus arrives, and every card runs the press,
// hover and responder machinery as it mounts (a dashboard opened by a tap mounts a dozen).
// The browser's own button already does all of it: a click from the pointer, Enter or Space,
// focus, and `:active` while it is held, which lights the highlight below with no render.
const RULES = `
[data-press-highlight] {
  position: absolute;
  inset: 0;
  pointer-events: none;
  visibility: hidden;
}
:active > [data-press-highlight] {
  visibility: visible;
}
`;

/** A card that opens something: a button of the page, lit while it is held. */
export function CardPressable({
  accessibilityLabel,
  onPress,
  cardStyle,
  style,
  background,
  children,
  highlightColour,
}: CardPressableProps) {
  installStyleRules('press-highlight-rules', RULES);
  // The element react-native-web's `View` draws for a button, without the view's own machinery:
  // one element, as the button is the card and its clipped outline keeps the highlight in.
  return (
    <button
      aria-label={accessibilityLabel}
      role="button"
      {...insetFocusRingAttributes}
      {...viewElementStyle([cardStyle, style])}
      type="button"
      onClick={onPress}
    >
      {background}
      <div data-press-highlight="" aria-hidden style={{ backgroundColor: highlightColour }} />
      {children}
    </button>
  );
}

({ CardPressable }) satisfies CardPressableBinding;
