import fs from 'fs';
import path from 'path';
import { buildAppDefinition } from '@/definition/build';
import { PageSearchService } from '@/frame/search/PageSearchService';

// The browser suite builds the app from this folder; it must stay a valid definition.
const dir = path.join(__dirname, '..', 'search-app');
const read = (name: string) => JSON.parse(fs.readFileSync(path.join(dir, name), 'utf8')) as unknown;

describe('the search fixture app folder', () => {
  const app = buildAppDefinition(
    read('app-definition.json'),
    read('settings.json') as Record<string, unknown>,
  );

  it('builds, offers the search action and ships every page document', () => {
    expect(app.routeTable[0].definition.actions).toEqual([
      { kind: 'openSearch', label: 'Search lessons' },
    ]);
    for (const { definition } of app.routeTable) {
      if (definition.kind === 'CustomPageDefinition')
        expect(fs.existsSync(path.join(dir, definition.htmlAsset))).toBe(true);
    }
  });

  it('finds both pages that share their keywords, in route-table order', async () => {
    const results = await new PageSearchService(app).search('music');
    expect(results.map((r) => r.page.title)).toEqual(['Adding music', 'Background music']);
  });
});
