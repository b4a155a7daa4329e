import { describe, expect, it } from 'vitest';
import { matchScorers } from './scorers';

const player = (idPlayer: unknown, firstName: unknown, lastName: unknown) => ({
  idPlayer,
  firstName,
  lastName,
  birthDate: '01/01/2000',
});
const TAVRO = {
  idTeam: 't101',
  name: 'Tavro',
  players: [
    player(1, 'Gabriele', 'Vitale'),
    player(2, 'Luca', 'Neri'),
    player('3', 'Kofi', 'El Idrissi'),
  ],
};
const RIVAL = { idTeam: 't102', name: 'Virtus', players: [player(21, 'Enrico', 'Gallo')] };

const goals = (...ids: unknown[]) => ids.map((idPlayer) => ({ idPlayer }));

/** A record of Tavro at home to Virtus, with the goals lists given. */
function record(home: unknown, away: unknown = [], teams: unknown = [TAVRO, RIVAL]) {
  return {
    match: {
      idMatch: 9,
      home: { idTeam: 't101', score: 0, goals: home },
      away: { idTeam: 't102', score: 0, goals: away },
    },
    teams,
  };
}

/** What each side's list shows, home then away. */
const shown = (value: unknown) => {
  const { home, away } = matchScorers(value);
  return [home.scorers.map((s) => s.text), away.scorers.map((s) => s.text)];
};

describe('matchScorers', () => {
  it.each<[string, unknown, string[][]]>([
    ['no goals yet', record([], []), [[], []]],
    ['one goal each', record(goals(1), goals(21)), [['G. Vitale'], ['E. Gallo']]],
    [
      'a brace listed once, where the first goal stands',
      record(goals(2, 1, 2)),
      [['L. Neri (2)', 'G. Vitale'], []],
    ],
    ['a hat-trick', record([], goals(21, 21, 21)), [[], ['E. Gallo (3)']]],
    ['a text id named as a text', record(goals('3')), [['K. El Idrissi'], []]],
    ['ids of another JSON type name nobody', record(goals('1', 3)), [[], []]],
    ['a goal of a player not in the squad', record(goals(99, 1)), [['G. Vitale'], []]],
    // The away side's list naming a home player: an own goal, which the record cannot tell.
    ['a goal in the list of the other side', record([], goals(1)), [[], []]],
    ['goals of junk ids', record(goals(null, {}, NaN, true, 1)), [['G. Vitale'], []]],
    [
      'junk entries in the goals list',
      record([null, 'x', 7, [1], { idPlayer: 2 }]),
      [['L. Neri'], []],
    ],
    ['no goals list', record(undefined, undefined), [[], []]],
    ['a goals list that is a record', record({ idPlayer: 1 }), [[], []]],
    ['no teams', { match: record(goals(1), goals(21)).match }, [[], []]],
    ['null teams', record(goals(1), goals(21), null), [[], []]],
    ['teams that are no list', record(goals(1), goals(21), 'teams'), [[], []]],
    ['a side whose team is missing', record(goals(1), goals(21), [TAVRO]), [['G. Vitale'], []]],
    ['no match', { teams: [TAVRO, RIVAL] }, [[], []]],
    ['a side that is no record', { match: { home: 'x', away: null }, teams: [TAVRO] }, [[], []]],
    ['no record', null, [[], []]],
    ['a record that is a text', 'liveMatch', [[], []]],
  ])('%s', (_case, value, expected) => {
    expect(shown(value)).toEqual(expected);
  });

  it.each<[string, unknown, unknown, string[]]>([
    ['only a last name', undefined, 'Vitale', ['Vitale']],
    ['only a first name', 'Gabriele', '', ['Gabriele']],
    ['names with spaces around', '  Gabriele ', ' Vitale  ', ['G. Vitale']],
    ['no names', '', '', []],
    ['names of junk', 7, null, []],
  ])('a player with %s', (_case, firstName, lastName, expected) => {
    const team = { ...TAVRO, players: [player(1, firstName, lastName)] };
    expect(shown(record(goals(1, 1), [], [team, RIVAL]))[0]).toEqual(
      expected.map((name) => `${name} (2)`),
    );
  });

  it('names each team and counts each scorer', () => {
    expect(matchScorers(record(goals(1, 2, 1)))).toEqual({
      home: {
        team: 'Tavro',
        scorers: [
          { idPlayer: 1, goals: 2, text: 'G. Vitale (2)' },
          { idPlayer: 2, goals: 1, text: 'L. Neri' },
        ],
      },
      away: { team: 'Virtus', scorers: [] },
    });
  });
});
