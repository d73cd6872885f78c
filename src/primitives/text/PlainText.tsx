import { Text } from 'react-native';
import type { PlainTextBinding, PlainTextProps } from './types';

export type { PlainTextProps } from './types';

/** A text that only shows: React Native's own `Text`. */
export function PlainText({ style, numberOfLines, heading, children }: PlainTextProps) {
  return (
    <Text
      style={style}
      numberOfLines={numberOfLines}
      {...(heading ? { accessibilityRole: 'header', 'aria-level': heading } : null)}
    >
      {children}
    </Text>
  );
}

({ PlainText }) satisfies PlainTextBinding;
