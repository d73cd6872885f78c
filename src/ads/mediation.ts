import type { PageDefinition } from '@/definition/types';
import type { BannerProvider, NativePlacement } from './providers';
import { freshRandom, shuffle, type RandomSource } from './random';
import { adMediator } from './registries';

function pickAmong<T extends { providerName: string }>(
  registered: readonly T[],
  accepted: readonly string[],
  random: RandomSource,
): T | undefined {
  // The page's list is a set: its order never changes the outcome.
  const names = new Set(accepted);
  const candidates = registered.filter((p) => names.has(p.providerName));
  if (candidates.length === 0) return undefined;
  return shuffle(candidates, random)[0];
}

/** A banner provider the page accepts, uniformly at random; called on every build of a slot. */
export function pickBanner(
  page: PageDefinition,
  providers: readonly BannerProvider[] = adMediator().banners.providers,
  random: RandomSource = freshRandom(),
): BannerProvider | undefined {
  if (providers.length === 0 || page.showBanner !== true) return undefined;
  return pickAmong(providers, page.bannerProviders, random);
}

/** A native placement the page accepts, uniformly at random; called on every card build. */
export function pickNativePlacement(
  page: PageDefinition,
  placements: readonly NativePlacement[] = adMediator().natives.placements,
  random: RandomSource = freshRandom(),
): NativePlacement | undefined {
  if (!page.nativeProviders || placements.length === 0) return undefined;
  return pickAmong(placements, page.nativeProviders, random);
}
