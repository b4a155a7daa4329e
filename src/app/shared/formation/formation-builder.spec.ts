import { type FormationPlayer, FormationBuilder } from './formation-builder';

const TAVRO = {
  idTeam: 't101',
  name: 'Tavro',
  players: [
    { idPlayer: 1, firstName: 'Marco', lastName: 'Neri', birthDate: '1995-04-12' },
    { idPlayer: 2, firstName: 'Luca', lastName: 'Bassi', birthDate: '12/03/1998' },
    { idPlayer: 3, firstName: 'Pietro', lastName: 'Galli', birthDate: '2001-09-30' },
  ],
};
const RIVAL = {
  idTeam: 't102',
  name: 'Virtus Castelmare',
  players: [{ idPlayer: 11, firstName: 'Dario', lastName: 'Conte', birthDate: '1993-01-05' }],
};

const starter = (idPlayer: unknown, shirtNumber: unknown = 10) => ({
  idPlayer,
  shirtNumber,
  role: 'Midfielder',
});
const bench = (idPlayer: unknown, shirtNumber: unknown = 20) => ({
  idPlayer,
  shirtNumber,
  role: 'Substitute',
});

function side(idTeam: string, lineUp: unknown, lists: Record<string, unknown> = {}) {
  return { idTeam, score: 0, lineUp, penalties: [], substitutions: [], goals: [], ...lists };
}

const HOME = side('t101', [starter(1), bench(2)]);
const AWAY = side('t102', [starter(11, 9)]);

function liveRecord(fields: { home?: unknown; away?: unknown; teams?: unknown } = {}) {
  const { home = HOME, away = AWAY, teams = [TAVRO, RIVAL] } = fields;
  return { match: { idMatch: 5, home, away }, teams };
}

type Lists = Record<
  'homeFirstPlayers' | 'homeSubstitutes' | 'awayFirstPlayers' | 'awaySubstitutes',
  Partial<FormationPlayer>[]
>;

/** Each list as partial rows: only the fields a case is about, but every row, in order. */
const lists = (fields: Partial<Lists>): Lists => ({
  homeFirstPlayers: [{ idPlayer: 1 }],
  homeSubstitutes: [{ idPlayer: 2 }],
  awayFirstPlayers: [{ idPlayer: 11 }],
  awaySubstitutes: [],
  ...fields,
});
const NONE: Lists = {
  homeFirstPlayers: [],
  homeSubstitutes: [],
  awayFirstPlayers: [],
  awaySubstitutes: [],
};
const NO_EVENTS = { cardType: undefined, isSubstituted: false, isSubstitutor: false, goals: 0 };
const NAMELESS = { firstName: '', lastName: '', birthDate: '' };

