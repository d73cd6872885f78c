import vm from 'node:vm';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { cutAtModules, notApplied } = require('../../scripts/bundleParts.js') as {
  cutAtModules: (code: string, count: number, leftWhole?: (reason: string) => void) => string[];
  notApplied: (message: string, env: Record<string, string | undefined>) => void;
};

// A bundle as the bundler writes it: one module definition per line, then the start calls.
const moduleLine = (id: number, body = 'x') =>
  `__d(function(g,r,i,a,m,e,d){m.exports=${JSON.stringify(body.repeat(20))}},${id},[]);`;
const bundle = (count: number) =>
  [...Array.from({ length: count }, (_, id) => moduleLine(id)), '__r(0);'].join('\n');

/** Runs the parts in order, as the page does, and reports which modules were defined and started. */
function run(parts: string[]) {
  const defined: number[] = [];
  const started: number[] = [];
  const context = vm.createContext({
    __d: (_factory: unknown, id: number) => defined.push(id),
    __r: (id: number) => started.push(id),
  });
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
    expect(run(parts)).toEqual({
      defined: Array.from({ length: 40 }, (_, id) => id),
      started: [0],
    });
    expect(parts.slice(0, -1).some((part) => part.includes('__r('))).toBe(false);
  });

  it.each([
    ['fewer modules than parts', bundle(2), 4],
    // The middle of this bundle falls on a line of a text that merely begins like a module.
    [
      'a cut that would fall inside a statement',
      `${moduleLine(0)}\nconst text = \`\n__d(not a module\n\`;\n${moduleLine(1)}\n__r(0);`,
      2,
    ],
  ])('leaves the bundle whole with %s', (_case, code, count) => {
    expect(cutAtModules(code, count)).toEqual([code]);
  });
});

describe('a cut or compile hint that cannot be applied', () => {
  it.each([
    [
      'fewer modules than parts',
      bundle(2),
      4,
      /1 line\(s\) after the first begin a module definition \(__d\), 3 needed/,
    ],
    [
      'a cut inside a statement',
      `${moduleLine(0)}\nconst text = \`\n__d(not a module\n\`;\n${moduleLine(1)}\n__r(0);`,
      2,
      /part 0 does not parse on its own/,
    ],
  ])('says why the bundle was left whole: %s', (_case, code, count, reason) => {
    const reasons: string[] = [];
    cutAtModules(code, count, (r) => reasons.push(r));
    expect(reasons).toEqual([expect.stringMatching(reason)]);
  });

  it('hears nothing when the cut succeeds', () => {
    const leftWhole = jest.fn();
    cutAtModules(bundle(40), 4, leftWhole);
    expect(leftWhole).not.toHaveBeenCalled();
  });

  it.each([['1'], ['true']])('fails the build in CI (CI=%s), naming what was not applied', (ci) => {
    expect(() => notApplied('no bundle of its own for VideoPage', { CI: ci })).toThrow(
      /^build-web: no bundle of its own for VideoPage \(in CI this fails the build/,
    );
  });

  it.each([[undefined], [''], ['0'], ['false']])('only warns outside CI (CI=%s)', (ci) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      expect(() => notApplied('no bundle of its own for VideoPage', { CI: ci })).not.toThrow();
      expect(warn).toHaveBeenCalledWith('build-web: no bundle of its own for VideoPage');
    } finally {
      warn.mockRestore();
    }
  });
});
