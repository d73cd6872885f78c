import { checkedSubPageAsset, normaliseSubPath } from './subPath';
import { BUILDER_ERROR_PAGE } from './pageAssets';

const R = '/custompage_1675691258_bad92013aa';
const F = `downloaded_assets${R}`;

describe('normaliseSubPath', () => {
  it.each<[string, string | undefined]>([
    ['/page2.html', '/page2.html'],
    ['/', '/'],
    ['/./page2.html', '/page2.html'],
    ['/images/step%201.png', '/images/step 1.png'],
    ['/sub/', '/sub/'],
    ['/../x', undefined],
    ['/a/../b', undefined],
    ['/%2E%2E/x', undefined],
    ['/a%2F..%2Fb', undefined],
    ['/a\\b', undefined],
    ['//etc/passwd', undefined],
    ['/C:/x', undefined],
    ['/page.html?x=1', undefined],
    ['page.html', undefined],
  ])('%s → %s', (input, expected) => {
    expect(normaliseSubPath(input)).toBe(expected);
  });
});

describe('checkedSubPageAsset (a web address carries the asset of an unnamed page)', () => {
  it.each<[string, string]>([
    [`${F}/page2.html`, `${F}/page2.html`],
    [`${F}/index.html`, `${F}/index.html`],
    [BUILDER_ERROR_PAGE, BUILDER_ERROR_PAGE],
    [`${F}/../custompage_1_aaaaaaaaaa/index.html`, BUILDER_ERROR_PAGE],
    [`${F}/%2e%2e/x.html`, BUILDER_ERROR_PAGE],
    ['downloaded_assets/custompage_1_aaaaaaaaaa/index.html', BUILDER_ERROR_PAGE],
    [`${F}page2.html`, BUILDER_ERROR_PAGE],
    ['https://elsewhere.example/page.html', BUILDER_ERROR_PAGE],
    ['assets/error_page.html', BUILDER_ERROR_PAGE],
    ['', BUILDER_ERROR_PAGE],
  ])('%s', (asset, shown) => {
    expect(checkedSubPageAsset(R, asset)).toBe(shown);
  });
});
