import { Asset } from 'expo-asset';
import type { FontLoading } from './types';

// The font library's web loader writes a style rule per face and then watches each face with
// hidden measuring elements and timers until it has loaded, work that competes with the first
// screen. The browser's own font loading does the same job without any of it.
export function loadFontFaces(faces: Record<string, number>): Promise<void> {
  const loads = Object.entries(faces).map(([name, file]) => {
    const face = new FontFace(name, `url(${JSON.stringify(Asset.fromModule(file).uri)})`);
    // The set's add() is missing from the DOM typings this project compiles against.
    (document.fonts as unknown as { add(face: FontFace): void }).add(face);
    return face.load();
  });
  return Promise.all(loads).then(() => undefined);
}

({ loadFontFaces }) satisfies FontLoading;
