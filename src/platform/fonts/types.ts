/** Font loading, one binding per platform (`loadFontFaces.ts`, `loadFontFaces.web.ts`). */
export interface FontLoading {
  /** Loads font faces under the names given (each a bundled font file), for text to draw with. */
  loadFontFaces(faces: Record<string, number>): Promise<void>;
}
