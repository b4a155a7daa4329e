import type { MatchRecord, TeamRecord } from '../../model/feed-records';
import {
  BaseMatch,
  HomeMatchCard,
  LiveMatchCard,
  MatchCard,
  OtherFieldLiveCard,
  OtherFieldMatchCard,
} from '../../model/match-cards';
import type { MatchSchema } from '../../model/match-schema';
import {
  DAY,
  isoFromNow,
  matchEntry,
  matchRecord,
  matchSchema,
  NOW,
} from '../../model/testing/match-fixtures';
import { PLACEHOLDER_LOGO } from '../../model/team-logo';
import { otherFieldCardOf } from '../../pages/fields/other-field-card';
import { type CardLook, cardLook } from './card-look';

const NEXT = isoFromNow(2 * DAY);
const PLAYED = isoFromNow(-DAY);
const LONG_AGO = isoFromNow(-10 * DAY);

/** A match over yesterday; the live record's one in its second half. */
const schema = (fields: Partial<MatchSchema> = {}) => matchSchema({ date: PLAYED, ...fields });
const entry = (fields: Partial<MatchRecord> = {}) =>
  matchEntry({ period: 'Label_Period_SecondHalf', date: PLAYED, ...fields });

/** The kinds of card a match is drawn on, built of a match in `period`, 2-1 on its sides. */
const KINDS = {
  homePrevious: (period: unknown) => new HomeMatchCard(schema({ period })),
  homeNext: (period: unknown) => new HomeMatchCard(schema({ period, date: NEXT })),
  live: (period: unknown) => new LiveMatchCard(entry({ period })),
  listPlayed: (period: unknown) => new MatchCard(schema({ period })),
  listNext: (period: unknown) => new MatchCard(schema({ period, date: NEXT })),
  otherPlayed: (period: unknown) => otherFieldCardOf(entry({ period })),
  otherNext: (period: unknown) => otherFieldCardOf(entry({ period, date: NEXT })),
};
type Kind = keyof typeof KINDS;

/**
 * What a card shows between the teams, then where its button leads: "2 - 1" the score, "-" a dash,
 * "period" the period in the result's place, "period/2 - 1" the period over the score.
 */
function shown(look: CardLook): string {
  const result = look.result === undefined ? 'period' : look.result.trim();
  const button = !look.button ? 'none' : look.button.disabled ? 'greyed' : 'opens';
  return `${look.showStatus ? 'period/' : ''}${result}, ${button}`;
}

