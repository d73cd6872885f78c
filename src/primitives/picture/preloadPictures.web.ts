import { assetUrl } from '../assets';
import type { PicturePreload } from './types';

// Held until each picture has arrived: a request whose image object is collected may be dropped.
const pending = new Set<HTMLImageElement>();

/**
 * Starts fetching pictures that the first screen will draw. The page's own pictures are asked
 * for only once that screen renders, after the start-up's other work; fetched from the start,
 * they are there when it is drawn instead of a moment later.
 */
export function preloadPictures(paths: readonly string[]): void {
  for (const path of new Set(paths)) {
    const image = new Image();
    image.decoding = 'async';
    const settle = () => pending.delete(image);
    image.onload = settle;
    image.onerror = settle;
    pending.add(image);
    image.src = assetUrl(path);
  }
}

({ preloadPictures }) satisfies PicturePreload;
