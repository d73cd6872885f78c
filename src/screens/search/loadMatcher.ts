import Fuse from 'fuse.js';

export type Matcher = typeof Fuse.match;

/** The fuzzy matcher. Native apps carry it in their one bundle. */
export async function loadMatcher(): Promise<Matcher> {
  return Fuse.match;
}
