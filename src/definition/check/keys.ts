/**
 * The keys of the components maps: each kind of component is stored under the key its kind
 * is found by (a page button under the dashboard or carousel showing it, the dashboard's own
 * parts under their identifiers), and a carousel's items name it by "/" + its identifier.
 */
import {
  entriesOf,
  identifierPattern,
  isRecord,
  itemsOf,
  show,
  type CheckContext,
} from './context';

/**
 * Works in two passes over the routes: the first gathers the carousel keys, the second judges each
 * component's key by its kind. A kind without a case below gets no finding.
 */
export function checkComponentKeys({ json, byRoute, report }: CheckContext): void {
  // Gathered from all routes before any key is judged, so a page button may stand under a carousel
  // that is stored in a later entry or under another route. Judging in a single pass would report
  // such buttons wrongly.
  const carouselIds = new Set<string>();
  for (const entry of itemsOf(json.routes)) {
    for (const [key, c] of entriesOf(entry?.components))
      if (isRecord(c) && c.kind === 'CarouselGroup') carouselIds.add(key);
  }
  for (const entry of itemsOf(json.routes)) {
    const route: unknown = isRecord(entry) && isRecord(entry.page) ? entry.page.route : undefined;
    if (typeof route !== 'string') continue;
    for (const [key, c] of entriesOf(entry.components)) {
      if (!isRecord(c)) continue;
      const at = `route ${route} component "${key}"`;
      switch (c.kind) {
        case 'PageButton': {
          // The key is itself a route here, so it has to lead to a dashboard in the lookup; the
          // route of a video or custom page does not count.
          const shownOnDashboard =
            key.startsWith('/') && byRoute.get(key)?.kind === 'DashboardEntry';
          // The set holds the identifiers without a slash, so
          // "/carouselgroup_1700000000_0123456789" is looked up as
          // "carouselgroup_1700000000_0123456789". A well-formed key whose carousel is not stored
          // fails.
          const inCarousel = key.startsWith('/carouselgroup_') && carouselIds.has(key.slice(1));
          // One of the three forms is enough. The pattern is anchored at both ends, so
          // "/dashboardbutton_" with a valid rest is refused: this form takes no slash.
          if (!shownOnDashboard && !inCarousel && !identifierPattern('dashboardbutton').test(key)) {
            report(
              at,
              'a page button is keyed by the route of the dashboard showing it, "/" + a carousel group id, or a "dashboardbutton_" identifier',
            );
          }
          break;
        }
        case 'SectionHeader':
          if (
            !identifierPattern('titlelistgroup').test(key) &&
            !identifierPattern('titlecarouselgroup').test(key)
          ) {
            report(
              at,
              'a section header is keyed by a "titlelistgroup_" or "titlecarouselgroup_" identifier',
            );
          }
          break;
        case 'CarouselGroup':
          if (!identifierPattern('carouselgroup').test(key))
            report(at, 'a carousel group is keyed by a "carouselgroup_" identifier');
          itemsOf<unknown>(c.items as unknown[] | undefined).forEach((item, n) => {
            // An item that is not a record has no component key, so it is reported as "undefined"
            // rather than skipped.
            const componentKey = isRecord(item) ? item.componentKey : undefined;
            if (componentKey !== '/' + key)
              report(
                `${at} items[${n}]`,
                `an item's component key is "/${key}", not "${show(componentKey)}"`,
              );
          });
          break;
        case 'NativeAdCard':
          if (!identifierPattern('nativeadcard').test(key))
            report(at, 'a native-ad card is keyed by a "nativeadcard_" identifier');
          break;
      }
    }
  }
}
