import { HomeMatchCard, LiveMatchCard, OtherFieldLiveCard } from '../../model/match-cards';
import { HomeCardType, MatchPeriod } from '../../model/match-enums';
import {
  DAY,
  HOME_TEAM,
  isoFromNow,
  matchEntry,
  MINUTE,
  NOW,
} from '../../model/testing/match-fixtures';
import { cardLook } from '../../shared/match-card/card-look';
import { otherFieldCardOf } from './other-field-card';

/** The kick-off of a match whose end (kick-off + 105 min) lies `ms` from now. */
const endIn = (ms: number) => isoFromNow(ms - 105 * MINUTE);

interface Case {
  name: string;
  period: unknown;
  date: string;
  live: boolean;
  homeCardType?: HomeCardType;
  /** Undefined: the period stands in the result's place. */
  result: string | undefined;
}

const IN_PLAY = [
  MatchPeriod.FirstHalf,
  MatchPeriod.SecondHalf,
  MatchPeriod.Live,
  MatchPeriod.ExtraFirstHalf,
  MatchPeriod.ExtraSecondHalf,
  MatchPeriod.ShootOut,
];

const CASES: Case[] = [
  ...IN_PLAY.map((period) => ({
    name: `in play: ${period}`,
    period,
    date: isoFromNow(-30 * MINUTE),
    live: true,
    result: '2 - 1',
  })),
  {
    // The period decides, not the clock: a feed running late still shows the match as played.
    name: 'in play, kick-off a week ago',
    period: MatchPeriod.SecondHalf,
    date: isoFromNow(-7 * DAY),
    live: true,
    result: '2 - 1',
  },
  {
    name: 'to come today',
    period: MatchPeriod.PreMatch,
    date: isoFromNow(2 * 60 * MINUTE),
    live: false,
    homeCardType: HomeCardType.next,
    result: ' - ',
  },
  {
    name: 'full time an hour ago',
    period: MatchPeriod.FullTime,
    date: endIn(-60 * MINUTE),
    live: false,
    homeCardType: HomeCardType.previous,
    result: '2 - 1',
  },
  {
    // Not even a dash: it would read as a match still on.
    name: 'postponed, due tomorrow',
    period: MatchPeriod.Postponed,
    date: isoFromNow(DAY),
    live: false,
    homeCardType: HomeCardType.next,
    result: undefined,
  },
  {
    name: 'postponed, its day gone by',
    period: MatchPeriod.Postponed,
    date: endIn(-DAY),
    live: false,
    homeCardType: HomeCardType.previous,
    result: undefined,
  },
  {
    name: 'a period we do not know',
    period: 'Label_Period_HalfTime',
    date: isoFromNow(-30 * MINUTE),
    live: false,
    homeCardType: HomeCardType.next,
    result: ' - ',
  },
  {
    name: 'no period',
    period: undefined,
    date: isoFromNow(-30 * MINUTE),
    live: false,
    homeCardType: HomeCardType.next,
    result: ' - ',
  },
  {
    name: 'a period that is no text',
    period: 7,
    date: isoFromNow(-30 * MINUTE),
    live: false,
    homeCardType: HomeCardType.next,
    result: ' - ',
  },
  {
    name: 'end 10 days ahead: next, a dash',
    period: MatchPeriod.PreMatch,
    date: endIn(10 * DAY),
    live: false,
    homeCardType: HomeCardType.next,
    result: ' - ',
  },
  {
    name: 'ended 2 days ago: previous, the score',
    period: MatchPeriod.FullTime,
    date: endIn(-2 * DAY),
    live: false,
    homeCardType: HomeCardType.previous,
    result: '2 - 1',
  },
  {
    name: 'ended 4 days ago: unset, the score',
    period: MatchPeriod.FullTime,
    date: endIn(-4 * DAY),
    live: false,
    homeCardType: undefined,
    result: '2 - 1',
  },
  {
    name: 'end 31 days ahead: unset, the score as delivered',
    period: MatchPeriod.PreMatch,
    date: endIn(31 * DAY),
    live: false,
    homeCardType: undefined,
    result: '2 - 1',
  },
];

describe('otherFieldCardOf', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it.each(CASES)('$name', ({ period, date, live, homeCardType, result }) => {
    const card = otherFieldCardOf(matchEntry({ period, date }));

    expect(card instanceof OtherFieldLiveCard).toBe(live);
    expect(card instanceof HomeMatchCard).toBe(!live);
    if (card instanceof HomeMatchCard) expect(card.homeCardType).toBe(homeCardType);
    const look = cardLook(card);
    expect(look.showStatus).toBe(live);
    expect(look.result).toBe(result);
    expect(look.title.heading).toBe('Label_APP_DAY');
    expect(look.title.headingSuffix).toBe(' 12');
    expect(look.button).toBeUndefined();
  });

  it('builds the live card from the entry itself, its teams found in the entry', () => {
    const entry = matchEntry({ period: MatchPeriod.FirstHalf, date: isoFromNow(0) });
    const card = otherFieldCardOf(entry);
    expect(card).toBeInstanceOf(LiveMatchCard);
    expect(card.teamHome).toBe(HOME_TEAM);
    expect(card.period).toBe(MatchPeriod.FirstHalf);
  });

  it.each<[string, unknown]>([
    ['no record', 'junk'],
    ['a match that is no record', { match: [1, 2], teams: [] }],
    ['a list', [{ period: MatchPeriod.FirstHalf }]],
  ])('builds an empty match card, without failing, of %s', (_case, entry) => {
    const card = otherFieldCardOf(entry);
    expect(card).toBeInstanceOf(HomeMatchCard);
    expect(card.teamHome).toBeUndefined();
  });
});
