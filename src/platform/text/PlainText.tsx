import { Text } from 'react-native';
import type { PlainTextBinding, PlainTextProps } from './types';

export type { PlainTextProps } from './types';

/** A text that only shows: the toolkit's own. */
export function PlainText({ style, numberOfLines, children }: PlainTextProps) {
  return (
    <Text style={style} numberOfLines={numberOfLines}>
      {children}
    </Text>
  );
}

({ PlainText }) satisfies PlainTextBinding;
