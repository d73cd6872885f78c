import { PageFocusObserver } from './PageFocusObserver';
import { diffStacks, type RouteLike } from './routeEvents';

const route = (key: string): RouteLike => ({ key, name: `/${key}` });

function harness(initial: string[]) {
  const calls: string[] = [];
  const observer = new PageFocusObserver(
    {
      pageRootProps: () => ({}),
      leave: (key) => calls.push(`leave ${key}`),
      enter: (key, title, returning) =>
        calls.push(`enter ${key} "${title}"${returning ? ' returning' : ''}`),
      forget: (key) => calls.push(`forget ${key}`),
    },
    (r) => `title of ${r.name}`,
  );
  let stack: RouteLike[] = [];
  const change = async (keys: string[]) => {
    const next = keys.map(route);
    for (const event of diffStacks(stack, next)) observer.onRouteEvent(event);
    stack = next;
    await Promise.resolve();
  };
  return { calls, observer, change, ready: () => change(initial).then(() => observer.begin()) };
}

test.each([
  ['the stack the app opens with moves no focus', ['a', 'b'], [], []],
  [
    'a push leaves the page beneath and enters the new one',
    ['a'],
    [['a', 'b']],
    ['leave a', 'enter b "title of /b"'],
  ],
  [
    'a pop forgets the closed page and returns to the one beneath',
    ['a'],
    [['a', 'b'], ['a']],
    ['leave a', 'enter b "title of /b"', 'forget b', 'enter a "title of /a" returning'],
  ],
  [
    'a replace (pop and push in one change) acts once, as a new page',
    ['a', 'b'],
    [['a', 'c']],
    ['forget b', 'leave b', 'enter c "title of /c"'],
  ],
])('%s', async (_name, initial, changes, expected) => {
  const h = harness(initial);
  await h.ready();
  for (const keys of changes) await h.change(keys);
  expect(h.calls).toEqual(expected);
});
