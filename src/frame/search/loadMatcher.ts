import Fuse from 'fuse.js';

export type FuzzyMatcher = typeof Fuse;

/** The fuzzy matcher. Native apps carry it in their one bundle. */
export async function loadMatcher(): Promise<FuzzyMatcher> {
  return Fuse;
}
