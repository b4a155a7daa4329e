/*
 * Decides which kinds of events fall in which minute and for which side. place puts an item into a
 * randomly chosen minute, and all its calls share the plans map, so earlier items limit where
 * later ones fit. The result is sorted because playThrough reads it with a single index.
 */
import type { Rng } from '../random.js';
import type { PlayingPhase, Timetable } from './phases.js';
import type { Score, SideKey } from './types.js';

const SIDES: readonly SideKey[] = ['home', 'away'];

export type Planned =
  'goal' | 'penalty' | 'ruledOut' | 'yellow' | 'red' | 'substitution' | 'corner' | 'comment';

export interface Slot {
  phase: PlayingPhase;
  /** Minute within the phase, from 1. */
  k: number;
}

export type Schedule = { slot: Slot; kinds: [Planned, SideKey][] }[];

/** Most events a single minute carries, so a push stream stays calm. */
const PER_MINUTE = 2;

/** What happens in which minute, by kind and side; who is involved comes later. */
export function scheduleMinutes(
  rng: Rng,
  times: Timetable,
  goals: { regular: Score; extra: Score },
): Schedule {
  const plans = new Map<string, Schedule[number]>();
  const place = (
    candidates: PlayingPhase[],
    kind: Planned,
    side: SideKey,
    from = 1,
    to = 0,
    count = 1,
  ) => {
    for (let attempt = 0; attempt < 20; attempt++) {
      // A to of 0 means the end of the phase, added time included. Phases weigh by their eligible
      // minutes, so halves of 47 and 49 minutes are weighted 47 to 49.
      const weights = candidates.map((p) => Math.max(0, (to || p.regular + p.added) - from + 1));
      const phase = rng.weighted(candidates, (p) => weights[candidates.indexOf(p)]!);
      if (!phase) return;
      const k = rng.int(from, to || phase.regular + phase.added);
      const key = `${phase.from}:${k}`;
      const plan = plans.get(key) ?? { slot: { phase, k }, kinds: [] };
      // A full minute costs one attempt and a new one is drawn; the limit of 20 makes sure the
      // loop ends.
      if (plan.kinds.length + count > PER_MINUTE) continue;
      // Keeps one side from having, say, two corners in a minute. A double change arrives with
      // count 2 and passes.
      if (count === 1 && plan.kinds.some(([planned, by]) => planned === kind && by === side))
        continue;
      for (let n = 0; n < count; n++) plan.kinds.push([kind, side]);
      plans.set(key, plan);
      return;
    }
  };
  const { first, second, extraPhases } = times;
  const regulation = [first, second];
  for (const side of SIDES) {
    for (let g = 0; g < goals.regular[side]; g++) {
      place(regulation, rng.chance(0.12) ? 'penalty' : 'goal', side);
    }
    for (let g = 0; g < goals.extra[side]; g++) place(extraPhases, 'goal', side);
    // Changes come one or two at a time, now and then at the break.
    for (let left = rng.int(3, 5); left > 0;) {
      const count = left >= 2 && rng.chance(0.6) ? 2 : 1;
      left -= count;
      // k = 1 is shown as minute 46, and 10 to 43 as 55 to 88.
      if (rng.chance(0.15)) place([second], 'substitution', side, 1, 1, count);
      else place([second], 'substitution', side, 10, 43, count);
    }
    for (let c = rng.poisson(2.5); c > 0; c--) place(regulation, 'corner', side);
    for (let y = rng.poisson(1.7); y > 0; y--) place(regulation, 'yellow', side);
  }
  if (rng.chance(0.08)) place([second], 'red', rng.pick(SIDES));
  if (rng.chance(0.25)) place(regulation, 'ruledOut', rng.pick(SIDES));
  for (let c = rng.int(7, 10); c > 0; c--)
    place([...regulation, ...extraPhases], 'comment', rng.pick(SIDES));
  return [...plans.values()].sort(
    (a, b) => a.slot.phase.from + a.slot.k - (b.slot.phase.from + b.slot.k),
  );
}
