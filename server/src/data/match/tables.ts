/*
 * Holds the fixed tables behind the match modules: how events look on the timeline, the
 * formations, and the weights and counts used in random draws. records.ts reads the timeline
 * entries, line-ups.ts the formations, and play.ts the weights, goal kinds and counts. Those last
 * feed seeded draws, so changing them can change the matches that existing seeds give.
 */
import type { Position } from '../squads.js';
import type { TimelineType } from '../types.js';
import type { GoalKind, HappeningKind } from './types.js';

/**
 * satisfies checks each entry against TimelineType while the literal keys are kept, so a misspelt
 * name in TIMELINE_ENTRY fails to compile.
 */
export const TIMELINE_TYPES = {
  goal: { idTimelineType: 1, icon: 'goal', description: 'Goal' },
  yellow: { idTimelineType: 2, icon: 'card-yellow', description: 'Yellow card' },
  red: { idTimelineType: 3, icon: 'card-red', description: 'Red card' },
  substitution: { idTimelineType: 4, icon: 'sub-up', description: 'Substitution' },
  whistle: { idTimelineType: 5, icon: 'whistle', description: 'Whistle' },
  corner: { idTimelineType: 6, icon: 'corner', description: 'Corner' },
  var: { idTimelineType: 7, icon: 'var', description: 'VAR' },
  info: { idTimelineType: 8, icon: 'info', description: 'Information' },
} as const satisfies Record<string, TimelineType>;

/** How each kind of happening shows on the timeline. */
export const TIMELINE_ENTRY: Record<
  HappeningKind,
  { type: TimelineType | null; highlighted: boolean }
> = {
  welcome: { type: null, highlighted: false },
  lineUps: { type: TIMELINE_TYPES.info, highlighted: false },
  periodStart: { type: TIMELINE_TYPES.whistle, highlighted: false },
  penaltyAwarded: { type: TIMELINE_TYPES.var, highlighted: false },
  goal: { type: TIMELINE_TYPES.goal, highlighted: true },
  goalConfirmed: { type: TIMELINE_TYPES.var, highlighted: false },
  goalRuledOut: { type: TIMELINE_TYPES.var, highlighted: false },
  yellow: { type: TIMELINE_TYPES.yellow, highlighted: false },
  red: { type: TIMELINE_TYPES.red, highlighted: true },
  substitution: { type: TIMELINE_TYPES.substitution, highlighted: false },
  corner: { type: TIMELINE_TYPES.corner, highlighted: false },
  comment: { type: null, highlighted: false },
  addedTime: { type: TIMELINE_TYPES.info, highlighted: false },
  halfTime: { type: TIMELINE_TYPES.whistle, highlighted: false },
  toExtraTime: { type: TIMELINE_TYPES.whistle, highlighted: false },
  toShootOut: { type: TIMELINE_TYPES.whistle, highlighted: false },
  fullTime: { type: TIMELINE_TYPES.whistle, highlighted: true },
  shootOutWon: { type: TIMELINE_TYPES.whistle, highlighted: true },
};

/**
 * shape counts defenders, midfielders and forwards and has to total 10, as pickLineUp adds the
 * goalkeeper. Midfield lines are merged, so 4-2-3-1 becomes 4, 2 + 3 = 5 and 1.
 */
export const FORMATIONS: readonly { name: string; shape: [number, number, number] }[] = [
  { name: '4-3-3', shape: [4, 3, 3] },
  { name: '4-4-2', shape: [4, 4, 2] },
  { name: '3-5-2', shape: [3, 5, 2] },
  { name: '4-2-3-1', shape: [4, 5, 1] },
];

/** How likely a player of each position is to score, set up a chance or commit a foul. */
export const SCORING: Record<Position, number> = {
  Goalkeeper: 0,
  Defender: 1,
  Midfielder: 3,
  Forward: 6,
};
/**
 * Weighs assists and corner takers. When a forward scores in a complete 4-4-2, the others total 8
 * + 16 + 3 = 27, of which the midfielders hold 16.
 */
export const CREATING: Record<Position, number> = {
  Goalkeeper: 0,
  Defender: 2,
  Midfielder: 4,
  Forward: 3,
};
/**
 * The small goalkeeper weight makes a yellow card rare but possible; for a red card playThrough
 * sets it to 0.
 */
export const FOULING: Record<Position, number> = {
  Goalkeeper: 0.2,
  Defender: 4,
  Midfielder: 3,
  Forward: 1,
};

/** Goals from open play; a penalty is its own kind. */
export const GOAL_KINDS: readonly GoalKind[] = ['right', 'left', 'header', 'long', 'close'];

/** Reasons a booking may give and lines that fill the quieter minutes; the commentary has a text for each. */
export const BOOKING_REASON_COUNT = 4;
/**
 * Also the size of the shuffled deck in playThrough, so a line numbered 12 or higher would never
 * be drawn.
 */
export const COMMENT_COUNT = 12;
