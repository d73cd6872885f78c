/**
 * The route table: each page's route is unique and of its kind's form ("/" + the kind's
 * identifier, "/about" for the about page). Fills the context's route lookup.
 */
import type { RouteJson } from '../format';
import { identifierPattern, isRecord, show } from './context';

const ENTRY_KINDS: Readonly<Record<string, string>> = {
  DashboardEntry: 'dashboard',
  VideoEntry: 'youtube',
  CustomPageEntry: 'custompage',
  AboutEntry: 'about',
};

export function checkRoutes(
  routes: readonly RouteJson[],
  report: (where: string, what: string) => void,
): Map<string, RouteJson> {
  const byRoute = new Map<string, RouteJson>();
  const firstIndex = new Map<string, number>();
  routes.forEach((entry, i) => {
    const route: unknown = isRecord(entry) && isRecord(entry.page) ? entry.page.route : undefined;
    const word =
      isRecord(entry) && Object.prototype.hasOwnProperty.call(ENTRY_KINDS, entry.kind)
        ? ENTRY_KINDS[entry.kind]
        : undefined;
    // An unknown kind or a page without a route is the shape's finding.
    if (!word || typeof route !== 'string') return;
    const where = `routes[${i}] (${show(route)})`;
    if (byRoute.has(route))
      report(where, `the route is not unique (also routes[${firstIndex.get(route)}])`);
    else {
      byRoute.set(route, entry);
      firstIndex.set(route, i);
    }
    if (
      word === 'about'
        ? route !== '/about'
        : !identifierPattern(word).test(route.slice(1)) || route[0] !== '/'
    ) {
      report(
        where,
        word === 'about'
          ? 'the about page’s route is "/about"'
          : `a ${show(entry.kind)}'s route is "/${word}_" + 10 digits + "_" + 10 lower-case hex digits`,
      );
    }
  });
  return byRoute;
}
