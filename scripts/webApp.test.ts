/**
 * @jest-environment node
 */
import zlib from 'node:zlib';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { shortNameOf, webManifest, withWebAppHead } = require('./webApp.js');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { NOT_ADDRESSES, precacheUrl } = require('./precacheRules.js');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { appIconPng } = require('./appIcon.js');

const scheme = (brightness: string) => ({
  appName: 'Kelvra Studio Academy',
  appTheme: {
    colourScheme: {
      brightness,
      primary: '0xFF206150',
      surface: '0xFF123456',
      background: '0xFFF1F7F5',
    },
  },
});

describe('the web manifest', () => {
  it.each([
    ['light', '#206150'],
    ['dark', '#123456'],
  ])('in a %s scheme the theme colour is that of the primary surfaces (%s)', (b, theme) => {
    expect(webManifest(scheme(b))).toMatchObject({
      theme_color: theme,
      background_color: '#f1f7f5',
    });
  });

  it.each([
    ['Kelvra', 'Kelvra'],
    ['Kelvra Studio Academy', 'Kelvra'],
    ['Cut It Short Course', 'Cut It Short'],
    ['Videographyacademy Online', 'Videographyacademy'],
  ])('the short name of "%s" is "%s"', (name, short) => {
    expect(shortNameOf(name)).toBe(short);
  });
});

describe('the page head', () => {
  const page = `<html>\n  <head>\n    <meta charset="utf-8" />\n    <meta httpEquiv="X-UA-Compatible" content="IE=edge" />\n    <meta http-equiv="refresh" content="5" />\n  </head>\n</html>`;

  it('loses the misspelt meta tag, keeps a well-formed one and gains the tags at its indent', () => {
    expect(withWebAppHead(page, ['<link rel="manifest" href="/m" />'])).toBe(
      `<html>\n  <head>\n    <meta charset="utf-8" />\n    <meta http-equiv="refresh" content="5" />\n    <link rel="manifest" href="/m" />\n  </head>\n</html>`,
    );
  });

  it('is not given the tags twice', () => {
    const once = withWebAppHead(page, ['<link rel="manifest" href="/m" />']);
    expect(() => withWebAppHead(once, ['<link rel="manifest" href="/m" />'])).toThrow(
      /manifest already/,
    );
  });
});

describe('the precache', () => {
  it.each([
    ['index.html', 'index.html'],
    ['dashboard_1675690266_9b7d797fd5/index.html', 'dashboard_1675690266_9b7d797fd5'],
    ['about/index.html', 'about'],
    ['a/b/index.html', 'a/b'],
    ['about.html', 'about.html'],
    ['downloaded_assets/custompage_x/index.html', 'downloaded_assets/custompage_x/index.html'],
    ['assets/x/index.html', 'assets/x/index.html'],
  ])('keeps %s under %s', (file, url) => {
    expect(precacheUrl(file)).toBe(url);
  });

  it.each([
    ['/dashboard_1675690266_9b7d797fd5', true],
    ['/about?testAds=nofill', true],
    ['/page?kind=customSubPage&htmlAsset=page2.html', true],
    ['/custompage_1675690389_873695835b/page2', true],
    ['/', true],
    ['/downloaded_assets/custompage_x/page3.html', false],
    ['/assets/error_page.html', false],
    ['/favicon.ico', false],
    ['/brochure.pdf', false],
  ])('a navigation to %s is an app address: %s', (address, isAddress) => {
    expect(NOT_ADDRESSES.some((re: RegExp) => re.test(address))).toBe(!isAddress);
  });
});

/** The alpha of the PNG's top-left pixel (8-bit RGBA, no interlace, filter 0 on row 0). */
function cornerAlpha(png: Buffer): number {
  let offset = 8;
  const data: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.subarray(offset + 4, offset + 8).toString('ascii');
    if (type === 'IDAT') data.push(png.subarray(offset + 8, offset + 8 + length));
    offset += 12 + length;
  }
  return zlib.inflateSync(Buffer.concat(data))[1 + 3];
}

test('the maskable icon fills its square to the corners; the plain one rounds them off', () => {
  expect(cornerAlpha(appIconPng(192, 0xff206150, { maskable: true }))).toBe(255);
  expect(cornerAlpha(appIconPng(192, 0xff206150))).toBe(0);
});
