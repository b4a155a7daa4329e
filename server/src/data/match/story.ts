import { COMMENT_COUNT, BOOKING_REASON_COUNT, GOAL_KINDS, escapeHtml, say } from './commentary.js';
import type { GoalKind, Texts } from './commentary.js';
import { TIMELINE_IMAGES } from './media.js';
import { Rng } from './random.js';
import { fullName, playersOf, squadOf, type Position, type SquadPlayer } from './squads.js';
import { CLUBS } from './teams.js';
import type {
  LineUpEntry,
  LiveMatchRecord,
  LiveSide,
  MatchPeriod,
  MatchRecord,
  Side,
  TimelineEntry,
  TimelineType,
} from './types.js';

/*
 * A match story is everything that happens in one match, drawn once from a seed. Time is the
 * match clock in minutes since kick-off, breaks included; every record of the match, live or
 * final, is the story read up to a point of that clock, so they never disagree.
 */

export type SideKey = 'home' | 'away';
const SIDES: readonly SideKey[] = ['home', 'away'];
const other = (side: SideKey): SideKey => (side === 'home' ? 'away' : 'home');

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

export interface StoryEvent {
  /** Match clock; -Infinity for what is known before kick-off. */
  at: number;
  idTimeline: number | string;
  minute: number | string;
  type: TimelineType | null;
  image: string | null;
  highlighted: boolean;
  text: Texts;
  goal?: { side: SideKey; idPlayer: number };
  card?: { side: SideKey; idPlayer: number; card: 'Yellow' | 'Red' };
  substitution?: { side: SideKey; idSubstitute: number; idSubstituted: number };
}

export interface Phase {
  period: MatchPeriod;
  from: number;
  to: number;
}

export interface MatchStory {
  home: string;
  away: string;
  lineUps: Record<SideKey, LineUpEntry[]>;
  /** Back to back from 0; FullTime from `end` on. */
  phases: Phase[];
  end: number;
  /** In clock order. */
  events: StoryEvent[];
  score: Record<SideKey, number>;
  /** Who won, penalties included; null for a draw. */
  winner: SideKey | null;
  shootOut: Record<SideKey, number> | null;
}

export interface StoryOptions {
  seed: number;
  home: string;
  away: string;
  /** Mean goals of each side. */
  expected: Record<SideKey, number>;
  /** What the match is, for the welcome line: "Serie A, match day 17". */
  occasion: Texts;
  /** A cup tie has a winner, after extra time or penalties if need be. */
  knockout?: { winner: SideKey; shootOut: boolean };
  /** Added time of the two halves; drawn when not given. */
  addedTime?: { first: number; second: number };
}

interface PlayingPhase extends Phase {
  /** Minute shown at the phase's start, less one: 0, 45, 90, 105. */
  base: number;
  regular: number;
  added: number;
}

type Planned =
  'goal' | 'penalty' | 'ruledOut' | 'yellow' | 'red' | 'substitution' | 'corner' | 'comment';

interface Slot {
  phase: PlayingPhase;
  /** Minute within the phase, from 1. */
  k: number;
}

const FORMATIONS: readonly { name: string; shape: [number, number, number] }[] = [
  { name: '4-3-3', shape: [4, 3, 3] },
  { name: '4-4-2', shape: [4, 4, 2] },
  { name: '3-5-2', shape: [3, 5, 2] },
  { name: '4-2-3-1', shape: [4, 5, 1] },
];

const SCORING: Record<Position, number> = { Goalkeeper: 0, Defender: 1, Midfielder: 3, Forward: 6 };
const CREATING: Record<Position, number> = {
  Goalkeeper: 0,
  Defender: 2,
  Midfielder: 4,
  Forward: 3,
};
const FOULING: Record<Position, number> = {
  Goalkeeper: 0.2,
  Defender: 4,
  Midfielder: 3,
  Forward: 1,
};
/** Most events a single minute carries, so a push stream stays calm. */
const PER_MINUTE = 2;

function shownMinute(phase: PlayingPhase, k: number): number | string {
  return k <= phase.regular ? phase.base + k : `${phase.base + phase.regular}+${k - phase.regular}`;
}

