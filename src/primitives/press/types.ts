import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CardPressableProps {
  /** What a screen reader calls the card. */
  readonly accessibilityLabel: string;
  readonly onPress: () => void;
  /** The card's outline: its shape, margins and clipping. */
  readonly cardStyle?: StyleProp<ViewStyle>;
  /** How the card lays out what it holds. */
  readonly style?: StyleProp<ViewStyle>;
  /** Drawn beneath the highlight a press lays over the card: its picture. */
  readonly background?: ReactNode;
  /** Drawn above that highlight: its texts. */
  readonly children?: ReactNode;
  readonly highlightColour: string;
  /** The ripple of a press on Android, which draws no highlight of its own. */
  readonly rippleColour: string;
}

/** A whole card that opens something, one binding per platform (`CardPressable.tsx`, `CardPressable.web.tsx`). */
export interface CardPressableBinding {
  CardPressable(props: CardPressableProps): ReactElement;
}
