/*
 * Builds the records of a match as they stand at a given clock value. matchAt gives the short
 * form, and recordAt the full one with cards, changes, goals, squads and timelines. Both derive
 * the score from the events told so far and keep nothing between calls, so clock values can be
 * asked for in any order.
 */
import { playersOf } from '../squads.js';
import { CLUBS } from '../teams.js';
import type {
  LiveMatchRecord,
  LiveSide,
  MatchPeriod,
  MatchRecord,
  Side,
  TimelineEntry,
} from '../types.js';
import { eventsUntil, periodAt, scoreAt, scoreOf } from './story.js';
import { TIMELINE_ENTRY } from './tables.js';
import type { MatchStory, Score, SideKey } from './types.js';

/** The fields of a match record that do not depend on the clock. */
export type MatchBase = Omit<MatchRecord, 'home' | 'away' | 'period'>;

/**
 * Fills the fields both forms share. extra must bring exactly what S adds to Side, which is what
 * the cast relies on.
 */
function sideAt<S extends Side>(
  story: MatchStory,
  side: SideKey,
  period: MatchPeriod,
  score: Score,
  extra: Omit<S, keyof Side>,
): S {
  // isWinner stays false until full time, although the story already holds the winner.
  return {
    idTeam: story[side],
    score: score[side],
    isWinner: period === 'Label_Period_FullTime' && story.winner === side,
    ...extra,
  } as S;
}

export function matchAt(story: MatchStory, base: MatchBase, clock: number): MatchRecord {
  const period = periodAt(story, clock);
  const score = scoreAt(story, clock);
  return {
    ...base,
    period,
    home: sideAt(story, 'home', period, score, {}),
    away: sideAt(story, 'away', period, score, {}),
  };
}

export function recordAt(
  story: MatchStory,
  base: MatchBase,
  clock: number,
  highlight: string | null,
): LiveMatchRecord {
  const period = periodAt(story, clock);
  // Read once, so score, cards, goals and timelines all rest on the same events.
  const told = eventsUntil(story, clock);
  const score = scoreOf(told);
  const happened = told.map((e) => e.what);
  // lineUp stays as it was at kick-off; changes show only in substitutions. penalties collects
  // yellow and red cards, while a goal from a penalty is listed under goals.
  const live = (side: SideKey): LiveSide =>
    sideAt<LiveSide>(story, side, period, score, {
      lineUp: story.lineUps[side],
      penalties: happened.flatMap((w) =>
        (w.kind === 'yellow' || w.kind === 'red') && w.side === side
          ? [
              {
                idPlayer: w.player,
                card: w.kind === 'yellow' ? ('Yellow' as const) : ('Red' as const),
              },
            ]
          : [],
      ),
      substitutions: happened.flatMap((w) =>
        w.kind === 'substitution' && w.side === side
          ? [{ idSubstitute: w.on, idSubstituted: w.off }]
          : [],
      ),
      goals: happened.flatMap((w) =>
        w.kind === 'goal' && w.side === side ? [{ idPlayer: w.scorer }] : [],
      ),
    });
  const team = (side: SideKey) => ({
    idTeam: story[side],
    name: CLUBS.find((c) => c.idTeam === story[side])?.name ?? story[side],
    players: playersOf(story[side]),
  });
  // Both languages run over the same events, so the two timelines match entry for entry and differ
  // only in message.
  const timeline = (language: 'IT' | 'EN'): TimelineEntry[] =>
    told.map((e) => ({
      idTimeline: e.idTimeline,
      minute: e.minute,
      timelineType: TIMELINE_ENTRY[e.what.kind].type,
      imagePath: e.image,
      message: e.text[language],
      isHighlighted: TIMELINE_ENTRY[e.what.kind].highlighted,
    }));
  return {
    match: { ...base, period, home: live('home'), away: live('away'), highlight },
    teams: [team('home'), team('away')],
    timelines: { IT: timeline('IT'), EN: timeline('EN') },
  };
}
