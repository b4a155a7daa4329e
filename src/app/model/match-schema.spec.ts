/*
 * Checks the schema built from an entry that brings its own teams, without any store. One test
 * takes a complete entry and pins the exact result; the table then feeds in damaged entries and
 * checks that the fields they affect become undefined while the rest is still joined.
 */
import { type MatchEntry, MatchSchemaBuilder } from './match-schema';
import { AWAY_TEAM, HOME_TEAM, matchRecord } from './testing/match-fixtures';

const HOME = HOME_TEAM;
const AWAY = AWAY_TEAM;
/** A cup match with live fields: line-up and goals on a side, a highlight on the match. */
const MATCH = matchRecord({
  idMatch: 3,
  competition: 'Coppa',
  period: 'Label_Period_FirstHalf',
  matchType: 'Cup',
  home: { idTeam: 't1', score: 1, isWinner: false, lineUp: [], goals: [{ idPlayer: 9 }] },
  away: { idTeam: 't2', score: 0, isWinner: false },
  highlight: 'clip.mp4',
});

describe('MatchSchemaBuilder.generateMatchSchemaFrom', () => {
  // The away team stands before the home team, and an unrelated team before both, so a team must
  // be found by id and not by position.
  it('copies the match, cuts its sides and finds its teams in the entry', () => {
    const schema = MatchSchemaBuilder.generateMatchSchemaFrom({
      match: MATCH,
      teams: [{ idTeam: 't9', name: 'Other' }, AWAY, HOME, { idTeam: 't1', name: 'Second' }],
    });
    expect(schema).toEqual({
      ...MATCH,
      home: { idTeam: 't1', score: 1, isWinner: false },
      away: { idTeam: 't2', score: 0, isWinner: false },
      teamHome: HOME,
      teamAway: AWAY,
      detail: undefined,
      timing: undefined,
      timestampAccuracy: undefined,
    });
    // `toEqual` treats a key holding undefined like a missing one; the key list proves that
    // `lineUp` and `goals` are really gone.
    expect(Object.keys(schema.home as object)).toEqual(['idTeam', 'score', 'isWinner']);
    // Two teams carry the id "t1". The first one in the list wins, so the later "Second" must not
    // replace it.
    expect(schema.teamHome).toBe(HOME);
  });

  // In the row with a side and a team both lacking an id, the two undefined ids must not count as
  // a match: such a team is left out of the index, and such a side is not looked up.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['no entry', undefined, { home: undefined, teamHome: undefined }],
    ['an entry that is no record', 'entry', { home: undefined, teamHome: undefined }],
    ['an entry without match', { teams: [HOME] }, { home: undefined, teamHome: undefined }],
    ['a null match', { match: null, teams: [HOME] }, { away: undefined, teamAway: undefined }],
    ['no teams', { match: MATCH }, { idMatch: 3, teamHome: undefined, teamAway: undefined }],
    ['teams that are no list', { match: MATCH, teams: { t1: HOME } }, { teamHome: undefined }],
    ['teams as text', { match: MATCH, teams: 't1' }, { teamHome: undefined }],
    ['holes among the teams', { match: MATCH, teams: [null, 4, AWAY] }, { teamAway: AWAY }],
    [
      'a side without idTeam, beside a team without one',
      { match: { ...MATCH, home: { score: 2 } }, teams: [{ name: 'No id' }, AWAY] },
      { home: { idTeam: undefined, score: 2, isWinner: undefined }, teamHome: undefined },
    ],
    [
      'a side that is no record',
      { match: { ...MATCH, home: 't1' }, teams: [HOME, AWAY] },
      { home: undefined, teamHome: undefined, teamAway: AWAY },
    ],
    [
      'a missing side',
      { match: { ...MATCH, away: undefined }, teams: [HOME, AWAY] },
      { away: undefined, teamAway: undefined, teamHome: HOME },
    ],
    [
      'a numeric idTeam, compared by text',
      { match: { ...MATCH, home: { idTeam: 1 } }, teams: [{ idTeam: '1', name: 'One' }] },
      { teamHome: { idTeam: '1', name: 'One' } },
    ],
  ])('takes %s without throwing', (_name, entry, expected) => {
    const schema = MatchSchemaBuilder.generateMatchSchemaFrom(entry as MatchEntry);
    // Compares just the fields a row names, so each row states what its damage affects.
    expect(schema).toMatchObject(expected);
    // An entry is joined with its teams alone, so reference records stay undefined even for an
    // intact match.
    expect(schema.detail).toBeUndefined();
  });
});
