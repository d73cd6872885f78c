import { RouteTracker } from './RouteTracker';
import { diffStacks, type RouteLike } from './routeEvents';
import { UNNAMED_PAGE } from './unnamedPages';
import { customPage, dashboard } from '../../test/fixtures';
import type { RouteEntry } from '@/definition/types';

const home = dashboard('/dashboard_1675694328_aaaaaaaaaa');
const lesson = customPage('/custompage_1675694331_dddddddddd');
const table: RouteEntry[] = [
  { kind: 'DashboardEntry', definition: home, components: new Map() },
  { kind: 'CustomPageEntry', definition: lesson, components: new Map() },
];

const r = (key: string, name: string): RouteLike => ({ key, name });

function tracker(isFullScreen?: (route: RouteLike) => boolean) {
  const runs: string[] = [];
  const service = {
    runNavigation: jest.fn(async (target: { route: string }) => void runs.push(target.route)),
  };
  const t = new RouteTracker(service as never, table, isFullScreen);
  const replay = (...stacks: RouteLike[][]) => {
    for (let i = 1; i < stacks.length; i += 1)
      for (const e of diffStacks(stacks[i - 1], stacks[i])) t.onRouteEvent(e);
  };
  return { runs, replay, t };
}

describe('RouteTracker', () => {
  const start = [r('a', home.route)];
  const withLesson = [...start, r('b', lesson.route)];

  it('a push only remembers the route', () => {
    const { runs, replay, t } = tracker();
    replay([], start, withLesson);
    expect(runs).toEqual([]);
    expect(t.lastRouteName).toBe(lesson.route);
  });

  it('closing a named page runs the listeners for the page being closed', () => {
    const { runs, replay } = tracker();
    replay([], start, withLesson, start);
    expect(runs).toEqual([lesson.route]);
  });

  it('closing an unnamed page runs them for the last named route, which it does not replace', () => {
    const { runs, replay, t } = tracker();
    replay([], start, withLesson, [...withLesson, r('c', UNNAMED_PAGE)], withLesson);
    expect(runs).toEqual([lesson.route]);
    expect(t.lastRouteName).toBe(lesson.route);
  });

  // Only the predicate is checked here: the app passes none, and its menus are no routes at all
  // (closing them is tested on the app's own path in src/app/RootApp.test.tsx).
  it('a route that the given predicate calls no full-screen page does not count when it closes', () => {
    const { runs, replay } = tracker((route) => route.name !== 'dialog');
    replay([], start, [...start, r('d', 'dialog')], start);
    expect(runs).toEqual([]);
  });

  it('the last page going away (nothing becomes current) runs nothing', () => {
    const { runs, replay } = tracker();
    replay([], start, []);
    expect(runs).toEqual([]);
  });
});

describe('diffStacks', () => {
  it.each<[string, RouteLike[], RouteLike[], string[]]>([
    ['push', [r('a', 'A')], [r('a', 'A'), r('b', 'B')], ['push B after A']],
    ['pop', [r('a', 'A'), r('b', 'B')], [r('a', 'A')], ['pop B to A']],
    [
      'replace of the top',
      [r('a', 'A'), r('b', 'B')],
      [r('a', 'A'), r('c', 'C')],
      ['pop B to A', 'push C after A'],
    ],
    [
      'pop of two',
      [r('a', 'A'), r('b', 'B'), r('c', 'C')],
      [r('a', 'A')],
      ['pop C to B', 'pop B to A'],
    ],
    ['first state', [], [r('a', 'A')], ['push A after -']],
  ])('%s', (_name, before, after, expected) => {
    const text = diffStacks(before, after).map((e) =>
      e.type === 'push'
        ? `push ${e.route.name} after ${e.previous?.name ?? '-'}`
        : `pop ${e.route.name} to ${e.current?.name ?? '-'}`,
    );
    expect(text).toEqual(expected);
  });
});
