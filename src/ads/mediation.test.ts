import { customPage, dashboard } from '../../test/fixtures';
import { pickBanner, pickNativePlacement } from './mediation';
import type { BannerProvider, NativePlacement } from './providers';
import { seededRandom, shuffle } from './random';

const banner = (providerName: string): BannerProvider => ({
  providerName,
  attach: jest.fn(),
  buildView: jest.fn(),
});
const registry = [banner('adMobBanner'), banner('facebookBanner'), banner('applovinBanner')];
const ALL = ['adMobBanner', 'facebookBanner', 'applovinBanner'];
const page = (bannerProviders: string[], showBanner = true) =>
  customPage('/custompage_1_a', { showBanner, bannerProviders });

/** Pearson's statistic of observed counts against equal expectations. */
function chiSquare(counts: readonly number[]): number {
  const total = counts.reduce((a, b) => a + b, 0);
  const expected = total / counts.length;
  return counts.reduce((sum, c) => sum + (c - expected) ** 2 / expected, 0);
}

describe('pick banner', () => {
  it('is uniform over the accepted providers, each pick on a freshly seeded generator', () => {
    const counts = new Map<string, number>();
    for (let seed = 1; seed <= 6000; seed += 1) {
      const picked = pickBanner(page(ALL), registry, seededRandom(seed))!.providerName;
      counts.set(picked, (counts.get(picked) ?? 0) + 1);
    }
    expect(counts.size).toBe(3);
    // 2 degrees of freedom: 13.82 is the 0.1 % bound.
    expect(chiSquare([...counts.values()])).toBeLessThan(13.82);
  });

  it('shuffles into every order equally often', () => {
    const counts = new Map<string, number>();
    for (let seed = 1; seed <= 6000; seed += 1) {
      const order = shuffle(['a', 'b', 'c'], seededRandom(seed)).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    // 5 degrees of freedom: 20.52 is the 0.1 % bound.
    expect(chiSquare([...counts.values()])).toBeLessThan(20.52);
  });

  it.each([
    ['showBanner false', undefined, page(ALL, false)],
    ['only names of other kinds', undefined, page(['adMobNative'])],
    ['no list', undefined, page([])],
    ['one accepted provider', 'facebookBanner', page(['facebookBanner'])],
  ])('%s: %s', (_name, expected, target) => {
    for (let seed = 1; seed <= 20; seed += 1)
      expect(pickBanner(target, registry, seededRandom(seed))?.providerName).toBe(expected);
  });

  it('gives nothing with an empty registry, and ignores the order of the page list', () => {
    expect(pickBanner(page(ALL), [], seededRandom(1))).toBeUndefined();
    for (let seed = 1; seed <= 50; seed += 1) {
      expect(pickBanner(page([...ALL].reverse()), registry, seededRandom(seed))).toBe(
        pickBanner(page(ALL), registry, seededRandom(seed)),
      );
    }
  });
});

describe('pick native placement', () => {
  const meta: NativePlacement = { providerName: 'facebookNative', buildNativeView: jest.fn() };
  it.each([
    [['adMobNative', 'facebookNative', 'startioNative'], 'facebookNative'],
    [['adMobNative'], undefined],
    [undefined, undefined],
  ])('a dashboard accepting %j gets %s', (nativeProviders, expected) => {
    const target = dashboard('/dashboard_1_a', { nativeProviders });
    expect(pickNativePlacement(target, [meta], seededRandom(3))?.providerName).toBe(expected);
  });

  it('gives nothing with an empty registry', () => {
    expect(
      pickNativePlacement(
        dashboard('/dashboard_1_a', { nativeProviders: ['facebookNative'] }),
        [],
        seededRandom(3),
      ),
    ).toBeUndefined();
  });
});