// prettier-ignore
const BY_PERIOD: [string, unknown, Record<Kind, string>][] = [
  ['pre-match', 'Label_Period_PreMatch', { homePrevious: '2 - 1, opens', homeNext: '-, greyed', live: 'period/2 - 1, opens', listPlayed: '2 - 1, opens', listNext: '-, greyed', otherPlayed: '2 - 1, none', otherNext: '-, none' }],
  ['full time', 'Label_Period_FullTime', { homePrevious: '2 - 1, opens', homeNext: '-, greyed', live: 'period/2 - 1, opens', listPlayed: '2 - 1, opens', listNext: '-, greyed', otherPlayed: '2 - 1, none', otherNext: '-, none' }],
  ['postponed', 'Label_Period_Postponed', { homePrevious: 'period, greyed', homeNext: 'period, greyed', live: 'period, opens', listPlayed: 'period, greyed', listNext: 'period, greyed', otherPlayed: 'period, none', otherNext: 'period, none' }],
  ['cancelled', 'Label_Period_Cancelled', { homePrevious: 'period, greyed', homeNext: 'period, greyed', live: 'period, opens', listPlayed: 'period, greyed', listNext: 'period, greyed', otherPlayed: 'period, none', otherNext: 'period, none' }],
  // Played in part: no result, but a report of what happened.
  ['abandoned', 'Label_Period_Abandoned', { homePrevious: 'period, opens', homeNext: 'period, greyed', live: 'period, opens', listPlayed: 'period, opens', listNext: 'period, greyed', otherPlayed: 'period, none', otherNext: 'period, none' }],
  ['first half', 'Label_Period_FirstHalf', { homePrevious: 'period/2 - 1, opens', homeNext: '-, greyed', live: 'period/2 - 1, opens', listPlayed: 'period/2 - 1, opens', listNext: '-, greyed', otherPlayed: 'period/2 - 1, none', otherNext: 'period/2 - 1, none' }],
  ['half-time', 'Label_Period_Live', { homePrevious: 'period/2 - 1, opens', homeNext: '-, greyed', live: 'period/2 - 1, opens', listPlayed: 'period/2 - 1, opens', listNext: '-, greyed', otherPlayed: 'period/2 - 1, none', otherNext: 'period/2 - 1, none' }],
  ['second half', 'Label_Period_SecondHalf', { homePrevious: 'period/2 - 1, opens', homeNext: '-, greyed', live: 'period/2 - 1, opens', listPlayed: 'period/2 - 1, opens', listNext: '-, greyed', otherPlayed: 'period/2 - 1, none', otherNext: 'period/2 - 1, none' }],
  ['extra time, first half', 'Label_Period_ExtraFirstHalf', { homePrevious: 'period/2 - 1, opens', homeNext: '-, greyed', live: 'period/2 - 1, opens', listPlayed: 'period/2 - 1, opens', listNext: '-, greyed', otherPlayed: 'period/2 - 1, none', otherNext: 'period/2 - 1, none' }],
  ['extra time, second half', 'Label_Period_ExtraSecondHalf', { homePrevious: 'period/2 - 1, opens', homeNext: '-, greyed', live: 'period/2 - 1, opens', listPlayed: 'period/2 - 1, opens', listNext: '-, greyed', otherPlayed: 'period/2 - 1, none', otherNext: 'period/2 - 1, none' }],
  ['shoot-out', 'Label_Period_ShootOut', { homePrevious: 'period/2 - 1, opens', homeNext: '-, greyed', live: 'period/2 - 1, opens', listPlayed: 'period/2 - 1, opens', listNext: '-, greyed', otherPlayed: 'period/2 - 1, none', otherNext: 'period/2 - 1, none' }],
  ['a period we do not know', 'Label_Period_HalfTime', { homePrevious: '2 - 1, opens', homeNext: '-, greyed', live: 'period/2 - 1, opens', listPlayed: '2 - 1, opens', listNext: '-, greyed', otherPlayed: '2 - 1, none', otherNext: '-, none' }],
  ['no period', undefined, { homePrevious: '2 - 1, opens', homeNext: '-, greyed', live: 'period/2 - 1, opens', listPlayed: '2 - 1, opens', listNext: '-, greyed', otherPlayed: '2 - 1, none', otherNext: '-, none' }],
  ['a period in another case', 'label_period_postponed', { homePrevious: '2 - 1, opens', homeNext: '-, greyed', live: 'period/2 - 1, opens', listPlayed: '2 - 1, opens', listNext: '-, greyed', otherPlayed: '2 - 1, none', otherNext: '-, none' }],
];

const BIG = { big: true, headingSuffix: '', showSplitDate: false };
const SPLIT = { ...BIG, showSplitDate: true };
const SMALL = { big: false, heading: undefined, headingSuffix: '', showSplitDate: false };
const TO_REPORT = {
  disabled: false,
  arrow: 'left-arrow',
  target: ['/reserved-area/match-report', 7],
};
const TO_LIVE = { disabled: false, arrow: 'left-arrow', target: '/reserved-area/tabs/live' };
const GREYED = { disabled: true, arrow: 'left-arrow-disabled', target: undefined };

