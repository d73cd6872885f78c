import type { AppDefinition } from '@/definition/types';
import type { PageSearchService } from './PageSearchService';
import { loadSearchBundle } from './loadSearchBundle.web';

/**
 * The search a frame's `PageSearch` runs, from the search bundle: the first query waits for it
 * (a failed fetch fails that search, and the next query tries again).
 */
export function createSearchService(
  definition: Pick<AppDefinition, 'routeTable'>,
): Pick<PageSearchService, 'search'> {
  let service: PageSearchService | undefined;
  return {
    async search(query) {
      service ??= new (await loadSearchBundle()).PageSearchService(definition);
      return service.search(query);
    },
  };
}
