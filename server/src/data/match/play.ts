/*
 * Turns a schedule of kinds and sides into events with players, minutes, clock positions and
 * pictures. playThrough walks the playing phases minute by minute and hands each planned item to
 * happen, which picks from the players now on the pitch and appends to the draft. The inner
 * functions share the pitch, benches, bookings and score, so an event depends on those before it.
 * Appending must follow the clock, as eventsUntil stops at the first event that lies ahead.
 */
import { TIMELINE_IMAGES } from '../media.js';
import type { Rng } from '../random.js';
import type { SquadPlayer } from '../squads.js';
import type { PickedLineUp } from './line-ups.js';
import { shownMinute, type Timetable } from './phases.js';
import type { Planned, Schedule } from './schedule.js';
import {
  BOOKING_REASON_COUNT,
  COMMENT_COUNT,
  CREATING,
  FOULING,
  GOAL_KINDS,
  SCORING,
} from './tables.js';
import type { GoalKind, Happening, PlanEvent, Score, SideKey } from './types.js';

export const other = (side: SideKey): SideKey => (side === 'home' ? 'away' : 'home');

export type Draft = Omit<PlanEvent, 'idTimeline'>;

/**
 * Plays the schedule through in clock order, so every event involves players who are on the
 * pitch, and keeps the score as it goes.
 */