function pickLineUp(rng: Rng, squad: readonly SquadPlayer[]) {
  const formation = rng.pick(FORMATIONS);
  const counts: Record<Position, number> = {
    Goalkeeper: 1,
    Defender: formation.shape[0],
    Midfielder: formation.shape[1],
    Forward: formation.shape[2],
  };
  const starters: SquadPlayer[] = [];
  const rest: SquadPlayer[] = [];
  for (const position of Object.keys(counts) as Position[]) {
    // Mostly the first choices, with some rotation.
    const ordered = squad
      .filter((p) => p.position === position)
      .map((p) => ({ p, key: p.rank + (position === 'Goalkeeper' ? 0 : rng.next() * 3) }))
      .sort((a, b) => a.key - b.key)
      .map(({ p }) => p);
    starters.push(...ordered.slice(0, counts[position]));
    rest.push(...ordered.slice(counts[position]));
  }
  const keeper = rest.find((p) => p.position === 'Goalkeeper');
  const outfield = rng.shuffle(rest.filter((p) => p.position !== 'Goalkeeper'));
  const bench = [...(keeper ? [keeper] : []), ...outfield.slice(0, rng.int(6, 8))];
  const lineUp: LineUpEntry[] = [
    ...starters.map((p) => ({
      idPlayer: p.idPlayer,
      shirtNumber: p.shirtNumber,
      role: p.position,
    })),
    ...bench.map((p) => ({ idPlayer: p.idPlayer, shirtNumber: p.shirtNumber, role: 'Substitute' })),
  ];
  return { formation: formation.name, starters, bench, lineUp };
}

function shootOutScore(rng: Rng): [won: number, lost: number] {
  const won = rng.int(3, 5);
  return [won, won - rng.int(1, 2)];
}

