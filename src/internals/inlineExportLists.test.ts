import { transformSync } from '@babel/core';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { inlineExportList } = require('./inlineExportLists') as { inlineExportList: object };

const IN_PACKAGE = '/app/node_modules/@sentry/core/build/esm/fixture.js';

function pass(code: string, filename = IN_PACKAGE): string {
  return (
    transformSync(code, {
      babelrc: false,
      configFile: false,
      filename,
      plugins: [inlineExportList],
    })?.code ?? ''
  );
}

describe('the pass over a package built with its exports listed at the end', () => {
  const LISTED = `
/*! licence */
function used() { return 1; }
class Client {}
const NAME = 'core';
const made = used();
let later = () => 2;
function renamed() {}
export { used, Client, NAME, made, later, renamed as alias };
`;

  test('moves functions, classes and constants that cannot have an effect onto their declarations', () => {
    const out = pass(LISTED);
    expect(out).toContain('export function used()');
    expect(out).toContain('export class Client');
    expect(out).toContain("export const NAME = 'core'");
    expect(out).toContain('export let later');
  });

  test('leaves in the list what may not move: a constant made by a call, a renamed export', () => {
    expect(pass(LISTED)).toMatch(/export \{ made, renamed as alias \};/);
  });

  test('prints a licence comment between statements once', () => {
    expect(pass(LISTED).match(/licence/g)).toHaveLength(1);
  });

  test("leaves other packages' files and the app's own as they are", () => {
    for (const filename of ['/app/node_modules/fuse.js/dist/fuse.mjs', '/app/src/lib/x.js'])
      expect(pass(LISTED, filename)).toMatch(/export \{ used, Client,/);
  });
});
