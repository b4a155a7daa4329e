/*
 * Turns a match plan into a story by adding text to each of its events. namesOf prepares lookups
 * that return names already escaped, and narrate picks the template for the event's kind and fills
 * it with them. The plan is copied rather than changed, and no random draw happens here, so who
 * did what is settled before this step.
 */
import { fullName, squadOf } from '../squads.js';
import { CLUBS } from '../teams.js';
import { escapeHtml, occasionTexts, say } from './commentary.js';
import type { Happening, MatchPlan, MatchStory, Score, SideKey, Texts } from './types.js';

/** The names a match's commentary uses, escaped for HTML. */
function namesOf(plan: MatchPlan) {
  // Both squads share one map, so ids must be unique across the two sides; on a clash the away
  // player would replace the home one.
  const byId = new Map([...squadOf(plan.home), ...squadOf(plan.away)].map((p) => [p.idPlayer, p]));
  // An idTeam that no club has is shown as it stands.
  const team = (side: SideKey) =>
    escapeHtml(CLUBS.find((c) => c.idTeam === plan[side])?.short ?? plan[side]);
  // The id must belong to one of the two squads; the assertion only satisfies the type checker and
  // does nothing at run time.
  const player = (id: number) => escapeHtml(fullName(byId.get(id)!));
  const xi = (side: SideKey) => {
    // The bench is told apart only by the role that pickLineUp gives it.
    const starters = plan.lineUps[side].filter((entry) => entry.role !== 'Substitute');
    const names = starters.map((entry) => escapeHtml(byId.get(entry.idPlayer)!.lastName));
    return `${plan.formations[side]}, ${names.join(', ')}`;
  };
  const scoreLine = (score: Score) => say.score(team('home'), score.home, score.away, team('away'));
  return { team, player, xi, scoreLine };
}

const OPENINGS: Record<string, () => Texts> = {
  Label_Period_FirstHalf: say.kickOff,
  Label_Period_SecondHalf: say.secondHalf,
  Label_Period_ExtraFirstHalf: say.extraFirst,
  Label_Period_ExtraSecondHalf: say.extraSecond,
};

/** The commentary of one happening, in both languages. */
function narrate(plan: MatchPlan, names: ReturnType<typeof namesOf>, what: Happening): Texts {
  const { team, player, scoreLine } = names;
  // There is a case for each kind and no default, so under strict null checks a new kind without a
  // case fails to compile.
  switch (what.kind) {
    case 'welcome':
      return say.welcome(team('home'), team('away'), occasionTexts(plan.occasion));
    case 'lineUps':
      return say.lineUps(team('home'), names.xi('home'), team('away'), names.xi('away'));
    case 'periodStart':
      // Only periods with play have an opening. playThrough adds no periodStart for a break or a
      // shoot-out, so the lookup finds an entry.
      return OPENINGS[what.period]!();
    case 'penaltyAwarded':
      return say.penaltyAwarded(team(what.side));
    case 'goal':
      return say.goal(
        what.how,
        player(what.scorer),
        team(what.side),
        what.assist === null ? null : player(what.assist),
        scoreLine(what.score),
      );
    case 'goalConfirmed':
      return say.goalConfirmed(player(what.scorer));
    case 'goalRuledOut':
      return say.goalRuledOut(player(what.scorer), what.offside);
    case 'yellow':
      return say.yellow(player(what.player), team(what.side), what.reason, player(what.victim));
    case 'red':
      return say.red(player(what.player), team(what.side));
    case 'substitution':
      return say.substitution(team(what.side), player(what.on), player(what.off));
    case 'corner':
      return say.corner(team(what.side), what.taker === null ? null : player(what.taker));
    case 'comment':
      return say.comment(what.line, team(what.side), player(what.player), player(what.keeper));
    case 'addedTime':
      return say.addedTime(what.minutes);
    case 'halfTime':
      return say.halfTime(scoreLine(what.score));
    case 'toExtraTime':
      return say.toExtraTime(scoreLine(what.score));
    case 'toShootOut':
      return say.toShootOut(scoreLine(what.score));
    case 'fullTime':
      return say.fullTime(scoreLine(what.score));
    case 'shootOutWon':
      return say.shootOutWon(team(what.winner), what.won, what.lost);
  }
}

/** Writes the commentary of every event of a plan. */
export function tellMatch(plan: MatchPlan): MatchStory {
  const names = namesOf(plan);
  return {
    ...plan,
    events: plan.events.map((event) => ({ ...event, text: narrate(plan, names, event.what) })),
  };
}
