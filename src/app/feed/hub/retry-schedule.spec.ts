import fc from 'fast-check';
import { scriptedRandom, seededRandom } from '../testing/seeded-random';
import { type RandomSource, reconnectPolicy, retryDelay } from './retry-schedule';

/** Fixed, so a failure is found again by the same run; bounded, so the suite stays quick. */
const RUNS = { seed: 20270102, numRuns: 100 };
/** The largest draw below 1. */
const TOP = 1 - 2 ** -53;

/** Each wait's range in ms, [from, to), by the number of failures before it. */
const RANGES: readonly (readonly [number, number])[] = [
  [0, 2000],
  [5000, 15000],
  [10000, 30000],
  [15000, 45000],
  [30000, 90000],
  [60000, 180000],
];
const within = (wait: number, [from, to]: readonly [number, number]) => wait >= from && wait < to;

/** Any draw, its two ends often. */
const draw = fc.oneof(
  fc.constantFrom(0, TOP),
  fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }),
);

/** The waits before one attempt of each client of a crowd, sorted. */
function crowdWaits(clients: number, wait: () => number): number[] {
  return Array.from({ length: clients }, wait).sort((a, b) => a - b);
}

/** The most of the sorted `times` in one window of `width` ms, wherever it starts. */
function mostInWindow(times: readonly number[], width: number): number {
  let most = 0;
  for (let first = 0, last = 0; last < times.length; last++) {
    while (times[last] - times[first] >= width) first++;
    most = Math.max(most, last - first + 1);
  }
  return most;
}

/** The two users of the schedule, as the nth wait of a run of failures given a random source. */
const SCHEDULES: [string, (random: RandomSource) => (failures: number) => number][] = [
  [
    'the client’s reconnection',
    (random) => {
      const policy = reconnectPolicy(random);
      return (failures) =>
        policy.nextRetryDelayInMilliseconds({
          previousRetryCount: failures,
          elapsedMilliseconds: 0,
          retryReason: new Error('WebSocket closed'),
        }) ?? NaN;
    },
  ],
  ['the app’s own starts', (random) => (failures) => retryDelay(failures, random)],
];

describe('retry schedule', () => {
  describe.each(SCHEDULES)('%s', (_, schedule) => {
    it.each([
      [0, 0, 0],
      [0, 0.5, 1000],
      [0, TOP, 1999],
      [1, 0, 5000],
      [1, 0.5, 10000],
      [1, TOP, 14999],
      [2, 0.25, 15000],
      [3, 0.75, 37500],
      [4, 0.5, 60000],
      [5, 0, 60000],
      [5, TOP, 179999],
    ])('after %i failures in a row, with the draw %d, waits %i ms', (failures, value, wait) => {
      expect(schedule(() => value)(failures)).toBe(wait);
    });

    it('waits within the range of its step for every draw', () => {
      fc.assert(
        fc.property(fc.integer({ min: 0, max: 5 }), draw, (failures, value) =>
          within(schedule(() => value)(failures), RANGES[failures]),
        ),
        RUNS,
      );
    });

    it('draws afresh for every wait', () => {
      const waits = schedule(scriptedRandom([0.5, 0, TOP, 0.25, 0.75, 0.1]));
      expect([0, 1, 2, 3, 4, 5].map(waits)).toEqual([1000, 5000, 29999, 22500, 75000, 72000]);
    });

    it('spreads 1 000 clients so that no 100 ms window of any round holds a tenth of them', () => {
      // Fewer clients bunch more: of 30, some window of the first round holds 4 almost always.
      fc.assert(
        fc.property(fc.integer(), (seed) => {
          const waits = schedule(seededRandom(seed));
          return RANGES.every(
            (_range, failures) =>
              mostInWindow(
                crowdWaits(1_000, () => waits(failures)),
                100,
              ) <= 100,
          );
        }),
        { ...RUNS, numRuns: 20 },
      );
    });

    it('keeps the mean wait of each round near the middle of its range', () => {
      // Within 5 % of the range's width, over 1 000 clients (about 5.5 standard deviations).
      const middles = [1000, 10000, 20000, 30000, 60000, 120000];
      const slack = [100, 500, 1000, 1500, 3000, 6000];
      fc.assert(
        fc.property(fc.integer(), (seed) => {
          const waits = schedule(seededRandom(seed));
          return middles.every((middle, failures) => {
            const round = crowdWaits(1_000, () => waits(failures));
            const mean = round.reduce((sum, wait) => sum + wait, 0) / round.length;
            return Math.abs(mean - middle) <= slack[failures];
          });
        }),
        { ...RUNS, numRuns: 20 },
      );
    });
  });

  it('lets the client give up after its sixth failed attempt', () => {
    const policy = reconnectPolicy(() => 0.5);
    const next = (previousRetryCount: number) =>
      policy.nextRetryDelayInMilliseconds({
        previousRetryCount,
        elapsedMilliseconds: 240_000,
        retryReason: new Error('Failed to negotiate'),
      });
    expect([5, 6, 7, 40].map(next)).toEqual([120000, null, null, null]);
  });

  it.each([6, 7, 50])(
    'keeps the app starting after %i failures, around the last step',
    (failures) => {
      fc.assert(
        fc.property(draw, (value) =>
          within(
            retryDelay(failures, () => value),
            [60000, 180000],
          ),
        ),
        RUNS,
      );
    },
  );
});
