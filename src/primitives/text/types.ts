import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export interface PlainTextProps {
  readonly style?: StyleProp<TextStyle>;
  /** Lines drawn at most; the last one ends in an ellipsis. */
  readonly numberOfLines?: number;
  /** The level of the heading the text is, if it is one. */
  readonly heading?: 1 | 2 | 3;
  readonly children?: ReactNode;
}

/** A text that only shows, one binding per platform (`PlainText.tsx`, `PlainText.web.tsx`). */
export interface PlainTextBinding {
  PlainText(props: PlainTextProps): ReactElement;
}
