import { knownName, teamName } from './team-name';

describe('teamName', () => {
  it.each<[string, unknown, unknown, string]>([
    [
      'the Milan club by its id, whatever the feed calls it',
      't127',
      'FC Internazionale Milano',
      'Inter',
    ],
    ['the Milan club by its id, with no name sent', 't127', undefined, 'Inter'],
    [
      'an id that only begins with the Milan club’s names another club',
      't1270',
      'Pro Roccabianca',
      'Pro Roccabianca',
    ],
    [
      'the league table’s name of the Milan club, without an id',
      undefined,
      'Internazionale',
      'Inter',
    ],
    ['that name in another case is no known name', 't150', 'internazionale', 'internazionale'],
    [
      'that name with more text is no known name',
      't150',
      'Internazionale Milano',
      'Internazionale Milano',
    ],
    [
      'that name with a space after it is no known name',
      't150',
      'Internazionale ',
      'Internazionale ',
    ],
    ['a company form before the name goes', 't109', 'AS Rivafonda', 'Rivafonda'],
    ['a company form after the name goes', 't150', 'Juventus FC', 'Juventus'],
    ['forms on both sides go', 't150', 'US Sassuolo Calcio', 'Sassuolo'],
    ['a founding year goes with the form', 't150', 'Bologna FC 1909', 'Bologna'],
    ['"Calcio" in front goes', 't108', 'Calcio Borgonuovo', 'Borgonuovo'],
    ['a form word inside the name stays', 't150', 'Real AC Costaverde', 'Real AC Costaverde'],
    ['a name part that only looks like a form stays', 't150', 'Fc Lagorosso', 'Fc Lagorosso'],
    [
      'a name of two words without a form is whole',
      't118',
      'Libertas Fontechiara',
      'Libertas Fontechiara',
    ],
    ['a name that is only a form is shown as sent', 't150', 'FC', 'FC'],
    ['a name that is only forms is shown as sent', 't150', 'US 1909', 'US 1909'],
    ['a number for a name shows as its text', 't150', 42, '42'],
    ['no name shows nothing', 't150', null, ''],
    ['an object for a name shows nothing', 't150', { name: 'Tavro' }, ''],
    ['the club itself', 't101', 'Tavro', 'Tavro'],
  ])('%s', (_, idTeam, name, shown) => {
    expect(teamName(idTeam, name)).toBe(shown);
  });
});

describe('knownName', () => {
  it.each<[unknown, string | undefined]>([
    ['t127', 'Inter'],
    ['t1270', undefined],
    ['T127', undefined],
    [127, undefined],
    [undefined, undefined],
  ])('of %j is %j', (idTeam, name) => {
    expect(knownName(idTeam)).toBe(name);
  });
});
