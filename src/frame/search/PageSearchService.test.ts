import type { AppDefinition, RouteEntry } from '@/definition/types';
import { customPage } from '../../../test/fixtures';
import { searchApp } from '../../../test/search/searchApp';
import Fuse from 'fuse.js';
import fc from 'fast-check';
import { MATCH_OPTIONS, PageSearchService, groupPagesByKeywords } from './PageSearchService';

function appOf(pages: ReturnType<typeof customPage>[]): Pick<AppDefinition, 'routeTable'> {
  return {
    routeTable: pages.map(
      (definition): RouteEntry => ({ kind: 'CustomPageEntry', definition, components: new Map() }),
    ),
  };
}

const titles = async (service: PageSearchService, query: string) =>
  (await service.search(query)).map((r) => r.page.title);

describe('PageSearchService', () => {
  const service = new PageSearchService(searchApp());

  it.each<[string, string[]]>([
    ['', []],
    ['music', ['Adding music', 'Background music']],
    ['MUSIC', ['Adding music', 'Background music']],
    ['timline', ['Trimming clips']],
    ['render', ['Exporting']],
    ['zzzz', []],
  ])('%j finds %j', async (query, expected) => {
    expect(await titles(service, query)).toEqual(expected);
  });

  // Bitap scores by where the match lies: 100 characters of distance cost the whole threshold.
  it('lists the best match first, and nothing found too far along a key', async () => {
    const pages = [
      customPage('/custompage_1_a', { title: 'Far', keywords: ['intro', 'clips'] }),
      customPage('/custompage_2_b', { title: 'Near', keywords: ['clips'] }),
    ];
    expect(await titles(new PageSearchService(appOf(pages)), 'clips')).toEqual(['Near', 'Far']);
    const far = [
      customPage('/custompage_3_c', {
        title: 'Too far',
        keywords: ['a first part about the whole course', 'clips'],
      }),
    ];
    expect(await titles(new PageSearchService(appOf(far)), 'clips')).toEqual([]);
  });

  it('matches a single space against keys that hold one, and only those', async () => {
    const pages = [
      customPage('/custompage_1_a', { title: 'One word', keywords: ['trim'] }),
      customPage('/custompage_2_b', { title: 'Two words', keywords: ['trim', 'clips'] }),
    ];
    expect(await titles(new PageSearchService(appOf(pages)), ' ')).toEqual(['Two words']);
  });

  it('shows a page reached under two keys once, at its best place', async () => {
    const route = '/custompage_1_a';
    const pages = [
      customPage(route, { title: 'Twice', keywords: ['a long list of words then music'] }),
      customPage('/custompage_2_b', { title: 'Other', keywords: ['music', 'video'] }),
      customPage(route, { title: 'Twice', keywords: ['music'] }),
    ];
    const results = await new PageSearchService(appOf(pages)).search('music');
    expect(results.map((r) => r.page.route)).toEqual([route, '/custompage_2_b']);
    expect(results[0].page).toBe(pages[2]);
  });

  it('finds nothing when no page has keywords', async () => {
    const pages = [customPage('/custompage_1_a'), customPage('/custompage_2_b')];
    expect(await titles(new PageSearchService(appOf(pages)), 'a')).toEqual([]);
  });

  it('takes patterns longer than 32 characters without an error', async () => {
    const long = 'trimming clips on the timeline of a project';
    expect(long.length).toBeGreaterThan(32);
    const pages = [
      customPage('/custompage_1_a', {
        title: 'Long',
        keywords: ['trimming clips on the timeline of a project'],
      }),
      customPage('/custompage_2_b', { title: 'Short', keywords: ['export'] }),
    ];
    const search = new PageSearchService(appOf(pages));
    expect(await titles(search, long)).toEqual(['Long']);
    expect(await titles(search, 'x'.repeat(80))).toEqual([]);
  });

  it('reads the route table afresh on each search', async () => {
    const table: RouteEntry[] = [];
    const search = new PageSearchService({ routeTable: table });
    expect(await titles(search, 'music')).toEqual([]);
    table.push({
      kind: 'CustomPageEntry',
      definition: customPage('/custompage_1_a', { title: 'Late', keywords: ['music'] }),
      components: new Map(),
    });
    expect(await titles(search, 'music')).toEqual(['Late']);
  });
});

describe('PageSearchService prefilter', () => {
  // The character prefilter may only skip keys the matcher would refuse anyway.
  it('finds exactly what matching every key finds', async () => {
    const alphabet = 'abcdeklmorstuy 0é';
    const word = fc.stringMatching(new RegExp(`^[${alphabet}]{1,12}$`));
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.array(word, { minLength: 1, maxLength: 3 }), { minLength: 1, maxLength: 25 }),
        word,
        async (keywordLists, query) => {
          const routeTable = keywordLists.map((keywords, i) => ({
            kind: 'CustomPageEntry' as const,
            definition: customPage(`/custompage_17000000${String(i).padStart(2, '0')}_00000000aa`, {
              title: `p${i}`,
              keywords,
            }),
            components: new Map(),
          }));
          const found = (await new PageSearchService({ routeTable }).search(query)).map(
            (r) => r.page.route,
          );
          const expected = new Set<string>();
          const scored: { key: string; score: number; order: number }[] = [];
          [...groupPagesByKeywords({ routeTable }).keys()].forEach((key, order) => {
            const r = Fuse.match(query, key, MATCH_OPTIONS);
            if (r.isMatch) scored.push({ key, score: r.score ?? 0, order });
          });
          scored.sort((a, b) => a.score - b.score || a.order - b.order);
          const groups = groupPagesByKeywords({ routeTable });
          const ordered: string[] = [];
          for (const { key } of scored) {
            for (const p of groups.get(key)!) {
              if (expected.has(p.route)) continue;
              expected.add(p.route);
              ordered.push(p.route);
            }
          }
          expect(found).toEqual(ordered);
        },
      ),
      { numRuns: 300 },
    );
  });
});