describe('FormationBuilder', () => {
  it.each<{ name: string; record: unknown; expected: Lists }>([
    {
      name: 'squad facts and line-up facts, starters and bench in line-up order',
      record: liveRecord({
        home: side('t101', [starter(1, 10), bench(2, '14'), starter(3, '7')]),
        away: side('t102', [bench(11, 1)]),
      }),
      expected: {
        homeFirstPlayers: [
          { ...TAVRO.players[0], shirtNumber: '10', role: 'Midfielder', ...NO_EVENTS },
          { ...TAVRO.players[2], shirtNumber: '7', role: 'Midfielder', ...NO_EVENTS },
        ],
        homeSubstitutes: [
          { ...TAVRO.players[1], shirtNumber: '14', role: 'Substitute', ...NO_EVENTS },
        ],
        awayFirstPlayers: [],
        awaySubstitutes: [{ idPlayer: 11, lastName: 'Conte', shirtNumber: '1' }],
      },
    },
    {
      name: 'a substitution: the one who went off stays a starter, the one who came on stays on the bench',
      record: liveRecord({
        home: side('t101', [starter(1), bench(2)], {
          substitutions: [{ idSubstitute: 2, idSubstituted: 1 }],
        }),
      }),
      expected: lists({
        homeFirstPlayers: [{ idPlayer: 1, isSubstituted: true, isSubstitutor: false }],
        homeSubstitutes: [{ idPlayer: 2, isSubstituted: false, isSubstitutor: true }],
      }),
    },
    {
      name: 'a player who came on and went off again carries both',
      record: liveRecord({
        home: side('t101', [starter(1), bench(2), bench(3)], {
          substitutions: [
            { idSubstitute: 2, idSubstituted: 1 },
            { idSubstitute: 3, idSubstituted: 2 },
          ],
        }),
      }),
      expected: lists({
        homeSubstitutes: [
          { idPlayer: 2, isSubstituted: true, isSubstitutor: true },
          { idPlayer: 3, isSubstituted: false, isSubstitutor: true },
        ],
      }),
    },
    {
      name: 'goals are counted per scorer',
      record: liveRecord({
        home: side('t101', [starter(1), bench(2), starter(3)], {
          goals: [{ idPlayer: 1 }, { idPlayer: 3 }, { idPlayer: 1 }],
        }),
      }),
      expected: lists({
        homeFirstPlayers: [
          { idPlayer: 1, goals: 2 },
          { idPlayer: 3, goals: 1 },
        ],
        homeSubstitutes: [{ idPlayer: 2, goals: 0 }],
      }),
    },
    {
      name: 'the first card counts: yellow then red stays yellow',
      record: liveRecord({
        home: side('t101', [starter(1), bench(2)], {
          penalties: [
            { idPlayer: 1, card: 'Yellow' },
            { idPlayer: 2, card: 'Red' },
            { idPlayer: 1, card: 'Red' },
          ],
        }),
      }),
      expected: lists({
        homeFirstPlayers: [{ idPlayer: 1, cardType: 'Yellow' }],
        homeSubstitutes: [{ idPlayer: 2, cardType: 'Red' }],
      }),
    },
    {
      name: "events in the away side's lists naming a home player count for nobody",
      record: liveRecord({
        away: side('t102', [starter(11, 9)], {
          goals: [{ idPlayer: 1 }],
          penalties: [{ idPlayer: 1, card: 'Red' }],
          substitutions: [{ idSubstitute: 2, idSubstituted: 1 }],
        }),
      }),
      expected: lists({
        homeFirstPlayers: [{ idPlayer: 1, ...NO_EVENTS }],
        homeSubstitutes: [{ idPlayer: 2, ...NO_EVENTS }],
        awayFirstPlayers: [{ idPlayer: 11, ...NO_EVENTS }],
      }),
    },
    {
      name: 'ids match only with the same JSON type: 7 is not "7"',
      record: liveRecord({
        home: side('t101', [starter(7), starter('1')], {
          goals: [{ idPlayer: '7' }, { idPlayer: 1 }],
          penalties: [{ idPlayer: '7', card: 'Red' }],
          substitutions: [{ idSubstitute: 1, idSubstituted: '7' }],
        }),
        teams: [{ ...TAVRO, players: [...TAVRO.players, { idPlayer: '7', lastName: 'Text' }] }],
      }),
      expected: lists({
        homeFirstPlayers: [
          { idPlayer: 7, ...NAMELESS, ...NO_EVENTS },
          { idPlayer: '1', ...NAMELESS, ...NO_EVENTS },
        ],
        homeSubstitutes: [],
        awayFirstPlayers: [{ idPlayer: 11, ...NAMELESS }],
      }),
    },
    {
      name: 'a line-up entry without a squad entry still gives its row',
      record: liveRecord({ home: side('t101', [starter(1), starter(99, 33)]) }),
      expected: lists({
        homeFirstPlayers: [
          { idPlayer: 1, lastName: 'Neri' },
          { idPlayer: 99, ...NAMELESS, shirtNumber: '33', role: 'Midfielder' },
        ],
        homeSubstitutes: [],
      }),
    },
    {
      name: 'a line-up entry without a usable id matches nothing, not even events without one',
      record: liveRecord({
        home: side('t101', [{ shirtNumber: 5, role: 'Defender' }, bench({ id: 2 })], {
          goals: [{}, { idPlayer: null }],
          penalties: [{ card: 'Red' }],
          substitutions: [{ idSubstituted: undefined }],
        }),
        teams: [{ ...TAVRO, players: [{ firstName: 'Nobody' }] }, RIVAL],
      }),
      expected: lists({
        homeFirstPlayers: [{ idPlayer: undefined, shirtNumber: '5', ...NAMELESS, ...NO_EVENTS }],
        homeSubstitutes: [{ idPlayer: undefined, ...NAMELESS, ...NO_EVENTS }],
      }),
    },
    {
      name: 'a side whose team is missing from teams gives its rows from the line-up',
      record: liveRecord({ teams: [RIVAL] }),
      expected: lists({
        homeFirstPlayers: [{ idPlayer: 1, ...NAMELESS, shirtNumber: '10' }],
        homeSubstitutes: [{ idPlayer: 2, ...NAMELESS, role: 'Substitute' }],
        awayFirstPlayers: [{ idPlayer: 11, lastName: 'Conte' }],
      }),
    },
    {
      name: 'an empty teams list is a match being played: rows without names',
      record: liveRecord({ teams: [] }),
      expected: lists({
        homeFirstPlayers: [{ idPlayer: 1, ...NAMELESS }],
        awayFirstPlayers: [{ idPlayer: 11, ...NAMELESS }],
      }),
    },
    {
      name: 'a side without its lists, or with lists that are no lists, has them empty',
      record: liveRecord({
        home: { idTeam: 't101' },
        away: {
          idTeam: 't102',
          lineUp: [starter(11, 9)],
          penalties: 'Red',
          substitutions: { idSubstitute: 11 },
          goals: 11,
        },
      }),
      expected: lists({
        homeFirstPlayers: [],
        homeSubstitutes: [],
        awayFirstPlayers: [{ idPlayer: 11, lastName: 'Conte', ...NO_EVENTS }],
      }),
    },
    {
      name: 'holes and scalars in any list are skipped',
      record: liveRecord({
        home: side('t101', [null, 3, 'x', starter(1), [bench(2)]], {
          goals: [null, 1, { idPlayer: 1 }],
          penalties: [undefined, 'Red', { idPlayer: 1, card: 'Yellow' }],
          substitutions: [false, { idSubstituted: 1 }],
        }),
        teams: [null, 't101', { ...TAVRO, players: [null, 1, TAVRO.players[0]] }, RIVAL],
      }),
      expected: lists({
        homeFirstPlayers: [
          { idPlayer: 1, lastName: 'Neri', goals: 1, cardType: 'Yellow', isSubstituted: true },
        ],
        homeSubstitutes: [],
      }),
    },
    {
      name: 'a side that is no record has no rows; the other side keeps its own',
      record: liveRecord({ home: 't101' }),
      expected: lists({ homeFirstPlayers: [], homeSubstitutes: [] }),
    },
    { name: 'no match', record: { teams: [TAVRO, RIVAL] }, expected: NONE },
    { name: 'a null match', record: { match: null, teams: [TAVRO, RIVAL] }, expected: NONE },
    { name: 'no teams', record: { match: liveRecord().match }, expected: NONE },
    { name: 'null teams', record: { match: liveRecord().match, teams: null }, expected: NONE },
    { name: 'no record', record: undefined, expected: NONE },
    { name: 'a record that is a text', record: 'liveMatch', expected: NONE },
    { name: 'a record that is a list', record: [liveRecord()], expected: NONE },
  ])('$name', ({ record, expected }) => {
    const builder = new FormationBuilder(record);
    expect({
      homeFirstPlayers: builder.homeFirstPlayers,
      homeSubstitutes: builder.homeSubstitutes,
      awayFirstPlayers: builder.awayFirstPlayers,
      awaySubstitutes: builder.awaySubstitutes,
    }).toMatchObject(expected);
  });
});
