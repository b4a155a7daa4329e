/*
 * Lays the stretches of a match end to end on one clock and keeps two lists, all phases and just
 * those with play. The clock runs on through added time and breaks, while shownMinute gives the
 * minute to display.
 */
import type { Rng } from '../random.js';
import type { MatchPeriod } from '../types.js';
import type { PlanOptions, Phase } from './types.js';

export interface PlayingPhase extends Phase {
  /** Minute shown at the phase's start, less one: 0, 45, 90, 105. */
  base: number;
  regular: number;
  added: number;
}

export interface Timetable {
  phases: Phase[];
  playing: PlayingPhase[];
  first: PlayingPhase;
  second: PlayingPhase;
  extraPhases: PlayingPhase[];
  end: number;
}

/**
 * In the first half k = 45 gives 45 and k = 47 gives "45+2"; in the second half k = 1 gives 46.
 */
export function shownMinute(phase: PlayingPhase, k: number): number | string {
  return k <= phase.regular ? phase.base + k : `${phase.base + phase.regular}+${k - phase.regular}`;
}

/** The halves, the breaks, extra time and a shoot-out, back to back on the match clock. */
export function layPhases(
  rng: Rng,
  options: PlanOptions,
  extraTime: boolean,
  shootOut: boolean,
): Timetable {
  const phases: Phase[] = [];
  const playing: PlayingPhase[] = [];
  let clock = 0;
  // With 2 added minutes the first half runs from 0 to 47 and the second starts at 62. One object
  // goes into both lists, because playThrough compares phases by identity.
  const play = (period: MatchPeriod, base: number, length: number, added: number) => {
    const phase = { period, from: clock, to: clock + length + added, base, regular: length, added };
    clock = phase.to;
    phases.push(phase);
    playing.push(phase);
    return phase;
  };
  const pause = (period: MatchPeriod, length: number) => {
    phases.push({ period, from: clock, to: clock + length });
    clock += length;
  };
  // A given added time, 0 included, skips the draw, which shifts the later draws of the same seed.
  const first = play('Label_Period_FirstHalf', 0, 45, options.addedTime?.first ?? rng.int(1, 4));
  pause('Label_Period_Live', 15);
  const second = play(
    'Label_Period_SecondHalf',
    45,
    45,
    options.addedTime?.second ?? rng.int(2, 6),
  );
  const extraPhases: PlayingPhase[] = [];
  if (extraTime) {
    pause('Label_Period_Live', 5);
    extraPhases.push(play('Label_Period_ExtraFirstHalf', 90, 15, rng.int(0, 1)));
    extraPhases.push(play('Label_Period_ExtraSecondHalf', 105, 15, rng.int(0, 2)));
  }
  if (shootOut) pause('Label_Period_ShootOut', 12);
  return { phases, playing, first, second, extraPhases, end: clock };
}