export function createStory(options: StoryOptions): MatchStory {
  const rng = new Rng(options.seed);
  const { home, away } = options;
  const club = (side: SideKey) => CLUBS.find((c) => c.idTeam === options[side]);
  const short = (side: SideKey) => escapeHtml(club(side)?.short ?? options[side]);
  const squads = { home: squadOf(home), away: squadOf(away) };
  const byId = new Map([...squads.home, ...squads.away].map((p) => [p.idPlayer, p]));
  const name = (id: number) => escapeHtml(fullName(byId.get(id)!));

  // The outcome first, then the minutes it happens in.
  const regular = {
    home: Math.min(6, rng.poisson(options.expected.home)),
    away: Math.min(6, rng.poisson(options.expected.away)),
  };
  const extra = { home: 0, away: 0 };
  let shootOut: Record<SideKey, number> | null = null;
  const knockout = options.knockout;
  if (knockout) {
    const { winner } = knockout;
    const loser = other(winner);
    if (knockout.shootOut) {
      regular[winner] = regular[loser] = Math.min(regular.home, regular.away);
      const [won, lost] = shootOutScore(rng);
      shootOut = { [winner]: won, [loser]: lost } as Record<SideKey, number>;
    } else {
      if (regular[winner] < regular[loser]) {
        [regular[winner], regular[loser]] = [regular[loser], regular[winner]];
      }
      if (regular[winner] === regular[loser]) extra[winner] = 1;
    }
  }
  const extraTime = knockout !== undefined && regular.home === regular.away;

  const phases: Phase[] = [];
  const playing: PlayingPhase[] = [];
  let clock = 0;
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
  const end = clock;

  // Plan what happens in which minute.
  const plans = new Map<string, { slot: Slot; kinds: [Planned, SideKey][] }>();
  const place = (
    candidates: PlayingPhase[],
    kind: Planned,
    side: SideKey,
    from = 1,
    to = 0,
    count = 1,
  ) => {
    for (let attempt = 0; attempt < 20; attempt++) {
      const weights = candidates.map((p) => Math.max(0, (to || p.regular + p.added) - from + 1));
      const phase = rng.weighted(candidates, (p) => weights[candidates.indexOf(p)]!);
      if (!phase) return;
      const k = rng.int(from, to || phase.regular + phase.added);
      const key = `${phase.from}:${k}`;
      const plan = plans.get(key) ?? { slot: { phase, k }, kinds: [] };
      if (plan.kinds.length + count > PER_MINUTE) continue;
      if (count === 1 && plan.kinds.some(([planned, by]) => planned === kind && by === side))
        continue;
      for (let n = 0; n < count; n++) plan.kinds.push([kind, side]);
      plans.set(key, plan);
      return;
    }
  };
  const regulation = [first, second];
  for (const side of SIDES) {
    for (let g = 0; g < regular[side]; g++) {
      place(regulation, rng.chance(0.12) ? 'penalty' : 'goal', side);
    }
    for (let g = 0; g < extra[side]; g++) place(extraPhases, 'goal', side);
    // Changes come one or two at a time, now and then at the break.
    for (let left = rng.int(3, 5); left > 0;) {
      const count = left >= 2 && rng.chance(0.6) ? 2 : 1;
      left -= count;
      if (rng.chance(0.15)) place([second], 'substitution', side, 1, 1, count);
      else place([second], 'substitution', side, 10, 43, count);
    }
    for (let c = rng.poisson(2.5); c > 0; c--) place(regulation, 'corner', side);
    for (let y = rng.poisson(1.7); y > 0; y--) place(regulation, 'yellow', side);
  }
  if (rng.chance(0.08)) place([second], 'red', rng.pick(SIDES));
  if (rng.chance(0.25)) place(regulation, 'ruledOut', rng.pick(SIDES));
  for (let c = rng.int(7, 10); c > 0; c--)
    place([...regulation, ...extraPhases], 'comment', rng.pick(SIDES));

  // Play it through in clock order, so every event involves players who are on the pitch.
  const lineUps = { home: pickLineUp(rng, squads.home), away: pickLineUp(rng, squads.away) };
  const onPitch = { home: [...lineUps.home.starters], away: [...lineUps.away.starters] };
  const bench = { home: [...lineUps.home.bench], away: [...lineUps.away.bench] };
  const booked = new Set<number>();
  const cameOn = new Set<number>();
  // Each comment line at most once a match.
  const comments = rng.shuffle(Array.from({ length: COMMENT_COUNT }, (_, i) => i));
  const score = { home: 0, away: 0 };
  const scoreLine = () => say.score(short('home'), score.home, score.away, short('away'));
  const image = (fits: RegExp) => {
    const fitting = TIMELINE_IMAGES.filter((path) => fits.test(path));
    const choice = fitting.length > 0 ? fitting : TIMELINE_IMAGES;
    return choice.length > 0 ? rng.pick(choice) : null;
  };
  const draft: Omit<StoryEvent, 'idTimeline'>[] = [];
  const add = (
    at: number,
    minute: number | string,
    type: TimelineType | null,
    text: Texts,
    extras: Partial<StoryEvent> = {},
  ) => {
    draft.push({ at, minute, type, image: null, highlighted: false, text, ...extras });
  };
  const choose = (side: SideKey, weight: (p: SquadPlayer) => number, except?: number) =>
    rng.weighted(onPitch[side], (p) => (p.idPlayer === except ? 0 : weight(p)));
  const keeperOf = (side: SideKey) =>
    onPitch[side].find((p) => p.position === 'Goalkeeper') ?? onPitch[side][0]!;

  const xi = (side: SideKey) =>
    `${lineUps[side].formation}, ${lineUps[side].starters.map((p) => escapeHtml(p.lastName)).join(', ')}`;
  add(-Infinity, 0, null, say.welcome(short('home'), short('away'), options.occasion));
  add(
    -Infinity,
    0,
    TIMELINE_TYPES.info,
    say.lineUps(short('home'), xi('home'), short('away'), xi('away')),
  );

  const planned = [...plans.values()].sort(
    (a, b) => a.slot.phase.from + a.slot.k - (b.slot.phase.from + b.slot.k),
  );
  const whistle = TIMELINE_TYPES.whistle;
  const opening: Record<string, () => Texts> = {
    Label_Period_FirstHalf: say.kickOff,
    Label_Period_SecondHalf: say.secondHalf,
    Label_Period_ExtraFirstHalf: say.extraFirst,
    Label_Period_ExtraSecondHalf: say.extraSecond,
  };
  let next = 0;
  for (const phase of playing) {
    add(phase.from, shownMinute(phase, 1), whistle, opening[phase.period]!(), {
      image: phase === first ? image(/kick-off|stadium/) : null,
    });
    for (let k = 1; k <= phase.regular + phase.added; k++) {
      const plan = planned[next]?.slot.phase === phase && planned[next]?.slot.k === k;
      const kinds = plan ? rng.shuffle(planned[next++]!.kinds) : [];
      const minute = shownMinute(phase, k);
      const slotStart = phase.from + k - 1;
      kinds.forEach(([kind, side], j) => {
        const at = slotStart + (j + 1) / (kinds.length + 2);
        const team = short(side);
        switch (kind) {
          case 'goal':
          case 'penalty': {
            const scorer = choose(side, (p) => SCORING[p.position]);
            if (!scorer) return;
            const penalty = kind === 'penalty';
            const assist =
              !penalty && rng.chance(0.6)
                ? choose(side, (p) => CREATING[p.position], scorer.idPlayer)
                : undefined;
            const how: GoalKind = penalty ? 'penalty' : rng.pick(GOAL_KINDS);
            if (penalty) add(at, minute, TIMELINE_TYPES.var, say.penaltyAwarded(team));
            score[side]++;
            add(
              at,
              minute,
              TIMELINE_TYPES.goal,
              say.goal(
                how,
                name(scorer.idPlayer),
                team,
                assist ? name(assist.idPlayer) : null,
                scoreLine(),
              ),
              {
                image: image(/goal|celebration/),
                highlighted: true,
                goal: { side, idPlayer: scorer.idPlayer },
              },
            );
            if (!penalty && rng.chance(0.1)) {
              add(at, minute, TIMELINE_TYPES.var, say.goalConfirmed(name(scorer.idPlayer)));
            }
            return;
          }
          case 'ruledOut': {
            const scorer = choose(side, (p) => SCORING[p.position]);
            if (scorer)
              add(
                at,
                minute,
                TIMELINE_TYPES.var,
                say.goalRuledOut(name(scorer.idPlayer), rng.chance(0.7)),
              );
            return;
          }
          case 'yellow': {
            const player = choose(side, (p) => (booked.has(p.idPlayer) ? 0 : FOULING[p.position]));
            if (!player) return;
            booked.add(player.idPlayer);
            const victim =
              choose(other(side), (p) => SCORING[p.position] + 1) ?? keeperOf(other(side));
            add(
              at,
              minute,
              TIMELINE_TYPES.yellow,
              say.yellow(
                name(player.idPlayer),
                team,
                rng.int(0, BOOKING_REASON_COUNT - 1),
                name(victim.idPlayer),
              ),
              {
                card: { side, idPlayer: player.idPlayer, card: 'Yellow' },
              },
            );
            return;
          }
          case 'red': {
            const player = choose(side, (p) =>
              p.position === 'Goalkeeper' ? 0 : FOULING[p.position],
            );
            if (!player) return;
            onPitch[side] = onPitch[side].filter((p) => p !== player);
            add(at, minute, TIMELINE_TYPES.red, say.red(name(player.idPlayer), team), {
              highlighted: true,
              card: { side, idPlayer: player.idPlayer, card: 'Red' },
            });
            return;
          }
          case 'substitution': {
            const off = choose(side, (p) =>
              p.position === 'Goalkeeper' || cameOn.has(p.idPlayer)
                ? 0
                : (booked.has(p.idPlayer) ? 3 : 1) * (p.position === 'Defender' ? 1 : 2),
            );
            if (!off || bench[side].length === 0) return;
            const on =
              bench[side].find((p) => p.position === off.position) ??
              bench[side].find((p) => p.position !== 'Goalkeeper');
            if (!on) return;
            bench[side] = bench[side].filter((p) => p !== on);
            cameOn.add(on.idPlayer);
            onPitch[side] = onPitch[side].map((p) => (p === off ? on : p));
            add(
              at,
              minute,
              TIMELINE_TYPES.substitution,
              say.substitution(team, name(on.idPlayer), name(off.idPlayer)),
              {
                substitution: { side, idSubstitute: on.idPlayer, idSubstituted: off.idPlayer },
              },
            );
            return;
          }
          case 'corner': {
            const taker = rng.chance(0.5) ? choose(side, (p) => CREATING[p.position]) : undefined;
            add(
              at,
              minute,
              TIMELINE_TYPES.corner,
              say.corner(team, taker ? name(taker.idPlayer) : null),
            );
            return;
          }
          case 'comment': {
            const player = choose(side, (p) => SCORING[p.position] + 1) ?? keeperOf(side);
            add(
              at,
              minute,
              null,
              say.comment(
                comments.pop() ?? rng.int(0, COMMENT_COUNT - 1),
                team,
                name(player.idPlayer),
                name(keeperOf(other(side)).idPlayer),
              ),
            );
            return;
          }
        }
      });
      if (k === phase.regular && phase.added > 0 && phase.base < 90) {
        add(
          slotStart + (kinds.length + 1) / (kinds.length + 2),
          minute,
          TIMELINE_TYPES.info,
          say.addedTime(phase.added),
        );
      }
    }
    const last = shownMinute(phase, phase.regular + phase.added);
    if (phase === first) add(phase.to, last, whistle, say.halfTime(scoreLine()));
    if (phase === second && extraTime) add(phase.to, last, whistle, say.toExtraTime(scoreLine()));
    if (phase === extraPhases[1] && shootOut)
      add(phase.to, last, whistle, say.toShootOut(scoreLine()));
  }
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
  add(
    end,
    shootOut ? 120 : shownMinute(lastPhase, lastPhase.regular + lastPhase.added),
    whistle,
    shootOut && winner
      ? say.shootOutWon(short(winner), shootOut[winner], shootOut[other(winner)])
      : say.fullTime(scoreLine()),
    { highlighted: true },
  );

  // Ids rise in clock order with gaps; some come as digit texts, as the service sends them.
  let id = rng.int(1, 4);
  const events = draft.map((event, index) => {
    const idTimeline = index % 5 === 3 ? String(id) : id;
    id += rng.int(1, 2);
    return { ...event, idTimeline };
  });

  return {
    home,
    away,
    lineUps: { home: lineUps.home.lineUp, away: lineUps.away.lineUp },
    phases,
    end,
    events,
    score,
    winner,
    shootOut,
  };
}