export function playThrough(
  rng: Rng,
  times: Timetable,
  schedule: Schedule,
  lineUps: Record<SideKey, PickedLineUp>,
  shootOut: Score | null,
): { draft: Draft[]; score: Score; winner: SideKey | null } {
  const { first, second, extraPhases, playing, end } = times;
  const extraTime = extraPhases.length > 0;
  // Copies, so that dismissals and changes leave the picked line-ups as they were at kick-off.
  const onPitch = { home: [...lineUps.home.starters], away: [...lineUps.away.starters] };
  const bench = { home: [...lineUps.home.bench], away: [...lineUps.away.bench] };
  const booked = new Set<number>();
  const cameOn = new Set<number>();
  // Each comment line at most once a match.
  const comments = rng.shuffle(Array.from({ length: COMMENT_COUNT }, (_, i) => i));
  const score = { home: 0, away: 0 };
  // Falls back to the whole list when no path fits, and gives null only when there are no images
  // at all.
  const image = (fits: RegExp) => {
    const fitting = TIMELINE_IMAGES.filter((path) => fits.test(path));
    const choice = fitting.length > 0 ? fitting : TIMELINE_IMAGES;
    return choice.length > 0 ? rng.pick(choice) : null;
  };
  const draft: Draft[] = [];
  const add = (
    at: number,
    minute: number | string,
    what: Happening,
    picture: string | null = null,
  ) => {
    draft.push({ at, minute, image: picture, what });
  };
  // A weight of 0 keeps a player out of the draw. It may leave nobody to choose, so each caller
  // handles an empty result.
  const choose = (side: SideKey, weight: (p: SquadPlayer) => number, except?: number) =>
    rng.weighted(onPitch[side], (p) => (p.idPlayer === except ? 0 : weight(p)));
  // Dismissals and changes pass over goalkeepers, so the one who started is still there; the first
  // player stands in for a side without one.
  const keeperOf = (side: SideKey) =>
    onPitch[side].find((p) => p.position === 'Goalkeeper') ?? onPitch[side][0]!;

  // -Infinity lies before every real clock value, so these two are told even ahead of kick-off.
  add(-Infinity, 0, { kind: 'welcome' });
  add(-Infinity, 0, { kind: 'lineUps' });

  const happen = (kind: Planned, side: SideKey, at: number, minute: number | string): void => {
    switch (kind) {
      case 'goal':
      case 'penalty': {
        // With a 4-3-3 still complete the weights total 4 + 9 + 18 = 31, so each forward has 6 of
        // 31.
        const scorer = choose(side, (p) => SCORING[p.position]);
        if (!scorer) return;
        const penalty = kind === 'penalty';
        const assist =
          !penalty && rng.chance(0.6)
            ? choose(side, (p) => CREATING[p.position], scorer.idPlayer)
            : undefined;
        const how: GoalKind = penalty ? 'penalty' : rng.pick(GOAL_KINDS);
        // It shares the goal's clock position, so only the order of adding puts the award first.
        if (penalty) add(at, minute, { kind: 'penaltyAwarded', side });
        // Counted only once there is a scorer, so the score equals the number of goal events, and
        // before the event is built, so the copy in it includes this goal.
        score[side]++;
        const goal: Happening = {
          kind: 'goal',
          side,
          scorer: scorer.idPlayer,
          assist: assist ? assist.idPlayer : null,
          how,
          score: { ...score },
        };
        add(at, minute, goal, image(/goal|celebration/));
        if (!penalty && rng.chance(0.1)) {
          add(at, minute, { kind: 'goalConfirmed', scorer: scorer.idPlayer });
        }
        return;
      }
      case 'ruledOut': {
        const scorer = choose(side, (p) => SCORING[p.position]);
        if (scorer) {
          const offside = rng.chance(0.7);
          add(at, minute, { kind: 'goalRuledOut', scorer: scorer.idPlayer, offside });
        }
        return;
      }
      case 'yellow': {
        // Booked players weigh 0, so nobody gets a second yellow card.
        const player = choose(side, (p) => (booked.has(p.idPlayer) ? 0 : FOULING[p.position]));
        if (!player) return;
        booked.add(player.idPlayer);
        // Adding 1 lets a goalkeeper be the victim too, at 1 against 7 for a forward.
        const victim = choose(other(side), (p) => SCORING[p.position] + 1) ?? keeperOf(other(side));
        const reason = rng.int(0, BOOKING_REASON_COUNT - 1);
        add(at, minute, {
          kind: 'yellow',
          side,
          player: player.idPlayer,
          reason,
          victim: victim.idPlayer,
        });
        return;
      }
      case 'red': {
        const player = choose(side, (p) => (p.position === 'Goalkeeper' ? 0 : FOULING[p.position]));
        if (!player) return;
        // Nobody replaces the player, so later draws for this side have one fewer to choose from.
        onPitch[side] = onPitch[side].filter((p) => p !== player);
        add(at, minute, { kind: 'red', side, player: player.idPlayer });
        return;
      }
      case 'substitution': {
        // A booked midfielder or forward weighs 3 * 2 = 6, a defender without a card 1. Whoever
        // came on is not taken off again.
        const off = choose(side, (p) =>
          p.position === 'Goalkeeper' || cameOn.has(p.idPlayer)
            ? 0
            : (booked.has(p.idPlayer) ? 3 : 1) * (p.position === 'Defender' ? 1 : 2),
        );
        if (!off || bench[side].length === 0) return;
        // Like for like if possible, otherwise the first outfield player left. As off is never a
        // goalkeeper, the spare one stays on the bench.
        const on =
          bench[side].find((p) => p.position === off.position) ??
          bench[side].find((p) => p.position !== 'Goalkeeper');
        if (!on) return;
        bench[side] = bench[side].filter((p) => p !== on);
        cameOn.add(on.idPlayer);
        onPitch[side] = onPitch[side].map((p) => (p === off ? on : p));
        add(at, minute, { kind: 'substitution', side, on: on.idPlayer, off: off.idPlayer });
        return;
      }
      case 'corner': {
        const taker = rng.chance(0.5) ? choose(side, (p) => CREATING[p.position]) : undefined;
        add(at, minute, { kind: 'corner', side, taker: taker ? taker.idPlayer : null });
        return;
      }
      case 'comment': {
        const player = choose(side, (p) => SCORING[p.position] + 1) ?? keeperOf(side);
        // The schedule holds at most 10 comments and the deck 12 lines, so the random line would
        // serve only a longer schedule.
        const line = comments.pop() ?? rng.int(0, COMMENT_COUNT - 1);
        const keeper = keeperOf(other(side)).idPlayer;
        add(at, minute, { kind: 'comment', side, line, player: player.idPlayer, keeper });
        return;
      }
    }
  };

  let next = 0;
  for (const phase of playing) {
    const picture = phase === first ? image(/kick-off|stadium/) : null;
    add(phase.from, shownMinute(phase, 1), { kind: 'periodStart', period: phase.period }, picture);
    for (let k = 1; k <= phase.regular + phase.added; k++) {
      // The schedule is sorted in the order of this walk, so one index is enough. It moves on only
      // when its entry is for this very phase and minute; an entry that never matched would hold
      // up all later ones.
      const plan = schedule[next]?.slot.phase === phase && schedule[next]?.slot.k === k;
      const kinds = plan ? rng.shuffle(schedule[next++]!.kinds) : [];
      const minute = shownMinute(phase, k);
      const slotStart = phase.from + k - 1;
      kinds.forEach(([kind, side], j) => {
        // Spreads the events inside the minute with room after the last: two fall at 1/4 and 2/4,
        // and the added-time notice below at 3/4. With nothing planned the notice falls at 1/2.
        happen(kind, side, slotStart + (j + 1) / (kinds.length + 2), minute);
      });
      // The base test limits the notice to the two halves; extra time gets none.
      if (k === phase.regular && phase.added > 0 && phase.base < 90) {
        add(slotStart + (kinds.length + 1) / (kinds.length + 2), minute, {
          kind: 'addedTime',
          minutes: phase.added,
        });
      }
    }
    const last = shownMinute(phase, phase.regular + phase.added);
    if (phase === first) add(phase.to, last, { kind: 'halfTime', score: { ...score } });
    if (phase === second && extraTime) {
      add(phase.to, last, { kind: 'toExtraTime', score: { ...score } });
    }
    if (phase === extraPhases[1] && shootOut) {
      add(phase.to, last, { kind: 'toShootOut', score: { ...score } });
    }
  }
  // A shoot-out decides ahead of the goals, and its own score is never level.
  const winner: SideKey | null = shootOut
    ? shootOut.home > shootOut.away
      ? 'home'
      : 'away'
    : score.home === score.away
      ? null
      : score.home > score.away
        ? 'home'
        : 'away';
  const lastPhase = playing[playing.length - 1]!;
  // end is where the last phase stops, so this event coincides with periodAt changing to full
  // time. A shoot-out has no playing minutes and shows 120.
  add(
    end,
    shootOut ? 120 : shownMinute(lastPhase, lastPhase.regular + lastPhase.added),
    shootOut && winner
      ? { kind: 'shootOutWon', winner, won: shootOut[winner], lost: shootOut[other(winner)] }
      : { kind: 'fullTime', score: { ...score } },
  );
  return { draft, score, winner };
}
