import type { AppDefinition } from '@/definition/types';
import { PageSearchService } from './PageSearchService';

/** The search a frame's `PageSearch` runs. The phones carry it in their one bundle. */
export function createSearchService(
  definition: Pick<AppDefinition, 'routeTable'>,
): Pick<PageSearchService, 'search'> {
  return new PageSearchService(definition);
}