export function periodAt(story: MatchStory, clock: number): MatchPeriod {
  if (!(clock >= 0)) return 'Label_Period_PreMatch';
  return story.phases.find((phase) => clock < phase.to)?.period ?? 'Label_Period_FullTime';
}

/** The events told by that point of the clock. */
export function eventsUntil(story: MatchStory, clock: number): StoryEvent[] {
  let count = 0;
  while (count < story.events.length && story.events[count]!.at <= clock) count++;
  return story.events.slice(0, count);
}

export function scoreAt(story: MatchStory, clock: number): Record<SideKey, number> {
  const score = { home: 0, away: 0 };
  for (const event of eventsUntil(story, clock)) if (event.goal) score[event.goal.side]++;
  return score;
}

/** Every point of the clock where something changes: events and period boundaries. */
export function changePoints(story: MatchStory, onlyScoreAndPeriod = false): number[] {
  const points = new Set<number>();
  for (const phase of story.phases) points.add(phase.from);
  points.add(story.end);
  for (const event of story.events) {
    if (Number.isFinite(event.at) && (!onlyScoreAndPeriod || event.goal)) points.add(event.at);
  }
  return [...points].sort((a, b) => a - b);
}

/** The fields of a match record that do not depend on the clock. */
export type MatchBase = Omit<MatchRecord, 'home' | 'away' | 'period'>;

