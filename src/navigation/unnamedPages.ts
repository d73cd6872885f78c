/**
 * Pages pushed without a route name (a custom page's sub-page, the terms page). They sit on
 * a screen kind of their own so that observers can tell them from the named routes, and their
 * parameters are plain data so that a web address can carry them.
 */
export const UNNAMED_PAGE = '#page';

export type UnnamedPageParams =
  | { readonly kind: 'terms' }
  | { readonly kind: 'customSubPage'; readonly route: string; readonly htmlAsset: string };

export function isNamedRoute(name: string | undefined): name is string {
  return name !== undefined && name !== UNNAMED_PAGE;
}
