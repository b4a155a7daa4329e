import fc from 'fast-check';
import { DAY, NOW } from '../../model/testing/match-fixtures';

/** The eight channels the service pushes on. */
export const CHANNELS = [
  'matches',
  'detailTypes',
  'teams',
  'timestampAccuracyTypes',
  'timingTypes',
  'liveMatch',
  'leagueTable',
  'otherFields',
] as const;

export type Channel = (typeof CHANNELS)[number];

/** `depth` lists and objects inside each other, as no parser of ours should ever walk. */
function nested(depth: number): unknown {
  let value: unknown = 'bottom';
  for (let level = 0; level < depth; level++) value = level % 2 ? [value] : { match: value };
  return value;
}

/** Values a reader may meet where it expects another kind. */
const wild: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.constantFrom(
    'NaN',
    'Infinity',
    '-Infinity',
    '1e309',
    '',
    ' ',
    '0',
    '__proto__',
    'constructor',
    'toString',
    'javascript:alert(1)',
    ' JaVa\tScRiPt:alert(1)',
    'data:text/html;base64,PHNjcmlwdD4=',
    'vbscript:msgbox(1)',
    '../../api/Banner',
    't1',
    'Yellow',
    'Substitute',
    'Label_Period_FirstHalf',
    '2025-03-10T12:00:00Z',
    '2025-02-30T25:61:00Z',
    '<a target="_blank" href="data:text/html,x">x</a><script>window.hacked = 1</script>',
  ),
  fc.constantFrom(1e308, -1e308, Number.MAX_VALUE, Number.MIN_VALUE, -0, 2 ** 53 + 1, 0.5, -7),
  // Not JSON, but nothing in the feed may assume the parser kept them out.
  fc.constantFrom(Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY),
  // Own keys named like the prototype's, as JSON.parse makes them.
  fc.constant(JSON.parse('{"__proto__": {"idMatch": 1}, "constructor": {"prototype": {}}}')),
  fc.integer({ min: 1, max: 2000 }).map(nested),
);

/** The expected kind most of the time, anything else now and then. */
const either = <T>(arbitrary: fc.Arbitrary<T>): fc.Arbitrary<unknown> =>
  fc.oneof({ arbitrary, weight: 3 }, { arbitrary: wild, weight: 1 });

/** A record with some of `fields`, each of the expected kind or not. */
const shaped = (fields: Record<string, fc.Arbitrary<unknown>>): fc.Arbitrary<unknown> =>
  fc.record(
    Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, either(value)])),
    { requiredKeys: [] },
  );

const list = (item: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> =>
  either(fc.array(either(item), { maxLength: 6 }));

const id = fc.oneof(fc.integer({ min: 1, max: 6 }), fc.constantFrom('1', '2', ' 3', 't1'));
const teamId = fc.constantFrom('t1', 't2', 't3', 'T1', 't', '../t1');
const period = fc.constantFrom(
  'Label_Period_PreMatch',
  'Label_Period_FirstHalf',
  'Label_Period_HalfTime',
  'Label_Period_SecondHalf',
  'Label_Period_FullTime',
  'Label_Period_Unknown',
);
// Around the clock, so every kind of card (next, last, live, played) comes up.
const date = fc
  .integer({ min: -10 * DAY, max: 10 * DAY })
  .map((offset) => new Date(NOW + offset).toISOString());

const side = shaped({
  idTeam: teamId,
  score: fc.integer({ min: 0, max: 9 }),
  isWinner: fc.boolean(),
  lineUp: list(
    shaped({ idPlayer: id, shirtNumber: fc.nat(99), role: fc.constantFrom('Substitute', 'GK') }),
  ),
  penalties: list(shaped({ idPlayer: id, card: fc.constantFrom('Yellow', 'Red', 'Blue') })),
  substitutions: list(shaped({ idSubstitute: id, idSubstituted: id })),
  goals: list(shaped({ idPlayer: id })),
});

const matchFields = {
  idMatch: id,
  date,
  competition: fc.constantFrom('Label_APP_LEAGUE', 'Label_APP_CUP'),
  period,
  matchType: fc.constantFrom('Regular', 'Cup'),
  matchDay: fc.nat(38),
  home: side,
  away: side,
  idDetail: id,
  idTiming: id,
  idTimestampAccuracy: id,
};

const match = shaped(matchFields);

const team = shaped({
  idTeam: teamId,
  name: fc.constantFrom('Tavro', 'FC Internazionale Milano', ''),
  players: list(
    shaped({
      idPlayer: id,
      firstName: fc.string(),
      lastName: fc.string(),
      birthDate: date,
    }),
  ),
});

const timelineEntry = shaped({
  idTimeline: id,
  minute: fc.oneof(fc.nat(95), fc.constantFrom('90+3', '0', '')),
  timelineType: shaped({ icon: fc.constantFrom('goal', 'card-red', '../x', 'Goal') }),
  imagePath: fc.constantFrom('timeline/a.png', 'https://cdn.test/a.png', 'data:image/png,x', ''),
  message: fc.constantFrom('<b>GOAL!</b>', '<a href="vbscript:x">x</a>', '<img src=x onerror=1>'),
  isHighlighted: fc.boolean(),
});

const liveMatchRecord = shaped({
  match: shaped({ ...matchFields, highlight: fc.constantFrom('video/a.mp4', 'javascript:x') }),
  teams: list(team),
  timelines: shaped({ IT: list(timelineEntry), EN: list(timelineEntry) }),
});

/** What each channel carries when the service keeps to its shapes, but not to their types. */
const SHAPES: Record<Channel, fc.Arbitrary<unknown>> = {
  matches: list(match),
  detailTypes: list(shaped({ idDetail: id })),
  teams: list(team),
  timestampAccuracyTypes: list(shaped({ idTimestampAccuracy: id })),
  timingTypes: list(shaped({ idTiming: id })),
  liveMatch: liveMatchRecord,
  leagueTable: list(
    shaped({
      idTeam: teamId,
      position: fc.nat(20),
      teamName: fc.constantFrom('Internazionale', 'Tavro'),
      played: fc.nat(38),
      won: fc.nat(38),
      draw: fc.nat(38),
      lost: fc.nat(38),
      points: fc.nat(114),
    }),
  ),
  otherFields: list(shaped({ match, teams: list(team) })),
};

export interface Push {
  readonly channel: Channel;
  readonly value: unknown;
}

/** One push of any JSON value on any channel. */
export const anyJsonPush: fc.Arbitrary<Push> = fc.record({
  channel: fc.constantFrom(...CHANNELS),
  value: fc.jsonValue(),
});

/** One push of a value shaped like the channel's, with wrong kinds and hostile values inside. */
export const shapedPush: fc.Arbitrary<Push> = fc
  .constantFrom(...CHANNELS)
  .chain((channel) => SHAPES[channel].map((value) => ({ channel, value })));
