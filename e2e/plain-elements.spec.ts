import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { test, expect } from './fixtures';

// PlainView and PlainText draw the element react-native-web draws, without its components: the
// same tag, classes, inline style and attributes, from a style resolved the way react-native-web
// resolves it. An upgrade of react-native-web that changed a base style, a class or an attribute
// of View or Text shows here, as it does in scripts/check-internals.mjs.

let bundle = '';

test.beforeAll(({}, testInfo) => {
  // A cold bundler cache transforms react-native-web and React first.
  testInfo.setTimeout(180_000);
  bundle = testInfo.outputPath('plain-elements.js');
  fs.mkdirSync(path.dirname(bundle), { recursive: true });
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export:embed',
      '--entry-file',
      'e2e/plain-elements/page.tsx',
      '--platform',
      'web',
      '--dev',
      'false',
      '--minify',
      'false',
      '--bundle-output',
      bundle,
    ],
    {
      cwd: path.resolve(__dirname, '..'),
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1' },
    },
  );
  if (result.status !== 0)
    throw new Error(`bundling the page failed:\n${result.stdout}${result.stderr}`);
});

interface Drawn {
  tag: string;
  attributes: Record<string, string>;
  computed: Record<string, string>;
}

test("PlainView and PlainText are drawn as react-native-web's View and Text are", async ({
  page,
}) => {
  await page.setContent('<!doctype html><html><body><div id="root"></div></body></html>');
  await page.addScriptTag({ path: bundle });
  await expect(page.locator('[data-case]').first()).toBeAttached();
  const pairs = await page.evaluate(() => {
    const describe = (element: Element | null) => {
      if (!element) return undefined;
      const attributes: Record<string, string> = {};
      for (const attribute of Array.from(element.attributes))
        attributes[attribute.name] = attribute.value;
      const style = getComputedStyle(element);
      const computed: Record<string, string> = {};
      for (let i = 0; i < style.length; i++) computed[style[i]] = style.getPropertyValue(style[i]);
      return { tag: element.tagName.toLowerCase(), attributes, computed };
    };
    return Array.from(document.querySelectorAll('[data-case]')).map((pair) => ({
      id: pair.getAttribute('data-case') ?? '',
      theirs: describe(pair.querySelector('[data-side="react-native-web"] > *')),
      ours: describe(pair.querySelector('[data-side="plain"] > *')),
    }));
  });
  expect(pairs.length).toBe(4 + 3 * 4 * 4);
  for (const { id, theirs, ours } of pairs) {
    expect(theirs, id).toBeDefined();
    const { tag, attributes } = theirs as Drawn;
    expect({ tag: ours?.tag, attributes: ours?.attributes }, id).toEqual({ tag, attributes });
    expect(ours?.computed, id).toEqual((theirs as Drawn).computed);
  }
});
