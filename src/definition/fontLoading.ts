import { devLog } from '@/lib/devLog';
import { loadFontFaces } from '@/platform/fonts/loadFontFaces';
import { FONT_FACE_FILES } from './fontFaces';
import { fontFacesUsed } from './fonts';
import type { AppDefinition } from './types';

type FontLoader = (faces: Record<string, number>) => Promise<void>;

const loads = new WeakMap<AppDefinition, Promise<void>>();

/**
 * Loads exactly the font faces the definition draws with, once per definition. A face
 * that cannot be loaded leaves the platform font in its place: one log line, no failure.
 */
export function loadDefinitionFonts(
  app: AppDefinition,
  load: FontLoader = loadFontFaces,
): Promise<void> {
  let pending = loads.get(app);
  if (!pending) {
    const faces: Record<string, number> = {};
    for (const face of fontFacesUsed(app))
      if (FONT_FACE_FILES[face] !== undefined) faces[face] = FONT_FACE_FILES[face];
    pending = load(faces).catch((error: unknown) =>
      devLog(`Fonts could not be loaded: ${String(error)}`),
    );
    loads.set(app, pending);
  }
  return pending;
}
