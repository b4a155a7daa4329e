import { scoreOf } from '../match/story.js';
import type { Occasion, SideKey } from '../match/types.js';
import { ID_TAVRO } from '../teams.js';
import type { Fixture } from './types.js';

/*
 * The club's matches as the news tell them: the same fixtures, scores and players the feed
 * carries, seen from the club's side.
 */

export interface ClubGoal {
  idPlayer: number;
  /** As the timeline shows it: 23, or "45+2". */
  minute: number | string;
  /** Scored by the club. */
  ours: boolean;
}

/** How a drawn match ends, from its story. */
export interface ClubOutcome {
  ours: number;
  theirs: number;
  /** The shoot-out's score, when there was one. */
  shootOut: { ours: number; theirs: number } | null;
  /** Who went through or won, penalties included; null for a draw. */
  winner: 'ours' | 'theirs' | null;
  /** In clock order, both sides. */
  goals: ClubGoal[];
  /** The club's starters, by idPlayer. */
  starters: number[];
}

export interface ClubMatch {
  idMatch: number;
  occasion: Occasion;
  /** Kick-off, ms. */
  kickoff: number;
  /** The final whistle, ms; null for a match not played. */
  end: number | null;
  opponent: string;
  home: boolean;
  state: Fixture['state'];
  /** Drawn for the matches played or being played; null for the others. */
  outcome: ClubOutcome | null;
}

/** A match of the club's as the news see it; the fixture must involve the club. */
export function clubMatchOf(fixture: Fixture): ClubMatch {
  const home = fixture.home === ID_TAVRO;
  const us: SideKey = home ? 'home' : 'away';
  const them: SideKey = home ? 'away' : 'home';
  const story = fixture.story;
  // The score as the feed's records count it: the goals of the timeline.
  const final = story && scoreOf(story.events);
  const outcome: ClubOutcome | null = story && {
    ours: final![us],
    theirs: final![them],
    shootOut: story.shootOut && { ours: story.shootOut[us], theirs: story.shootOut[them] },
    winner: story.winner === null ? null : story.winner === us ? 'ours' : 'theirs',
    goals: story.events.flatMap(({ what, minute }) =>
      what.kind === 'goal' ? [{ idPlayer: what.scorer, minute, ours: what.side === us }] : [],
    ),
    starters: story.lineUps[us].filter((e) => e.role !== 'Substitute').map((e) => e.idPlayer),
  };
  return {
    idMatch: fixture.base.idMatch,
    occasion: fixture.occasion,
    kickoff: fixture.kickoff,
    end: story && fixture.kickoff + story.end * 60_000,
    opponent: home ? fixture.away : fixture.home,
    home,
    state: fixture.state,
    outcome,
  };
}
