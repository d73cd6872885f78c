import type { PicturePreload } from './types';

/** A phone reads the bundled pictures from the app's own files: there is nothing to fetch early. */
export function preloadPictures(_paths: readonly string[]): void {}

({ preloadPictures }) satisfies PicturePreload;
