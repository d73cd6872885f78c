import type { AppDefinition } from '@/definition/types';
import { lookupRoute } from '@/definition/lookup';
import { UNNAMED_PAGE } from './unnamedPages';

const SEPARATOR = ' · ';

/**
 * The browser's title for the page shown: the page's title, then the app's name, as tabs,
 * history and bookmarks show them. A page titled like the app is the app's name alone.
 */
export function documentTitleOf(
  app: Pick<AppDefinition, 'appName' | 'routeTable'>,
  routeName: string | undefined,
  params?: unknown,
): string {
  const pageTitle = titleOfRoute(app, routeName, params)?.trim();
  if (!pageTitle || pageTitle === app.appName) return app.appName;
  return `${pageTitle}${SEPARATOR}${app.appName}`;
}

function titleOfRoute(
  app: Pick<AppDefinition, 'routeTable'>,
  routeName: string | undefined,
  params: unknown,
): string | undefined {
  if (routeName === undefined) return undefined;
  if (routeName !== UNNAMED_PAGE) return lookupRoute(app.routeTable, routeName)?.definition.title;
  const kind = (params as { kind?: unknown } | undefined)?.kind;
  if (kind === 'terms') return 'Terms & Conditions';
  const route = (params as { route?: unknown } | undefined)?.route;
  // A lesson's sub-page carries the title of the lesson it belongs to.
  if (kind === 'customSubPage' && typeof route === 'string')
    return lookupRoute(app.routeTable, route)?.definition.title;
  return undefined;
}
