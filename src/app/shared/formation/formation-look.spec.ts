import { initialTeam, teamTabs } from './formation-look';

const record = (teams: unknown) => ({ match: {}, teams });

describe('teamTabs', () => {
  it.each<[string, unknown, string[]]>([
    [
      'the Milan club and a club with its company form, as the feed names them',
      [
        { idTeam: 't127', name: 'FC Internazionale Milano' },
        { idTeam: 't103', name: 'AC Pietralba' },
      ],
      ['Inter', 'Pietralba'],
    ],
    [
      'names without a company form, whole however long',
      [
        { idTeam: 't101', name: 'Tavro' },
        { idTeam: 't118', name: 'Libertas Fontechiara' },
      ],
      ['Tavro', 'Libertas Fontechiara'],
    ],
    ['a team without a name', [{ idTeam: 't101' }], ['']],
  ])('name %s', (_case, teams, names) => {
    expect(teamTabs(record(teams), 't101').map((tab) => tab.name)).toEqual(names);
  });

  it('marks the selected team only', () => {
    const tabs = teamTabs(
      record([
        { idTeam: 't101', name: 'Tavro' },
        { idTeam: 't127', name: 'FC Internazionale Milano' },
      ]),
      't127',
    );
    expect(tabs.map((tab) => [tab.name, tab.selected])).toEqual([
      ['Tavro', false],
      ['Inter', true],
    ]);
  });
});

describe('initialTeam', () => {
  const teams = (...ids: unknown[]) => record(ids.map((idTeam) => ({ idTeam })));

  // The feed may send an id as a number where it is numeric; the club is named as text.
  it.each<[string, string, unknown, unknown]>([
    ['the club listed second, by its text id', 't101', teams('t102', 't101'), 't101'],
    ['numeric ids, the club configured by its digits', '101', teams(102, 101), 101],
    ['a numeric club among text ids', '101', teams('t102', 101), 101],
    ['the club sent as text digits', '101', teams(102, '101'), '101'],
    [
      'a number is not the club of a letter-t id: the first team',
      't101',
      teams('t102', 101),
      't102',
    ],
    ['the id in another case is another team: the first', 't101', teams('t102', 'T101'), 't102'],
    ['an id that is no number or text matches nothing', 'NaN', teams('t102', NaN), 't102'],
  ])('%s', (_case, idTavro, liveMatch, chosen) => {
    expect(initialTeam(liveMatch, idTavro)?.idTeam).toBe(chosen);
  });
});
