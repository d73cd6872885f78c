import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PlainViewProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
}

/** A view that only holds and places, one binding per platform (`PlainView.tsx`, `PlainView.web.tsx`). */
export interface PlainViewBinding {
  PlainView(props: PlainViewProps): ReactElement;
}
