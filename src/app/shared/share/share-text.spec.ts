import type { MatchRecord } from '../../model/feed-records';
import { type BaseMatch, HomeMatchCard, LiveMatchCard, MatchCard } from '../../model/match-cards';
import type { MatchSchema } from '../../model/match-schema';
import { DAY, isoFromNow, matchEntry, matchSchema, NOW } from '../../model/testing/match-fixtures';
import { otherFieldCardOf } from '../../pages/fields/other-field-card';
import type { LanguageCode } from '../../translation/label-set';
import { isPlayedCard, shareText } from './share-text';

/** Yesterday at noon UTC: the same calendar day in every time zone the tests run in. */
const PLAYED = isoFromNow(-DAY);
const NEXT = isoFromNow(2 * DAY);

const LABELS: Record<LanguageCode, Record<string, string>> = {
  IT: {
    Label_APP_LEAGUE: 'Serie A',
    Label_Period_FullTime: 'Finale',
    Label_Period_SecondHalf: 'Secondo tempo',
    Label_Period_Postponed: 'Rinviata',
  },
  EN: {
    Label_APP_LEAGUE: 'Serie A',
    Label_Period_FullTime: 'Full time',
    Label_Period_SecondHalf: 'Second half',
    Label_Period_Postponed: 'Postponed',
  },
};
// A key without a text reads as itself, as the app's labels do.
const labelOf = (language: LanguageCode) => (key: string) => LABELS[language][key] ?? key;

const schema = (fields: Partial<MatchSchema> = {}) => matchSchema({ date: PLAYED, ...fields });
const entry = (fields: Partial<MatchRecord> = {}) =>
  matchEntry({ period: 'Label_Period_SecondHalf', date: PLAYED, ...fields });

const matchText = (card: BaseMatch, language: LanguageCode) =>
  shareText({ kind: 'match', card }, language, labelOf(language));

describe('shareText', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  describe('of a match', () => {
    it.each<[string, LanguageCode, () => BaseMatch, string]>([
      [
        'home previous',
        'IT',
        () => new HomeMatchCard(schema()),
        'Tavro 2 - 1 Virtus Castelmare\nSerie A · 9 marzo 2025',
      ],
      [
        'home previous',
        'EN',
        () => new HomeMatchCard(schema()),
        'Tavro 2 - 1 Virtus Castelmare\nSerie A · 9 March 2025',
      ],
      [
        'result, the club known by its short name',
        'IT',
        () =>
          new MatchCard(schema({ teamAway: { idTeam: 't127', name: 'FC Internazionale Milano' } })),
        'Tavro 2 - 1 Inter\nSerie A · 9 marzo 2025',
      ],
      [
        'result called off: its status, not its 0 - 0',
        'EN',
        () =>
          new MatchCard(
            schema({
              period: 'Label_Period_Postponed',
              home: { idTeam: 't1', score: 0 },
              away: { idTeam: 't2', score: 0 },
            }),
          ),
        'Tavro - Virtus Castelmare: Postponed\nSerie A · 9 March 2025',
      ],
      [
        'live: the running score with its period',
        'IT',
        () => new LiveMatchCard(entry()),
        'Tavro 2 - 1 Virtus Castelmare (Secondo tempo)\nSerie A · 9 marzo 2025',
      ],
      [
        'live',
        'EN',
        () => new LiveMatchCard(entry()),
        'Tavro 2 - 1 Virtus Castelmare (Second half)\nSerie A · 9 March 2025',
      ],
      [
        'report card of a match without date nor competition',
        'EN',
        () => new MatchCard(schema({ date: 'soon', competition: null })),
        'Tavro 2 - 1 Virtus Castelmare',
      ],
    ])('%s in %s', (_, language, card, expected) => {
      expect(matchText(card(), language)).toBe(expected);
    });
  });

  describe('of a news item', () => {
    it.each<[string, unknown, unknown, string]>([
      [
        'title and address',
        'Tavro wins the derby',
        'https://club.example/news/1',
        'Tavro wins the derby\nhttps://club.example/news/1',
      ],
      [
        'title as HTML: entities plain, markup and scripts gone',
        '<p>Tavro &amp; Virtus:<br>\n  <b>a draw</b></p><script>alert(1)</script>',
        'http://club.example/n?id=2',
        'Tavro & Virtus: a draw\nhttp://club.example/n?id=2',
      ],
      ['an address of another scheme left out', 'Derby', 'javascript:alert(1)', 'Derby'],
      ['no title', null, 'https://club.example/3', 'https://club.example/3'],
    ])('%s', (_, title, link, expected) => {
      expect(shareText({ kind: 'news', title, link }, 'IT', labelOf('IT'))).toBe(expected);
    });
  });
});

describe('isPlayedCard', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it.each<[string, () => BaseMatch, boolean]>([
    ['home previous', () => new HomeMatchCard(schema()), true],
    ['home next', () => new HomeMatchCard(schema({ date: NEXT })), false],
    ['result', () => new MatchCard(schema()), true],
    ['next in the list', () => new MatchCard(schema({ date: NEXT })), false],
    ['live', () => new LiveMatchCard(entry()), false],
    ['other field', () => otherFieldCardOf(entry({ period: 'Label_Period_FullTime' })), false],
  ])('%s', (_, card, expected) => {
    expect(isPlayedCard(card())).toBe(expected);
  });
});