function sideAt<S extends Side>(
  story: MatchStory,
  side: SideKey,
  period: MatchPeriod,
  score: Record<SideKey, number>,
  extra: Omit<S, keyof Side>,
): S {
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
  const told = eventsUntil(story, clock);
  const score = { home: 0, away: 0 };
  for (const event of told) if (event.goal) score[event.goal.side]++;
  const live = (side: SideKey): LiveSide =>
    sideAt<LiveSide>(story, side, period, score, {
      lineUp: story.lineUps[side],
      penalties: told.flatMap((e) =>
        e.card?.side === side ? [{ idPlayer: e.card.idPlayer, card: e.card.card }] : [],
      ),
      substitutions: told.flatMap((e) =>
        e.substitution?.side === side
          ? [
              {
                idSubstitute: e.substitution.idSubstitute,
                idSubstituted: e.substitution.idSubstituted,
              },
            ]
          : [],
      ),
      goals: told.flatMap((e) => (e.goal?.side === side ? [{ idPlayer: e.goal.idPlayer }] : [])),
    });
  const team = (side: SideKey) => ({
    idTeam: story[side],
    name: CLUBS.find((c) => c.idTeam === story[side])?.name ?? story[side],
    players: playersOf(story[side]),
  });
  const timeline = (language: 'IT' | 'EN'): TimelineEntry[] =>
    told.map((e) => ({
      idTimeline: e.idTimeline,
      minute: e.minute,
      timelineType: e.type,
      imagePath: e.image,
      message: e.text[language],
      isHighlighted: e.highlighted,
    }));
  return {
    match: { ...base, period, home: live('home'), away: live('away'), highlight },
    teams: [team('home'), team('away')],
    timelines: { IT: timeline('IT'), EN: timeline('EN') },
  };
}
