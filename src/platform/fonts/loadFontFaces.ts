import { loadAsync } from 'expo-font';
import type { FontLoading } from './types';

/** Loads font faces under the names given (each a bundled font file), for text to draw with. */
export function loadFontFaces(faces: Record<string, number>): Promise<void> {
  return loadAsync(faces);
}

({ loadFontFaces }) satisfies FontLoading;
