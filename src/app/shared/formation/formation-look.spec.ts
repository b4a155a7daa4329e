import { teamTabs } from './formation-look';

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
