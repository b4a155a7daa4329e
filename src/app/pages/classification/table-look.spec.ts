import type { LeagueTableRow } from '../../model/feed-records';
import { renamedRow, type TableRowLook, tableRowLook } from './table-look';

const ID_TAVRO = 't101';

const ROW: LeagueTableRow = {
  idTeam: 't109',
  position: 2,
  teamName: 'Rivafonda',
  played: 16,
  won: 10,
  draw: 3,
  lost: 3,
  points: 33,
};
const LOOK: TableRowLook = {
  position: '2',
  logo: 'assets/images/t109.png',
  name: 'Rivafonda',
  played: '16',
  won: '10',
  draw: '3',
  lost: '3',
  points: '33',
  isTavro: false,
};

/** A row as the table shows it: renamed first, as the screen receives it, then looked at. */
const shown = (row: unknown) => tableRowLook(renamedRow(row as LeagueTableRow), ID_TAVRO);

describe('the look of a table row', () => {
  it.each<[string, unknown, Partial<TableRowLook>]>([
    ['a row as delivered', ROW, {}],
    [
      'the club’s own row',
      { ...ROW, idTeam: 't101', teamName: 'Tavro' },
      {
        logo: 'assets/images/t101.png',
        name: 'Tavro',
        isTavro: true,
      },
    ],
    [
      'the feed’s long name of a club gets its short one',
      { ...ROW, teamName: 'Internazionale' },
      {
        name: 'Inter',
      },
    ],
    [
      'the long name in another case is kept',
      { ...ROW, teamName: 'internazionale' },
      {
        name: 'internazionale',
      },
    ],
    [
      'the long name within more text is kept',
      { ...ROW, teamName: 'Internazionale Milano' },
      {
        name: 'Internazionale Milano',
      },
    ],
    [
      'the Milan club’s row by its id has the name of every other screen',
      { ...ROW, idTeam: 't127', teamName: 'FC Internazionale Milano' },
      {
        logo: 'assets/images/t127.png',
        name: 'Inter',
      },
    ],
    [
      'a club’s company form is left out, as on every other screen',
      { ...ROW, teamName: 'AS Rivafonda' },
      {
        name: 'Rivafonda',
      },
    ],
    [
      'the long name with a space around it is kept',
      { ...ROW, teamName: 'Internazionale ' },
      {
        name: 'Internazionale ',
      },
    ],
    [
      'numbers sent as texts are shown as sent',
      { ...ROW, position: '02', points: '33.0' },
      {
        position: '02',
        points: '33.0',
      },
    ],
    [
      'numbers are never formatted',
      { ...ROW, played: 1e21, won: 0.5, draw: -1, lost: 0 },
      {
        played: '1e+21',
        won: '0.5',
        draw: '-1',
        lost: '0',
      },
    ],
    [
      'values that cannot be shown draw as nothing',
      { ...ROW, position: null, won: NaN, points: {} },
      {
        position: '',
        won: '',
        points: '',
      },
    ],
    ['a name that is no text but a number', { ...ROW, teamName: 7 }, { name: '7' }],
    ['an id that names no logo file: no logo', { ...ROW, idTeam: '../t1' }, { logo: undefined }],
    [
      'an id with more than the team id: no logo',
      { ...ROW, idTeam: 't1.png?x' },
      { logo: undefined },
    ],
    ['a numeric id: no logo, not the club', { ...ROW, idTeam: 101 }, { logo: undefined }],
    [
      'the club’s id in another case is another team',
      { ...ROW, idTeam: 'T101' },
      {
        logo: undefined,
      },
    ],
    ['no id: no logo, not the club', { ...ROW, idTeam: undefined }, { logo: undefined }],
  ])('%s', (_case, row, changes) => {
    expect(shown(row)).toEqual({ ...LOOK, ...changes });
  });

  it.each<[string, unknown]>([
    ['a list', [ROW]],
    ['null', null],
    ['a text', 'Tavro'],
  ])('draws an empty row for %s', (_case, row) => {
    expect(tableRowLook(row, ID_TAVRO)).toEqual({
      position: '',
      logo: undefined,
      name: '',
      played: '',
      won: '',
      draw: '',
      lost: '',
      points: '',
      isTavro: false,
    });
  });

  // The feed may send an id as a number where it is numeric; the club is named as text.
  it.each<[string, string, unknown, boolean]>([
    ['a numeric id, the club named by its digits', '101', 101, true],
    ['text digits, the club named by its digits', '101', '101', true],
    ['another numeric id', '101', 102, false],
    ['a number, the club named by a letter-t id', 't101', 101, false],
  ])('marks the club’s row for %s', (_case, idTavro, idTeam, isTavro) => {
    expect(tableRowLook({ ...ROW, idTeam }, idTavro).isTavro).toBe(isTavro);
  });
});

describe('renamedRow', () => {
  it('gives a renamed copy and leaves the row it was given as it was', () => {
    const row = { ...ROW, teamName: 'Internazionale' };
    const renamed = renamedRow(row);
    expect(renamed).toEqual({ ...row, teamName: 'Inter' });
    expect(row.teamName).toBe('Internazionale');
  });

  it('passes every other row on as it is', () => {
    expect(renamedRow(ROW)).toBe(ROW);
  });
});
