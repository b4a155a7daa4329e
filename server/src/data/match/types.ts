import type { Language, LineUpEntry, MatchPeriod } from '../types.js';

/** One line of live commentary, HTML, in both languages. */
export type Texts = Record<Language, string>;

export type SideKey = 'home' | 'away';
export type Score = Record<SideKey, number>;

export type GoalKind = 'right' | 'left' | 'header' | 'long' | 'close' | 'penalty';
export type CupRound = 'round64' | 'round32' | 'round16' | 'quarterFinal';

/** What the match is, for the welcome line. */
export type Occasion =
  { competition: 'league'; day: number } | { competition: 'cup'; round: CupRound };

export interface Phase {
  period: MatchPeriod;
  from: number;
  to: number;
}

/** What happens at one point of a match, in numbers and ids: players by idPlayer. */
export type Happening =
  | { kind: 'welcome' }
  | { kind: 'lineUps' }
  | { kind: 'periodStart'; period: MatchPeriod }
  | { kind: 'penaltyAwarded'; side: SideKey }
  | {
      kind: 'goal';
      side: SideKey;
      scorer: number;
      assist: number | null;
      how: GoalKind;
      /** The score with this goal. */
      score: Score;
    }
  | { kind: 'goalConfirmed'; scorer: number }
  | { kind: 'goalRuledOut'; scorer: number; offside: boolean }
  | { kind: 'yellow'; side: SideKey; player: number; reason: number; victim: number }
  | { kind: 'red'; side: SideKey; player: number }
  | { kind: 'substitution'; side: SideKey; on: number; off: number }
  | { kind: 'corner'; side: SideKey; taker: number | null }
  | { kind: 'comment'; side: SideKey; line: number; player: number; keeper: number }
  | { kind: 'addedTime'; minutes: number }
  | { kind: 'halfTime' | 'toExtraTime' | 'toShootOut' | 'fullTime'; score: Score }
  | { kind: 'shootOutWon'; winner: SideKey; won: number; lost: number };

export type HappeningKind = Happening['kind'];

export interface PlanEvent {
  /** Match clock; -Infinity for what is known before kick-off. */
  at: number;
  idTimeline: number | string;
  minute: number | string;
  image: string | null;
  what: Happening;
}

/*
 * A match plan is everything that happens in one match, drawn once from a seed. Time is the
 * match clock in minutes since kick-off, breaks included; every record of the match, live or
 * final, is the plan read up to a point of that clock, so they never disagree.
 */
export interface MatchPlan {
  home: string;
  away: string;
  occasion: Occasion;
  formations: Record<SideKey, string>;
  /** Starters first, in the order the line-up line names them, then the bench. */
  lineUps: Record<SideKey, LineUpEntry[]>;
  /** Back to back from 0; FullTime from `end` on. */
  phases: Phase[];
  end: number;
  /** In clock order. */
  events: PlanEvent[];
  score: Score;
  /** Who won, penalties included; null for a draw. */
  winner: SideKey | null;
  shootOut: Score | null;
}

export interface StoryEvent extends PlanEvent {
  text: Texts;
}

/** A plan with its commentary written. */
export interface MatchStory extends Omit<MatchPlan, 'events'> {
  events: StoryEvent[];
}

export interface PlanOptions {
  seed: number;
  home: string;
  away: string;
  /** Mean goals of each side. */
  expected: Record<SideKey, number>;
  occasion: Occasion;
  /** A cup tie has a winner, after extra time or penalties if need be. */
  knockout?: { winner: SideKey; shootOut: boolean };
  /** Added time of the two halves; drawn when not given. */
  addedTime?: { first: number; second: number };
}
