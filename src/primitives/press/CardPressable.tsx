import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { insetFocusRing } from '../focus';
import type { CardPressableBinding, CardPressableProps } from './types';

export type { CardPressableProps } from './types';

/** A card that opens something: React Native's `Pressable`, lit while it is held. */
export function CardPressable({
  accessibilityLabel,
  onPress,
  cardStyle,
  style,
  background,
  children,
  highlightColour,
  rippleColour,
}: CardPressableProps) {
  // The ripple and the highlight stay inside the card's clipped outline.
  return (
    <View style={cardStyle}>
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
    </View>
  );
}

({ CardPressable }) satisfies CardPressableBinding;
