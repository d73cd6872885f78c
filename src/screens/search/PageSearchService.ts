import Fuse from 'fuse.js';
import type { AppDefinition, PageDefinition } from '../../definition/types';

/** One row of the results: the page it opens. */
export interface SearchResult {
  readonly page: PageDefinition;
}

/**
 * The matcher's options. Only the threshold departs from the Bitap defaults; the rest are
 * written out so that a change of the library's defaults cannot move the results.
 */
export const MATCH_OPTIONS = {
  threshold: 0.3,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  ignoreDiacritics: false,
  ignoreLocation: false,
  findAllMatches: false,
  minMatchCharLength: 1,
  includeMatches: false,
  useExtendedSearch: false,
  useTokenSearch: false,
} as const;

/**
 * Pages grouped by their joined keywords, in first-insertion order. Pages without keywords
 * cannot be found and are left out.
 */
export function groupPagesByKeywords(
  definition: Pick<AppDefinition, 'routeTable'>,
): Map<string, PageDefinition[]> {
  const groups = new Map<string, PageDefinition[]>();
  for (const entry of definition.routeTable) {
    const page = entry.definition;
    if (page.keywords.length === 0) continue;
    const key = page.keywords.join(' ');
    const pages = groups.get(key);
    if (pages) pages.push(page);
    else groups.set(key, [page]);
  }
  return groups;
}

/**
 * The keyword search over all pages of the app. It keeps nothing between searches: the
 * route table is read afresh each time.
 *
 * Each key is scored on its own with the library's single-string matcher rather than through
 * a collection search: the collection search answers a blank pattern with every key unscored,
 * and weights scores by key length, neither of which a plain Bitap match does. Patterns longer
 * than the matcher's 32-character word are matched in 32-character pieces by the library.
 */
export class PageSearchService {
  constructor(private readonly definition: Pick<AppDefinition, 'routeTable'>) {}

  async search(query: string): Promise<SearchResult[]> {
    if (query === '') return [];
    const groups = groupPagesByKeywords(this.definition);
    if (groups.size === 0) return [];

    const matches: { key: string; score: number; order: number }[] = [];
    let order = 0;
    for (const key of groups.keys()) {
      const result = Fuse.match(query, key, MATCH_OPTIONS);
      if (result.isMatch) matches.push({ key, score: result.score ?? 0, order });
      order += 1;
    }
    // Best first; equal scores keep the keys' insertion order.
    matches.sort((a, b) => a.score - b.score || a.order - b.order);

    // A route names one page, so a page reached under two keys is shown once, at its best place.
    const seen = new Set<string>();
    const results: SearchResult[] = [];
    for (const { key } of matches) {
      for (const page of groups.get(key) ?? []) {
        if (seen.has(page.route)) continue;
        seen.add(page.route);
        results.push({ page });
      }
    }
    return results;
  }
}
