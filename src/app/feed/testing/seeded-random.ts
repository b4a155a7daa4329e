import type { RandomSource } from '../hub/retry-schedule';

/** A repeatable stream of draws in [0, 1) from `seed` (mulberry32), for crowds of clients. */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = Math.imul(state ^ (state >>> 15), state | 1);
    mixed ^= mixed + Math.imul(mixed ^ (mixed >>> 7), mixed | 61);
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
}

/** Gives `draws` in turn, then the last one again. */
export function scriptedRandom(draws: readonly number[]): RandomSource {
  let next = 0;
  return () => draws[Math.min(next++, draws.length - 1)];
}
