import {
  ALL_ORIENTATIONS,
  OrientationObserver,
  PORTRAIT_ONLY,
  orientationsForRoute,
} from './OrientationObserver';
import { setDevLogSink } from '@/lib/devLog';
import { navigationBreadcrumbs } from '@/platform/crash/breadcrumbs';
import type { Breadcrumb } from '@/platform/crash/types';
import { diffStacks, stackOf } from './routeEvents';
import { UNNAMED_PAGE } from './unnamedPages';

describe('orientation rule', () => {
  it.each([
    ['/dashboard_1675694328_ab4597e49f', ALL_ORIENTATIONS],
    ['/youtube_1675694328_ab4597e49f', ALL_ORIENTATIONS],
    ['/about', ALL_ORIENTATIONS],
    ['/radio_station', PORTRAIT_ONLY],
    ['/my_podcast', PORTRAIT_ONLY],
    ['/audio', PORTRAIT_ONLY],
    ['/Radio', ALL_ORIENTATIONS], // the tests are case-sensitive
  ])('%s', (route, expected) => {
    expect(orientationsForRoute(route)).toEqual(expected);
  });

  it('takes the pushed name, the name that becomes current on a pop, and leaves the lock alone without a name', async () => {
    const applied: (readonly string[])[] = [];
    const observer = new OrientationObserver(async (o) => void applied.push(o));
    observer.onRouteEvent({ type: 'push', route: { key: 'a', name: '/radio' } });
    observer.onRouteEvent({
      type: 'pop',
      route: { key: 'b', name: '/x' },
      current: { key: 'a', name: '/about' },
    });
    observer.onRouteEvent({ type: 'pop', route: { key: 'a', name: '/about' } });
    expect(applied).toEqual([PORTRAIT_ONLY, ALL_ORIENTATIONS]);
  });

  it('a platform that refuses the lock is logged once and otherwise ignored', async () => {
    const lines: string[] = [];
    const restore = setDevLogSink((l) => lines.push(l));
    const observer = new OrientationObserver(() => Promise.reject(new Error('NotSupportedError')));
    observer.onRouteEvent({ type: 'push', route: { key: 'a', name: '/a' } });
    observer.onRouteEvent({ type: 'push', route: { key: 'b', name: '/b' } });
    await new Promise((r) => setTimeout(r, 0));
    restore();
    expect(lines).toEqual(['Screen orientation lock refused: Error: NotSupportedError']);
  });
});

describe('a page pushed without a route name', () => {
  it('keeps the orientation and is named in no crash breadcrumb', () => {
    const applied: (readonly string[])[] = [];
    const crumbs: Breadcrumb[] = [];
    const observers = [
      new OrientationObserver(async (o) => void applied.push(o)),
      navigationBreadcrumbs((c) => crumbs.push(c)),
    ];
    const about = { key: 'a', name: '/about' };
    const terms = { key: 't', name: UNNAMED_PAGE, params: { kind: 'terms' } };
    let shown = stackOf([]);
    for (const routes of [[about], [about, terms], [about]]) {
      const next = stackOf(routes);
      for (const event of diffStacks(shown, next)) for (const o of observers) o.onRouteEvent(event);
      shown = next;
    }
    expect(applied).toEqual([ALL_ORIENTATIONS, ALL_ORIENTATIONS]);
    expect(crumbs.map((c) => c.data)).toEqual([
      { state: 'didPush', to: '/about' },
      { state: 'didPush', from: '/about' },
      { state: 'didPop', to: '/about' },
    ]);
    expect(JSON.stringify(crumbs)).not.toContain(UNNAMED_PAGE);
  });
});
