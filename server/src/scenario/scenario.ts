import type { ScenarioName, Season } from '../data/season/types.js';
import { feedContent } from '../data/season/views.js';
import type { Feed } from '../feed/feed.js';
import { playMatchDay } from './matchday.js';
import { REAL_TIMERS, type RunningScenario, type Timers } from './running.js';

export type { ScenarioName } from '../data/season/types.js';
export type { RunningScenario, Timers } from './running.js';

export interface ScenarioOptions {
  feed: Feed;
  season: Season;
  /** Match clock speed: 15 plays a 45-minute half in 3 real minutes. */
  speed: number;
  /** Real ms now. */
  now?: () => number;
  log?: (message: string) => void;
  /** Start the match day again once it is over; on by default. */
  loop?: boolean;
  timers?: Timers;
}

export const DEFAULT_SPEED = 15;

/** The start line's words for a scenario: what it plays, and whether it starts again. */
export function describeScenario(name: ScenarioName, speed: number, loop: boolean): string {
  switch (name) {
    case 'matchday':
      return `scenario matchday at ${speed}x (a match day: pre-match, two halves, full time; ${loop ? 'loops' : 'plays once'})`;
    case 'week':
      return 'scenario week (no live match; previous match two days ago)';
    case 'empty':
      return 'scenario empty (no data on any channel or endpoint)';
  }
}

/** Loads the season's content into the feed (no push) and, on a match day, plays it. */
export function startScenario(name: ScenarioName, options: ScenarioOptions): RunningScenario {
  const { feed, season } = options;
  const log = options.log ?? ((message: string) => console.log(message));
  feed.load(feedContent(season));
  if (name !== 'matchday' || season.kickoff === null || season.dayFixtures.length === 0) {
    return { stop() {} };
  }
  let speed = options.speed;
  if (!(Number.isFinite(speed) && speed > 0)) {
    log(`scenario: speed ${String(speed)} makes no sense, playing at ${DEFAULT_SPEED}`);
    speed = DEFAULT_SPEED;
  }
  return playMatchDay({
    feed,
    season,
    speed,
    now: options.now ?? (() => Date.now()),
    log,
    loop: options.loop ?? true,
    timers: options.timers ?? REAL_TIMERS,
  });
}
