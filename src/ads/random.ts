/** A uniform random source in [0, 1). */
export type RandomSource = () => number;

/** A small, fast generator (mulberry32) for the ad picks; not for anything secret. */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function freshSeed(): number {
  const crypto = (globalThis as { crypto?: { getRandomValues?(array: Uint32Array): Uint32Array } })
    .crypto;
  if (crypto?.getRandomValues) return crypto.getRandomValues(new Uint32Array(1))[0]!;
  return Math.floor(Math.random() * 4294967296);
}

/** A newly seeded generator, as each pick asks for. */
export function freshRandom(): RandomSource {
  return seededRandom(freshSeed());
}

/** A uniformly drawn integer from `low` to `high`, both included. */
export function randomInt(random: RandomSource, low: number, high: number): number {
  return low + Math.min(high - low, Math.floor(random() * (high - low + 1)));
}

/**
 * Fisher–Yates: for i from the length down to 2, swap the elements at i − 1 and a uniformly
 * drawn j in [0, i − 1]. Returns a shuffled copy.
 */
export function shuffle<T>(items: readonly T[], random: RandomSource): T[] {
  const list = [...items];
  for (let i = list.length; i >= 2; i -= 1) {
    const j = randomInt(random, 0, i - 1);
    [list[i - 1], list[j]] = [list[j]!, list[i - 1]!];
  }
  return list;
}
