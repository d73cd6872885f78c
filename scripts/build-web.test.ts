/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

// A definition the app would refuse: a route that would end the script it is written into.
test('the web build checks the definition first and stops on its problems', () => {
  const appDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bad-definition-'));
  const out = path.join(appDir, 'dist');
  try {
    const from = path.join(root, 'test', 'second-app');
    fs.copyFileSync(path.join(from, 'settings.json'), path.join(appDir, 'settings.json'));
    const definition = JSON.parse(fs.readFileSync(path.join(from, 'app-definition.json'), 'utf8'));
    definition.initialRoute = '/dashboard_</script><script>alert(1)</script>';
    fs.writeFileSync(path.join(appDir, 'app-definition.json'), JSON.stringify(definition));
    const result = spawnSync(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        `import { buildWeb } from ${JSON.stringify(path.join(root, 'scripts', 'build-web.mjs'))};
         buildWeb({ outDir: ${JSON.stringify(out)}, env: { APP_DEFINITION_DIR: ${JSON.stringify(appDir)} }, quiet: true });`,
      ],
      { cwd: root, encoding: 'utf8' },
    );
    expect(result.status).not.toBe(0);
    expect(result.stderr).toContain('the definition check failed, nothing was built');
    expect(result.stderr).toMatch(/initialRoute/);
    // Nothing was exported.
    expect(fs.existsSync(out)).toBe(false);
  } finally {
    fs.rmSync(appDir, { recursive: true, force: true });
  }
});

describe('a build whose pages cannot be drawn (no Chromium)', () => {
  const drawWithoutChromium = (ci: boolean) =>
    spawnSync(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        `import { drawPages } from ${JSON.stringify(path.join(root, 'scripts', 'build-web.mjs'))};
         drawPages('/nowhere', '/nowhere/app-definition.json', {
           ci: ${ci},
           findChromium: () => { throw new Error('Chromium is missing'); },
         });`,
      ],
      { cwd: root, encoding: 'utf8' },
    );

  test('fails in CI rather than ship its pages bare', () => {
    const result = drawWithoutChromium(true);
    expect(result.status).not.toBe(0);
    expect(result.stderr).toContain('the pages cannot be drawn (Chromium is missing)');
  });

  test('goes on elsewhere, and says the pages are bare', () => {
    const result = drawWithoutChromium(false);
    expect(result.status).toBe(0);
    expect(result.stderr).toContain(
      'the pages are not drawn into their files: Chromium is missing',
    );
  });
});

// The resolver's stand-ins write what they replaced; one that replaced nothing would let what it
// stands in for back into the web bundle unseen.
describe("the web build's check of the resolver's stand-ins", () => {
  const animatedList = `./components/AnimatedFlatList ${root}/node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js`;
  const colour = `color ${root}/node_modules/@react-navigation/elements/lib/module/Badge.js`;
  const header = `@react-navigation/elements ${root}/node_modules/@react-navigation/native-stack/lib/module/views/NativeStackView.js`;

  function check(lines: string[], ci: boolean) {
    const report = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'stand-ins-')), 'replaced.txt');
    fs.writeFileSync(report, lines.join('\n'));
    return spawnSync(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        `import { checkStandIns } from ${JSON.stringify(path.join(root, 'scripts', 'build-web.mjs'))};
         checkStandIns(${JSON.stringify(report)}, { ci: ${ci} });`,
      ],
      { cwd: root, encoding: 'utf8' },
    );
  }

  test('each stand-in that replaced something passes', () => {
    const result = check([animatedList, colour, colour, header], true);
    expect(result.status).toBe(0);
    expect(result.stderr).toBe('');
  });

  test.each([
    ['the colour package', [animatedList, header], "the navigation library's colour package"],
    [
      'the animated lists',
      [colour, header],
      "react-native-web's Animated.FlatList and Animated.SectionList",
    ],
    ['the stack header', [animatedList, colour], "the stack view's header"],
  ])(
    'one for %s that replaced nothing fails a CI build and warns a local one',
    (_, lines, what) => {
      const ci = check(lines, true);
      expect(ci.status).not.toBe(0);
      expect(ci.stderr).toContain(`stand-in for ${what} replaced nothing`);
      const local = check(lines, false);
      expect(local.status).toBe(0);
      expect(local.stderr).toContain(`stand-in for ${what} replaced nothing`);
    },
  );
});
