import { StyleSheet } from 'react-native';

export interface BusyRingProps {
  /** Outer diameter of the ring. */
  readonly size: number;
  readonly colour: string;
}

/** One turn of the ring. */
export const SPIN_MS = 900;

export function ringShape(size: number, colour: string) {
  return { width: size, height: size, borderRadius: size / 2, borderTopColor: colour, borderRightColor: colour };
}

export const ringStyles = StyleSheet.create({
  ring: { position: 'absolute', borderWidth: 3, borderColor: 'transparent' },
});