describe('cardLook', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });

  afterEach(() => vi.useRealTimers());

  it.each<[string, () => BaseMatch, Partial<Record<keyof CardLook, unknown>>]>([
    [
      'home card, next',
      () => new HomeMatchCard(schema({ date: NEXT })),
      {
        title: { ...SPLIT, heading: 'Label_APP_NEXT_MATCH' },
        showStatus: false,
        result: ' - ',
        button: GREYED,
      },
    ],
    [
      'home card, previous',
      () => new HomeMatchCard(schema()),
      {
        title: { ...SPLIT, heading: 'Label_APP_PREVIOUS_MATCH' },
        showStatus: false,
        result: '2 - 1',
        button: TO_REPORT,
      },
    ],
    [
      'home card, neither',
      () => new HomeMatchCard(schema({ date: LONG_AGO })),
      {
        title: { ...SPLIT, heading: undefined },
        showStatus: false,
        result: '2 - 1',
        button: TO_REPORT,
      },
    ],
    [
      'live card: no match day, the live tab',
      () => new LiveMatchCard(entry()),
      {
        title: { ...BIG, heading: 'Label_APP_CURRENT_MATCH' },
        showStatus: true,
        result: '2 - 1',
        button: TO_LIVE,
      },
    ],
    [
      'list row, next',
      () => new MatchCard(schema({ date: NEXT })),
      { title: SMALL, showStatus: false, result: ' - ', button: GREYED },
    ],
    [
      'list row, played',
      () => new MatchCard(schema()),
      { title: SMALL, showStatus: false, result: '2 - 1', button: TO_REPORT },
    ],
    [
      'list row without its button',
      () => Object.assign(new MatchCard(schema()), { showButton: false }),
      { title: SMALL, showStatus: false, result: '2 - 1', button: undefined },
    ],
    [
      'card of no other class',
      () => new BaseMatch(schema({ date: NEXT })),
      { title: SMALL, showStatus: false, result: '2 - 1', button: TO_REPORT },
    ],
    [
      'other field, next',
      () => new OtherFieldMatchCard(schema({ date: NEXT })),
      {
        title: { ...SPLIT, heading: 'Label_APP_DAY', headingSuffix: ' 12' },
        showStatus: false,
        result: ' - ',
        button: undefined,
      },
    ],
    [
      'other field on match day 0',
      () => new OtherFieldMatchCard(schema({ matchDay: 0 })),
      {
        title: { ...SPLIT, heading: 'Label_APP_DAY', headingSuffix: ' 0' },
        showStatus: false,
        result: '2 - 1',
        button: undefined,
      },
    ],
    [
      'other field on a negative match day',
      () => new OtherFieldMatchCard(schema({ matchDay: -1 })),
      {
        title: { ...SPLIT, heading: 'Label_APP_DAY' },
        showStatus: false,
        result: '2 - 1',
        button: undefined,
      },
    ],
    [
      'other field being played, match day as text',
      () => new OtherFieldLiveCard(entry({ matchDay: '12' })),
      {
        title: { ...BIG, heading: 'Label_APP_DAY' },
        showStatus: true,
        result: '2 - 1',
        button: undefined,
      },
    ],
  ])('%s', (_name, build, expected) => {
    expect(cardLook(build())).toMatchObject(expected);
  });

  it.each<[string, Partial<MatchSchema>, string]>([
    ['no home score', { home: { idTeam: 't1' } }, ' - 1'],
    ['no away side', { away: undefined }, '2 - '],
    ['a score that is no number', { home: { score: {} }, away: { score: 0 } }, ' - 0'],
    ['a side that is no record', { home: 'x', away: [3] }, ' - '],
    ['an infinite score', { home: { score: Infinity } }, ' - 1'],
  ])('a played match with %s shows "%s"', (_name, fields, result) => {
    expect(cardLook(new MatchCard(schema(fields))).result).toBe(result);
  });

  // The service sends goals as numbers; a text ("1px", even "1") is no count of goals.
  describe.each<[string, (home: unknown) => BaseMatch]>([
    ['a list row', (home) => new MatchCard(schema({ home }))],
    ['the card of the match being played', (home) => new LiveMatchCard(entry({ home }))],
  ])('on %s', (_name, build) => {
    it.each<[unknown, string]>([
      [2, '2 - 1'],
      [0, '0 - 1'],
      ['1px', ' - 1'],
      ['1', ' - 1'],
      [null, ' - 1'],
      [NaN, ' - 1'],
      [Infinity, ' - 1'],
      [-Infinity, ' - 1'],
    ])('a home score of %o shows "%s"', (score, result) => {
      expect(cardLook(build({ idTeam: 't1', score })).result).toBe(result);
    });
  });

  it.each<[string, unknown, { name: string; logo: string }]>([
    [
      'a team record',
      { idTeam: 't12', name: 'Pro Roccabianca' },
      {
        name: 'Pro Roccabianca',
        logo: 'assets/images/t12.png',
      },
    ],
    ['no team', undefined, { name: '', logo: PLACEHOLDER_LOGO }],
    [
      'an id that leaves the folder',
      { idTeam: '../t1', name: 'A' },
      {
        name: 'A',
        logo: PLACEHOLDER_LOGO,
      },
    ],
    [
      'an id with more after it',
      { idTeam: 't2.png?x', name: 7 },
      {
        name: '7',
        logo: PLACEHOLDER_LOGO,
      },
    ],
    ['a numeric id', { idTeam: 1, name: null }, { name: '', logo: PLACEHOLDER_LOGO }],
    ['a team that is no record', 't1', { name: '', logo: PLACEHOLDER_LOGO }],
    [
      'the Milan club as the feed names it in full',
      { idTeam: 't127', name: 'FC Internazionale Milano' },
      { name: 'Inter', logo: 'assets/images/t127.png' },
    ],
    [
      'a club with its company form',
      { idTeam: 't103', name: 'AC Pietralba' },
      { name: 'Pietralba', logo: 'assets/images/t103.png' },
    ],
  ])('%s shows as %o', (_name, team, expected) => {
    const look = cardLook(new MatchCard(schema({ teamHome: team as TeamRecord })));
    expect(look.home).toEqual(expected);
  });

  // The other fields and the live record carry their own team records, named as the feed sends.
  const PIETRALBA: TeamRecord = { idTeam: 't103', name: 'AC Pietralba' };
  const INTER: TeamRecord = { idTeam: 't127', name: 'FC Internazionale Milano' };
  const fullNames = {
    match: matchRecord({ home: { idTeam: 't103', score: 0 }, away: { idTeam: 't127', score: 1 } }),
    teams: [PIETRALBA, INTER],
  };
  const joined = () => schema({ teamHome: PIETRALBA, teamAway: INTER });
  it.each<[string, () => BaseMatch]>([
    ['a list row', () => new MatchCard(joined())],
    ['a home card', () => new HomeMatchCard(joined())],
    ['the live card', () => new LiveMatchCard(fullNames)],
    ['an other-field card', () => new OtherFieldMatchCard(joined())],
    ['an other-field live card', () => new OtherFieldLiveCard(fullNames)],
  ])('%s names the clubs as every screen does', (_name, card) => {
    const look = cardLook(card());
    expect([look.home.name, look.away.name]).toEqual(['Pietralba', 'Inter']);
  });

  it.each<[string, unknown, unknown]>([
    ['a numeric id', 7, ['/reserved-area/match-report', 7]],
    ['an id as text', 'm7', ['/reserved-area/match-report', 'm7']],
    ['an empty id', '', undefined],
    ['no id', undefined, undefined],
    ['an id that is no identifier', { id: 7 }, undefined],
  ])('a played card with %s leads to %o', (_name, idMatch, target) => {
    expect(cardLook(new HomeMatchCard(schema({ idMatch }))).button?.target).toEqual(target);
  });

  describe.each(BY_PERIOD)('a match %s', (_name, period, expected) => {
    it.each(Object.keys(KINDS) as Kind[])('on the card of kind %s', (kind) => {
      const look = cardLook(KINDS[kind](period));
      expect(shown(look)).toBe(expected[kind]);
      expect(look.period).toBe(period);
    });
  });

  it('reads date, competition and period only as texts', () => {
    const look = cardLook(
      new LiveMatchCard({ match: matchRecord({ date: 20250115, competition: 3, period: {} }) }),
    );
    expect(look).toMatchObject({ date: undefined, competition: '3', period: undefined });
  });
});
