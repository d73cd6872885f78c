/**
 * References between the file's records: every layout entry and carousel item names a stored
 * component, every button, drawer entry and native-ad card a page of the right kind, and the
 * start route a dashboard.
 */
import type { LayoutEntryJson } from '../format';
import { entriesOf, isRecord, itemsOf, ownText, show, type CheckContext } from './context';

export function checkReferences({ json, byRoute, report }: CheckContext): void {
  // Gives undefined for a route that is not a text or has no page, so comparing the result with a
  // kind covers the wrong kind and the missing page in one test.
  const kindOf = (route: unknown) =>
    typeof route === 'string' ? byRoute.get(route)?.kind : undefined;
  // Takes a page of any kind; where a dashboard is required, `kindOf` is used instead.
  const pageOf = (where: string, route: unknown) => {
    if (typeof route !== 'string' || !byRoute.has(route))
      report(where, `no page has the route '${show(route)}'`);
  };
  // Resolves in two steps: `entryRoute` picks a page entry, then `componentKey` is looked up in
  // that entry's components, not in those of the entry holding the reference. The second step
  // needs the first, so a missing page gives one finding.
  const resolves = (where: string, e: LayoutEntryJson) => {
    if (!isRecord(e)) return;
    const target = typeof e.entryRoute === 'string' ? byRoute.get(e.entryRoute) : undefined;
    if (!target) return report(where, `no page has the route '${show(e.entryRoute)}'`);
    // Looks at own keys, so a name such as "constructor" does not pass as a component. A key
    // stored with null counts as missing too.
    if (!ownText(target.components, e.componentKey))
      report(
        where,
        `no component "${show(e.componentKey)}" in the entry of '${show(e.entryRoute)}'`,
      );
  };

  for (const entry of itemsOf(json.routes)) {
    const page: unknown = isRecord(entry) ? entry.page : undefined;
    if (!isRecord(page) || typeof page.route !== 'string') continue;
    if (entry.kind === 'DashboardEntry') {
      itemsOf(entry.page.layout).forEach((e, n) =>
        resolves(`dashboard ${page.route} layout[${n}]`, e),
      );
    }
    for (const [key, c] of entriesOf(entry.components)) {
      if (!isRecord(c)) continue;
      const at = `route ${page.route} component "${key}"`;
      if (c.kind === 'PageButton') pageOf(`${at} target`, c.target);
      if (c.kind === 'CarouselGroup') {
        // An item under another key is named by the key rule.
        itemsOf(c.items as LayoutEntryJson[] | undefined).forEach((item, n) => {
          // The key passed on keeps its "/", so what must exist in the target entry is a component
          // stored under "/" + the carousel's key, not the carousel itself.
          if (isRecord(item) && item.componentKey === '/' + key)
            resolves(`${at} items[${n}]`, item);
        });
      }
      // An absent `dashboard` is reported as well, since its kind is undefined.
      if (c.kind === 'NativeAdCard' && kindOf(c.dashboard) !== 'DashboardEntry')
        report(`${at} dashboard`, `'${show(c.dashboard)}' is not a dashboard's route`);
    }
  }

  if (kindOf(json.initialRoute) !== 'DashboardEntry')
    report('initialRoute', `'${show(json.initialRoute)}' is not a dashboard's route`);
  itemsOf(json.drawer?.entries).forEach((item, i) => {
    // The presence of the `divider` key decides, whatever its value; such an entry needs no page.
    // Dividers still count in the index, so `i` is the place in the file's list.
    if (isRecord(item) && !('divider' in item)) pageOf(`drawer.entries[${i}]`, item.page);
  });
}
