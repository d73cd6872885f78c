import { useEffect, useState } from 'react';
import { devLog } from '@/lib/devLog';
import { loadFontFaces } from '@/platform/fonts/loadFontFaces';

// Icon faces load through the same font loading as the text faces, once per family for every
// icon that draws with it.
const loaded = new Set<string>();
const pending = new Map<string, Promise<void>>();

/** Loads an icon face; a face that fails is logged and tried again by the next icon. */
export function loadIconFace(family: string, file: number): Promise<void> {
  if (loaded.has(family)) return Promise.resolve();
  let load = pending.get(family);
  if (!load) {
    load = loadFontFaces({ [family]: file }).then(
      () => {
        loaded.add(family);
        pending.delete(family);
      },
      (error: unknown) => {
        // The glyph is then drawn in whatever face the platform finds.
        pending.delete(family);
        devLog(`Icon font ${family} could not be loaded: ${String(error)}`);
      },
    );
    pending.set(family, load);
  }
  return load;
}

/** True once the face has loaded (or failed to): until then an icon draws nothing. */
export function useIconFace(family: string, file: number): boolean {
  const [ready, setReady] = useState(() => loaded.has(family));
  useEffect(() => {
    if (ready) return;
    let live = true;
    void loadIconFace(family, file).then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready, family, file]);
  return ready;
}
