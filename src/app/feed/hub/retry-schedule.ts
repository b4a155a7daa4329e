import { InjectionToken } from '@angular/core';
import type { IRetryPolicy } from '@microsoft/signalr';

/**
 * The steps of the waits before each reconnection attempt after a lost connection, and before
 * each new start. Every wait is drawn around its step (`spreadDelay`): a hub restart drops a
 * whole crowd at the same instant, and equal waits would bring it back at the same instants too.
 */
export const RECONNECT_DELAYS: readonly number[] = [0, 10000, 20000, 30000, 60000, 120000];

/** A number in [0, 1), as `Math.random` gives. */
export type RandomSource = () => number;

/** Where the waits' randomness comes from; tests hand in a seeded source. */
export const RETRY_RANDOM = new InjectionToken<RandomSource>('RETRY_RANDOM', {
  providedIn: 'root',
  factory: () => () => Math.random(),
});

/** The first wait is short, so that a lone blip is over in about a second. */
const FIRST_WAIT_MS = 2000;

/** A wait around `step` ms: in [0, 2 s) for the step 0, else from half to one and a half times it. */
export function spreadDelay(step: number, random: RandomSource): number {
  // Whole milliseconds: a draw just below 1 stays below the range's end (0.5 + draw could not).
  const draw = random();
  return step === 0 ? Math.floor(draw * FIRST_WAIT_MS) : step / 2 + Math.floor(draw * step);
}

/**
 * How long to wait before the next start, given how many starts have failed in a row: around the
 * steps in turn, then around the last one for as long as the outage lasts.
 */
export function retryDelay(failures: number, random: RandomSource): number {
  return spreadDelay(RECONNECT_DELAYS[Math.min(failures, RECONNECT_DELAYS.length - 1)], random);
}

/**
 * The hub client's reconnection: one attempt per step, each after a wait around it, then it gives
 * up (and the app starts again by itself).
 */
export function reconnectPolicy(random: RandomSource): IRetryPolicy {
  return {
    nextRetryDelayInMilliseconds: ({ previousRetryCount }) =>
      previousRetryCount < RECONNECT_DELAYS.length
        ? spreadDelay(RECONNECT_DELAYS[previousRetryCount], random)
        : null,
  };
}
