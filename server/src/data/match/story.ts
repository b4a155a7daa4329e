import type { MatchPeriod } from '../types.js';
import { tellMatch } from './narration.js';
import { planMatch } from './plan.js';
import type { MatchPlan, MatchStory, PlanEvent, PlanOptions, Score } from './types.js';

export type { MatchStory, Occasion, PlanOptions, SideKey, StoryEvent } from './types.js';

/** A match drawn from its seed, with its commentary written. */
export function createStory(options: PlanOptions): MatchStory {
  return tellMatch(planMatch(options));
}

/*
 * Every record of a match is its plan read up to a point of the clock; a story reads the same.
 */

export function periodAt(story: MatchPlan, clock: number): MatchPeriod {
  if (!(clock >= 0)) return 'Label_Period_PreMatch';
  return story.phases.find((phase) => clock < phase.to)?.period ?? 'Label_Period_FullTime';
}

/** The events told by that point of the clock. */
export function eventsUntil<E extends PlanEvent>(
  story: { events: readonly E[] },
  clock: number,
): E[] {
  let count = 0;
  while (count < story.events.length && story.events[count]!.at <= clock) count++;
  return story.events.slice(0, count);
}

export function scoreOf(events: readonly PlanEvent[]): Score {
  const score = { home: 0, away: 0 };
  for (const { what } of events) if (what.kind === 'goal') score[what.side]++;
  return score;
}

export function scoreAt(story: MatchPlan, clock: number): Score {
  return scoreOf(eventsUntil(story, clock));
}

/** Every point of the clock where something changes: events and period boundaries. */
export function changePoints(story: MatchPlan, onlyScoreAndPeriod = false): number[] {
  const points = new Set<number>();
  for (const phase of story.phases) points.add(phase.from);
  points.add(story.end);
  for (const event of story.events) {
    if (Number.isFinite(event.at) && (!onlyScoreAndPeriod || event.what.kind === 'goal')) {
      points.add(event.at);
    }
  }
  return [...points].sort((a, b) => a - b);
}
