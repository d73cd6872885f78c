import type Fuse from 'fuse.js';

export type FuzzyMatcher = typeof Fuse;

/** Most apps offer no search, so the web fetches the matcher with the first search only. */
export async function loadMatcher(): Promise<FuzzyMatcher> {
  return (await import('fuse.js')).default;
}
