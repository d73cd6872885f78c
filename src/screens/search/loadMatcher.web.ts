import type Fuse from 'fuse.js';

export type Matcher = typeof Fuse.match;

/** Most apps offer no search, so the web fetches the matcher with the first search only. */
export async function loadMatcher(): Promise<Matcher> {
  return (await import('fuse.js')).default.match;
}
