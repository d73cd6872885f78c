import { loadMatcher, type FuzzyMatcher } from './loadMatcher';
import type { AppDefinition, PageDefinition } from '@/definition/types';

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

interface KeywordIndex {
  readonly groups: ReadonlyMap<string, readonly PageDefinition[]>;
  readonly keys: readonly string[];
  /** Per key, which characters it holds (two 32-bit words; see `characterMask`). */
  readonly masks: Uint32Array;
  readonly tableLength: number;
}

/** The matcher's word size: longer patterns are matched in pieces. */
const BITAP_WORD = 32;

// The route table never changes once built, so its keyword groups are made once per table.
const indexes = new WeakMap<object, KeywordIndex>();

function keywordIndex(definition: Pick<AppDefinition, 'routeTable'>): KeywordIndex {
  const cached = indexes.get(definition.routeTable);
  if (cached && cached.tableLength === definition.routeTable.length) return cached;
  const groups = groupPagesByKeywords(definition);
  const keys = [...groups.keys()];
  const masks = new Uint32Array(keys.length * 2);
  keys.forEach((key, i) => characterMask(key.toLowerCase(), masks, i * 2));
  const index = { groups, keys, masks, tableLength: definition.routeTable.length };
  indexes.set(definition.routeTable, index);
  return index;
}

/**
 * Sets one bit per character code (mod 64) of `text`. Two characters may share a bit, which
 * only ever lets a key through, never keeps one out.
 */
function characterMask(text: string, into: Uint32Array, at: number): void {
  for (let i = 0; i < text.length; i += 1) {
    const bit = text.charCodeAt(i) & 63;
    into[at + (bit >> 5)] |= 1 << (bit & 31);
  }
}

function bitCount(value: number): number {
  let v = value - ((value >>> 1) & 0x55555555);
  v = (v & 0x33333333) + ((v >>> 2) & 0x33333333);
  return (((v + (v >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
}

/**
 * Whether a key can possibly match: a match with e errors leaves at most e of the pattern's
 * characters unmatched, so a key that lacks more distinct pattern characters than the
 * threshold allows errors is out before the matcher runs. Only a prefilter: every key it lets
 * through is still scored by the matcher itself.
 */
function mayMatch(masks: Uint32Array, i: number, pattern: Uint32Array, maxErrors: number): boolean {
  const missing = bitCount(pattern[0] & ~masks[i * 2]) + bitCount(pattern[1] & ~masks[i * 2 + 1]);
  return missing <= maxErrors;
}

type KeyMatch = { key: string; score: number; order: number };

/** Every key that matches, with its score and insertion order. */
function matchKeys(index: KeywordIndex, query: string, Fuse: FuzzyMatcher): KeyMatch[] {
  const lower = query.toLowerCase();
  if (lower.length > BITAP_WORD || lower.trim() === '') {
    // Long patterns go in pieces and blank ones find only keys that hold them: key by key.
    const matches: KeyMatch[] = [];
    index.keys.forEach((key, order) => {
      const result = Fuse.match(query, key, MATCH_OPTIONS);
      if (result.isMatch) matches.push({ key, score: result.score ?? 0, order });
    });
    return matches;
  }
  const pattern = new Uint32Array(2);
  characterMask(lower, pattern, 0);
  const maxErrors = Math.floor(MATCH_OPTIONS.threshold * lower.length + 1e-9);
  const candidates: number[] = [];
  for (let order = 0; order < index.keys.length; order += 1) {
    if (mayMatch(index.masks, order, pattern, maxErrors)) candidates.push(order);
  }
  if (candidates.length === 0) return [];
  // One matcher for the whole pattern over the candidates; with field-length weighting off a
  // key's score is its plain Bitap score, as a single-string match would give.
  const matcher = new Fuse(
    candidates.map((order) => index.keys[order]),
    { ...MATCH_OPTIONS, includeScore: true, ignoreFieldNorm: true, shouldSort: false },
  );
  return matcher
    .search(query)
    .map((r) => ({ key: r.item, score: r.score ?? 0, order: candidates[r.refIndex] }));
}

/**
 * The keyword search over all pages of the app, read from the route table at each search.
 * Each key is scored on its own with the library's single-string matcher rather than through
 * a collection search: the collection search answers a blank pattern with every key unscored,
 * and weights scores by key length, neither of which a plain Bitap match does. Patterns longer
 * than the matcher's 32-character word are matched in 32-character pieces by the library.
 */
export class PageSearchService {
  constructor(private readonly definition: Pick<AppDefinition, 'routeTable'>) {}

  async search(query: string): Promise<SearchResult[]> {
    if (query === '') return [];
    const index = keywordIndex(this.definition);
    if (index.keys.length === 0) return [];

    const matches = matchKeys(index, query, await loadMatcher());
    // Best first; equal scores keep the keys' insertion order.
    matches.sort((a, b) => a.score - b.score || a.order - b.order);

    // A route names one page, so a page reached under two keys is shown once, at its best place.
    const seen = new Set<string>();
    const results: SearchResult[] = [];
    for (const { key } of matches) {
      for (const page of index.groups.get(key) ?? []) {
        if (seen.has(page.route)) continue;
        seen.add(page.route);
        results.push({ page });
      }
    }
    return results;
  }
}
