import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

// The play/pause button's two motions, drawn by Animated on the devices and by the browser's
// own style animations on the web (BusyRing, SwappingGlyph and their web twins).

/** A new glyph grows from this scale and fades in, over GLYPH_MS. */
export const GLYPH_START_SCALE = 0.4;
export const GLYPH_MS = 200;

export interface SwappingGlyphProps {
  /** Changes of this key swap the glyph in with the motion; the first one shows at once. */
  readonly glyphKey: string;
  readonly children: ReactNode;
}

export interface BusyRingProps {
  /** Outer diameter of the ring. */
  readonly size: number;
  readonly colour: string;
}

/** One turn of the ring. */
export const SPIN_MS = 900;

export function ringShape(size: number, colour: string) {
  return {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderTopColor: colour,
    borderRightColor: colour,
  };
}

export const ringStyles = StyleSheet.create({
  ring: { position: 'absolute', borderWidth: 3, borderColor: 'transparent' },
});
