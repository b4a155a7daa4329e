/*
 * Builds a complete match from one seeded generator that is handed from step to step. The outcome
 * decides which phases exist, the phases offer the minutes for the schedule, and playing the
 * schedule through with the line-ups names the players. All steps draw from the same stream, so
 * reordering them or adding a draw changes the matches that existing seeds give.
 */
import { Rng } from '../random.js';
import { squadOf } from '../squads.js';
import { pickLineUp } from './line-ups.js';
import { layPhases } from './phases.js';
import { other, playThrough, type Draft } from './play.js';
import { scheduleMinutes } from './schedule.js';
import type { MatchPlan, PlanEvent, PlanOptions, Score } from './types.js';

/**
 * The loser ends one or two behind, so results run from 3-1 to 5-4 and are never level.
 */
function shootOutScore(rng: Rng): [won: number, lost: number] {
  const won = rng.int(3, 5);
  return [won, won - rng.int(1, 2)];
}

/** The goals of normal and extra time and a shoot-out's score, before any minute is known. */
function drawOutcome(rng: Rng, options: PlanOptions) {
  const regular = {
    home: Math.min(6, rng.poisson(options.expected.home)),
    away: Math.min(6, rng.poisson(options.expected.away)),
  };
  const extra = { home: 0, away: 0 };
  let shootOut: Score | null = null;
  const knockout = options.knockout;
  if (knockout) {
    const { winner } = knockout;
    const loser = other(winner);
    if (knockout.shootOut) {
      // Both sides take the lower count, so 3-1 becomes 1-1 before the shoot-out.
      regular[winner] = regular[loser] = Math.min(regular.home, regular.away);
      const [won, lost] = shootOutScore(rng);
      shootOut = { [winner]: won, [loser]: lost } as Score;
    } else {
      // Swapping keeps the drawn goals but gives the winner the larger count: 0-2 becomes 2-0. A
      // level score is settled by one goal in extra time.
      if (regular[winner] < regular[loser]) {
        [regular[winner], regular[loser]] = [regular[loser], regular[winner]];
      }
      if (regular[winner] === regular[loser]) extra[winner] = 1;
    }
  }
  // Without a knockout a level score stands as a draw.
  const extraTime = knockout !== undefined && regular.home === regular.away;
  return { regular, extra, shootOut, extraTime };
}

/** Ids rise in clock order with gaps; some come as digit texts, as the service sends them. */
function numberEvents(rng: Rng, draft: Draft[]): PlanEvent[] {
  let id = rng.int(1, 4);
  return draft.map((event, index) => {
    // Index 3, 8, 13 and so on get a text id.
    const idTimeline = index % 5 === 3 ? String(id) : id;
    id += rng.int(1, 2);
    return { ...event, idTimeline };
  });
}

/** Draws a whole match from its seed: the outcome first, then the minutes it happens in. */
export function planMatch(options: PlanOptions): MatchPlan {
  const rng = new Rng(options.seed);
  const { home, away } = options;
  const outcome = drawOutcome(rng, options);
  const times = layPhases(rng, options, outcome.extraTime, outcome.shootOut !== null);
  const schedule = scheduleMinutes(rng, times, outcome);
  const lineUps = {
    home: pickLineUp(rng, squadOf(home)),
    away: pickLineUp(rng, squadOf(away)),
  };
  const { draft, score, winner } = playThrough(rng, times, schedule, lineUps, outcome.shootOut);
  return {
    home,
    away,
    occasion: options.occasion,
    formations: { home: lineUps.home.formation, away: lineUps.away.formation },
    lineUps: { home: lineUps.home.lineUp, away: lineUps.away.lineUp },
    phases: times.phases,
    end: times.end,
    events: numberEvents(rng, draft),
    score,
    winner,
    shootOut: outcome.shootOut,
  };
}
