import vm from 'node:vm';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { cutAtModules } = require('../../scripts/bundleParts.js') as { cutAtModules: (code: string, count: number) => string[] };

// A bundle as the bundler writes it: one module definition per line, then the start calls.
const moduleLine = (id: number, body = 'x') => `__d(function(g,r,i,a,m,e,d){m.exports=${JSON.stringify(body.repeat(20))}},${id},[]);`;
const bundle = (count: number) => [...Array.from({ length: count }, (_, id) => moduleLine(id)), '__r(0);'].join('\n');

/** Runs the parts in order, as the page does, and reports which modules were defined and started. */
function run(parts: string[]) {
  const defined: number[] = [];
  const started: number[] = [];
  const context = vm.createContext({ __d: (_factory: unknown, id: number) => defined.push(id), __r: (id: number) => started.push(id) });
  for (const part of parts) vm.runInContext(part, context);
  return { defined, started };
}

describe('cutting the first bundle into parts', () => {
  it('cuts at module lines into parts of similar size that together run as the whole did', () => {
    const code = bundle(40);
    const parts = cutAtModules(code, 4);
    expect(parts).toHaveLength(4);
    expect(parts.join('\n')).toBe(code);
    for (const part of parts) expect(part.startsWith('__d(')).toBe(true);
    const sizes = parts.map((part) => part.length);
    expect(Math.max(...sizes) / Math.min(...sizes)).toBeLessThan(1.5);
    expect(run(parts)).toEqual({ defined: Array.from({ length: 40 }, (_, id) => id), started: [0] });
    expect(parts.slice(0, -1).some((part) => part.includes('__r('))).toBe(false);
  });

  it.each([
    ['fewer modules than parts', bundle(2), 4],
    // The middle of this bundle falls on a line of a text that merely begins like a module.
    ['a cut that would fall inside a statement', `${moduleLine(0)}\nconst text = \`\n__d(not a module\n\`;\n${moduleLine(1)}\n__r(0);`, 2],
  ])('leaves the bundle whole with %s', (_case, code, count) => {
    expect(cutAtModules(code, count)).toEqual([code]);
  });
});
