import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { insetFocusRing } from '../focus';
import type { CardPressableBinding, CardPressableProps } from './types';

export type { CardPressableProps } from './types';

/** A card that opens something: the toolkit's pressable, lit while it is held. */
export function CardPressable({
  accessibilityLabel,
  onPress,
  style,
  background,
  children,
  highlightColour,
  rippleColour,
}: CardPressableProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...insetFocusRing}
      onPress={onPress}
      android_ripple={{ color: rippleColour }}
      style={style}
    >
      {({ pressed }) => (
        <>
          {background}
          {pressed && Platform.OS !== 'android' ? (
            <View style={[StyleSheet.absoluteFill, { backgroundColor: highlightColour }]} />
          ) : null}
          {children}
        </>
      )}
    </Pressable>
  );
}

({ CardPressable }) satisfies CardPressableBinding;
