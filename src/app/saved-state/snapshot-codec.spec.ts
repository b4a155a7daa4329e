import { newsList } from '../news/testing/news-fixtures';
import {
  decodeSavedSnapshot,
  decodeSnapshot,
  encodeSnapshot,
  LIVE_RECORD_MAX_AGE_MS,
  MAX_SNAPSHOT_CHARS,
  type SavedState,
  SNAPSHOT_VERSION,
} from './snapshot-codec';

const NOW = Date.UTC(2025, 2, 9, 15, 0);
const MINUTE = 60_000;

const LIVE = { match: { idMatch: 7, home: { score: 1 } }, teams: [{ idTeam: 't1' }] };
const banner = (name: string) => ({
  idBanner: 1,
  path: `${name}.png`,
  linkITA: `https://www.example.org/it/${name}`,
  linkENG: `https://www.example.org/en/${name}`,
});

/** A state with every part, the live record pushed a minute before `NOW`. */
function fullState(): SavedState {
  return {
    language: 'EN',
    theme: 'dark',
    lists: {
      matches: [{ idMatch: 7, date: '2025-03-09T14:00:00Z' }, { idMatch: 8 }],
      teams: [{ idTeam: 't1', name: 'Tavro' }],
      'detail-types': [{ idDetail: 1 }],
      'timestamp-accuracy-types': [{ idTimestampAccuracy: 1 }],
      'timing-types': [{ idTiming: 1 }],
      'league-table': [{ idTeam: 't1', points: 50 }],
      'other-fields': [
        { match: { idMatch: 9, home: { idTeam: 't3', score: 0 } }, teams: [{ idTeam: 't3' }] },
      ],
      translations: [{ idLanguage: 'IT', labels: { Label_APP_NEWS: 'Notizie' } }],
    },
    liveMatch: { record: LIVE, receivedAt: NOW - MINUTE },
    news: {
      isEng: true,
      answers: [
        [100, newsList(4, 20)],
        [3, newsList(3)],
      ],
    },
    banners: [banner('a'), banner('b')],
  };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any shape may have been stored
type Stored = any;

/** The saved text of the full state, changed by `change` as a damaged storage might hold it. */
function tampered(change: (snapshot: Stored) => void): string {
  const snapshot = JSON.parse(encodeSnapshot(fullState(), NOW - MINUTE));
  change(snapshot);
  return JSON.stringify(snapshot);
}

/** `state` without `part`, as a snapshot that never held it. */
function without(state: SavedState, part: 'liveMatch' | 'news' | 'banners' | 'theme'): SavedState {
  const rest = { ...state };
  delete rest[part];
  return rest;
}
const withoutLive = (state: SavedState) => without(state, 'liveMatch');

const throwing = Object.defineProperty({}, 'version', {
  enumerable: true,
  get: () => {
    throw new Error('unreadable');
  },
});

describe('snapshot codec', () => {
  describe('what a start reads from the storage', () => {
    it.each<{ name: string; stored: () => unknown; read: () => SavedState | undefined }>([
      {
        name: 'the current version, written a minute ago: all of it',
        stored: () => encodeSnapshot(fullState(), NOW - MINUTE),
        read: fullState,
      },
      { name: 'nothing stored', stored: () => undefined, read: () => undefined },
      {
        name: 'an older version',
        stored: () => tampered((s) => (s.version = SNAPSHOT_VERSION - 1)),
        read: () => undefined,
      },
      {
        name: 'a newer version',
        stored: () => tampered((s) => (s.version = SNAPSHOT_VERSION + 1)),
        read: () => undefined,
      },
      {
        name: 'the version as text',
        stored: () => tampered((s) => (s.version = String(SNAPSHOT_VERSION))),
        read: () => undefined,
      },
      { name: 'text that is no JSON', stored: () => '{"version":1,', read: () => undefined },
      { name: 'JSON that is no record', stored: () => '[1,2]', read: () => undefined },
      { name: 'JSON null', stored: () => 'null', read: () => undefined },
      {
        name: 'a record instead of text',
        stored: () => JSON.parse(encodeSnapshot(fullState(), NOW)),
        read: () => undefined,
      },
      { name: 'an object whose getter throws', stored: () => throwing, read: () => undefined },
      {
        name: 'no time of saving',
        stored: () => tampered((s) => delete s.savedAt),
        read: () => undefined,
      },
      {
        name: 'a language the app does not offer',
        stored: () => tampered((s) => (s.language = 'FR')),
        read: () => undefined,
      },
      {
        name: 'the language in lower case',
        stored: () => tampered((s) => (s.language = 'en')),
        read: () => undefined,
      },
      {
        name: 'a snapshot written before there was a choice of look: all of it, no choice',
        stored: () => tampered((s) => delete s.theme),
        read: () => without(fullState(), 'theme'),
      },
      {
        name: 'a choice of look the app does not offer: all of it but the choice',
        stored: () => tampered((s) => (s.theme = 'sepia')),
        read: () => without(fullState(), 'theme'),
      },
      {
        name: 'the choice of look as a record: all of it but the choice',
        stored: () => tampered((s) => (s.theme = { dark: true })),
        read: () => without(fullState(), 'theme'),
      },
      {
        name: 'no lists',
        stored: () => tampered((s) => delete s.lists),
        read: () => undefined,
      },
      {
        name: 'the lists as a list',
        stored: () => tampered((s) => (s.lists = [s.lists.matches])),
        read: () => undefined,
      },
      {
        name: 'the matches as a record',
        stored: () => tampered((s) => (s.lists.matches = { 7: { idMatch: 7 } })),
        read: () => undefined,
      },
      {
        name: 'a number among the teams',
        stored: () => tampered((s) => s.lists.teams.push(3)),
        read: () => undefined,
      },
      {
        name: 'null among the label sets',
        stored: () => tampered((s) => s.lists.translations.push(null)),
        read: () => undefined,
      },
      {
        name: 'a list among the league-table rows',
        stored: () => tampered((s) => s.lists['league-table'].push([])),
        read: () => undefined,
      },
      {
        name: 'a live record that is a list',
        stored: () => tampered((s) => (s.liveMatch.record = [LIVE])),
        read: () => undefined,
      },
      {
        name: 'a live record without its time',
        stored: () => tampered((s) => (s.liveMatch.receivedAt = 'yesterday')),
        read: () => undefined,
      },
      {
        name: 'news whose language is text',
        stored: () => tampered((s) => (s.news.isEng = 'true')),
        read: () => undefined,
      },
      {
        name: 'a news answer of size 0',
        stored: () => tampered((s) => s.news.answers.push([0, []])),
        read: () => undefined,
      },
      {
        name: 'a news answer that is a record',
        stored: () => tampered((s) => (s.news.answers[0][1] = { 20: {} })),
        read: () => undefined,
      },
      {
        name: 'a text among the news',
        stored: () => tampered((s) => s.news.answers[1][1].push('<p>news</p>')),
        read: () => undefined,
      },
      {
        name: 'banners that are a record',
        stored: () => tampered((s) => (s.banners = { 0: s.banners[0] })),
        read: () => undefined,
      },
      {
        name: 'a text among the banners',
        stored: () => tampered((s) => s.banners.push('a.png')),
        read: () => undefined,
      },
      {
        name: 'lists of stores it does not know: kept beside the others',
        stored: () => tampered((s) => (s.lists.players = [{ idPlayer: 1 }])),
        read: () => {
          const state = fullState();
          return { ...state, lists: { ...state.lists, players: [{ idPlayer: 1 }] } };
        },
      },
      {
        name: 'a part left out: the rest',
        stored: () => tampered((s) => delete s.news),
        read: () => without(fullState(), 'news'),
      },
      ...[14 * MINUTE, LIVE_RECORD_MAX_AGE_MS].map((age) => ({
        name: `a live record pushed ${age / MINUTE} minutes ago: all of it`,
        stored: () => tampered((s) => (s.liveMatch.receivedAt = NOW - age)),
        read: () => ({ ...fullState(), liveMatch: { record: LIVE, receivedAt: NOW - age } }),
      })),
      ...[LIVE_RECORD_MAX_AGE_MS + 1, 24 * 60 * MINUTE, -MINUTE].map((age) => ({
        name: `a live record pushed ${Math.round(age / MINUTE)} minutes ago: all but the record`,
        stored: () => tampered((s) => (s.liveMatch.receivedAt = NOW - age)),
        read: () => withoutLive(fullState()),
      })),
    ])('$name', ({ stored, read }) => {
      expect(decodeSnapshot(stored(), NOW)).toEqual(read());
    });
  });

  describe('what a restore takes of the records', () => {
    /** `state` without the named lists. */
    const withoutLists = (state: SavedState, ...names: string[]): SavedState => ({
      ...state,
      lists: Object.fromEntries(Object.entries(state.lists).filter(([n]) => !names.includes(n))),
    });
    /** The full state without what the club's cards are built of: matches, teams, live record. */
    const withoutCards = () => withoutLists(withoutLive(fullState()), 'matches', 'teams');
    /** The full state with the first list entry of `name` replaced by `change` of it. */
    const withFirst = (name: string, change: (record: Stored) => Stored) => () => {
      const state = fullState();
      const [first, ...rest] = state.lists[name] ?? [];
      return { ...state, lists: { ...state.lists, [name]: [change(first), ...rest] } };
    };
    const withLive = (record: unknown) => () => ({
      ...fullState(),
      liveMatch: { record, receivedAt: NOW - MINUTE },
    });
    const IT_SET = (labels: unknown) => [{ idLanguage: 'IT', labels }];
    const EN_SET = (labels: unknown) => ({ idLanguage: 'EN', labels });
    const withLabelSets = (sets: unknown[]) => () => ({
      ...fullState(),
      lists: { ...fullState().lists, translations: sets as object[] },
    });
    const match0 = (s: Stored) => s.lists.matches[0];

    it.each<{ name: string; change: (snapshot: Stored) => void; read: () => SavedState }>([
      // Label sets: a label that is no text would show its key (or the app's text) anyway; lost
      // in the saved language's set, it would show on the cards, which are then left out.
      {
        name: 'a label of the other language that is a number: that set without it',
        change: (s) => (s.lists.translations[0].labels.Label_APP_CURRENT_MATCH = 12),
        read: fullState,
      },
      {
        name: 'labels of the other language that are numbers or records: that set without labels',
        change: (s) =>
          (s.lists.translations[0].labels = { Label_APP_NEWS: 7, Label_APP_DAY: { IT: 'G' } }),
        read: withLabelSets(IT_SET({})),
      },
      {
        name: 'a label of the saved language that is a number: that set without it, and no cards',
        change: (s) =>
          s.lists.translations.push({
            idLanguage: 'EN',
            labels: { Label_APP_NEWS: 'News', Label_APP_CURRENT_MATCH: 12 },
          }),
        read: () =>
          withoutLists(
            withoutLive(
              withLabelSets([
                ...fullState().lists['translations']!,
                EN_SET({ Label_APP_NEWS: 'News' }),
              ])(),
            ),
            'matches',
            'teams',
            'other-fields',
          ),
      },
      {
        name: 'labels of the saved language that are null or the empty text: all of it',
        change: (s) => s.lists.translations.push(EN_SET({ A: null, B: '' })),
        read: withLabelSets([...fullState().lists['translations']!, EN_SET({ A: null, B: '' })]),
      },
      {
        name: 'labels that are a list: not the set',
        change: (s) => (s.lists.translations[0].labels = ['Notizie']),
        read: withLabelSets([]),
      },
      {
        name: 'a language that is a number, maybe the saved one: not the set, and no cards',
        change: (s) => s.lists.translations.unshift({ idLanguage: 1, labels: { A: 'a' } }),
        read: () => withoutLists(withoutCards(), 'other-fields'),
      },
      {
        name: 'a set without labels, or of no language: as it is',
        change: (s) => s.lists.translations.push({ idLanguage: 'EN' }, { labels: { A: 'a' } }),
        read: withLabelSets([
          ...fullState().lists['translations']!,
          { idLanguage: 'EN' },
          { labels: { A: 'a' } },
        ]),
      },
      // Teams, matches and the live record: the cards are built of them together.
      {
        name: 'a team name that is a number',
        change: (s) => (s.lists.teams[0].name = 12),
        read: withoutCards,
      },
      {
        name: 'a team name that is a record',
        change: (s) => (s.lists.teams[0].name = { IT: 'Tavro' }),
        read: withoutCards,
      },
      {
        name: 'a team id that is a number, as ids may be: all of it',
        change: (s) => (s.lists.teams[0].idTeam = 1),
        read: withFirst('teams', (team) => ({ ...team, idTeam: 1 })),
      },
      {
        name: 'a team whose name is null or missing: all of it',
        change: (s) => s.lists.teams.push({ idTeam: 't2', name: null }, { idTeam: 't3' }),
        read: () => ({
          ...fullState(),
          lists: {
            ...fullState().lists,
            teams: [...fullState().lists['teams']!, { idTeam: 't2', name: null }, { idTeam: 't3' }],
          },
        }),
      },
      {
        name: 'a kick-off that is a number',
        change: (s) => (match0(s).date = 1741528800000),
        read: withoutCards,
      },
      {
        name: 'a score that is a text with a unit',
        change: (s) => (match0(s).home = { idTeam: 't1', score: '1px' }),
        read: withoutCards,
      },
      {
        name: 'a score that is a number as text',
        change: (s) => (match0(s).away = { idTeam: 't2', score: '0' }),
        read: withoutCards,
      },
      {
        name: 'a winner flag that is a text',
        change: (s) => (match0(s).home = { idTeam: 't1', score: 1, isWinner: 'true' }),
        read: withoutCards,
      },
      {
        name: 'a side that is a text',
        change: (s) => (match0(s).home = 't1'),
        read: withoutCards,
      },
      {
        name: 'a competition or period that is a number',
        change: (s) => Object.assign(match0(s), { competition: 3, period: 1 }),
        read: withoutCards,
      },
      {
        name: 'a match day that is a text',
        change: (s) => (match0(s).matchDay = '12'),
        read: withoutCards,
      },
      {
        name: 'a match id that is a text, as ids may be: all of it',
        change: (s) => (match0(s).idMatch = '7'),
        read: withFirst('matches', (match) => ({ ...match, idMatch: '7' })),
      },
      {
        name: 'sides with a null score, a missing one and any field no card reads: all of it',
        change: (s) =>
          Object.assign(match0(s), {
            home: { idTeam: 't1', score: null, lineUp: 'x' },
            away: {},
            highlight: 5,
          }),
        read: withFirst('matches', (match) => ({
          ...match,
          home: { idTeam: 't1', score: null, lineUp: 'x' },
          away: {},
          highlight: 5,
        })),
      },
      {
        name: 'a live score that is a text',
        change: (s) => (s.liveMatch.record.match.home.score = '1px'),
        read: withoutCards,
      },
      {
        name: 'a live team name that is a number',
        change: (s) => (s.liveMatch.record.teams[0].name = 13),
        read: withoutCards,
      },
      {
        name: 'live teams that are a record',
        change: (s) => (s.liveMatch.record.teams = { t1: { idTeam: 't1' } }),
        read: withoutCards,
      },
      {
        name: 'a live match that is a list',
        change: (s) => (s.liveMatch.record.match = [LIVE.match]),
        read: withoutCards,
      },
      {
        name: 'a live record without match and teams, as pushed when none is played: all of it',
        change: (s) => (s.liveMatch.record = { timelines: {} }),
        read: withLive({ timelines: {} }),
      },
      // The other lists, the news and the banners: each alone.
      {
        name: 'an other-field score that is a text',
        change: (s) =>
          (s.lists['other-fields'][0] = { match: { home: { score: '2' } }, teams: [] }),
        read: () => withoutLists(fullState(), 'other-fields'),
      },
      {
        name: 'an other-field team name that is a number',
        change: (s) => (s.lists['other-fields'][0] = { match: {}, teams: [{ name: 4 }] }),
        read: () => withoutLists(fullState(), 'other-fields'),
      },
      {
        name: 'an other-field entry of a match and its teams: all of it',
        change: (s) => (s.lists['other-fields'][0] = { match: LIVE.match, teams: LIVE.teams }),
        read: withFirst('other-fields', () => ({ match: LIVE.match, teams: LIVE.teams })),
      },
      {
        name: 'league-table points that are a text',
        change: (s) => (s.lists['league-table'][0].points = '50'),
        read: () => withoutLists(fullState(), 'league-table'),
      },
      {
        name: 'a league-table name that is a number',
        change: (s) => (s.lists['league-table'][0].teamName = 20),
        read: () => withoutLists(fullState(), 'league-table'),
      },
      {
        name: 'a news title that is a number',
        change: (s) => (s.news.answers[1][1][0].title = 12),
        read: () => without(fullState(), 'news'),
      },
      {
        name: 'a news id that is a text',
        change: (s) => (s.news.answers[0][1][0].idNews = '4'),
        read: () => without(fullState(), 'news'),
      },
      {
        name: 'a banner link that is a number',
        change: (s) => (s.banners[1].linkENG = 1),
        read: () => without(fullState(), 'banners'),
      },
      {
        name: 'a banner without a picture or a link: all of it',
        change: (s) => s.banners.push({ linkITA: null }),
        read: () => ({ ...fullState(), banners: [banner('a'), banner('b'), { linkITA: null }] }),
      },
      {
        name: 'the stores no screen reads a field of, with any fields: all of it',
        change: (s) => (s.lists['detail-types'][0].idDetail = 'x1'),
        read: withFirst('detail-types', () => ({ idDetail: 'x1' })),
      },
    ])('$name', ({ change, read }) => {
      expect(decodeSnapshot(tampered(change), NOW)).toEqual(read());
    });

    /** Every number of `value` as a text with a unit, every text as its length. */
    function swapped(value: unknown): unknown {
      if (typeof value === 'number') return `${value}px`;
      if (typeof value === 'string') return value.length;
      if (Array.isArray(value)) return value.map(swapped);
      if (value && typeof value === 'object') {
        return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, swapped(v)]));
      }
      return value;
    }

    it('restores nothing a card, a row, a news item or a banner is drawn of when every type is swapped', () => {
      const read = decodeSnapshot(
        tampered((s) => {
          s.lists = swapped(s.lists);
          s.liveMatch.record = swapped(s.liveMatch.record);
          s.news.answers = s.news.answers.map(([size, list]: [number, unknown]) => [
            size,
            swapped(list),
          ]);
          s.banners = swapped(s.banners);
        }),
        NOW,
      );
      expect(read).toEqual({
        language: 'EN',
        theme: 'dark',
        lists: {
          'detail-types': [{ idDetail: '1px' }],
          'timestamp-accuracy-types': [{ idTimestampAccuracy: '1px' }],
          'timing-types': [{ idTiming: '1px' }],
          // The language became a number, so the set names none.
          translations: [],
        },
      });
    });
  });

  describe('nesting', () => {
    /** `depth` objects inside each other, as JSON text. */
    const nestedText = (depth: number) => `${'{"a":'.repeat(depth - 1)}{}${'}'.repeat(depth - 1)}`;
    /**
     * The full state's text with an unknown store holding one record `depth` objects deep: the
     * snapshot, its lists and that list are three levels above the record.
     */
    const withNested = (record: string) =>
      encodeSnapshot(fullState(), NOW - MINUTE).replace(
        '"lists":{',
        `"lists":{"extra":[${record}],`,
      );
    const readWith = (record: string) => () => ({
      ...fullState(),
      lists: { ...fullState().lists, extra: [JSON.parse(record)] },
    });

    it.each<{ name: string; record: string; read: () => SavedState | undefined }>([
      {
        name: '32 levels in all: all of it',
        record: nestedText(29),
        read: readWith(nestedText(29)),
      },
      { name: '33 levels in all', record: nestedText(30), read: () => undefined },
      { name: '10,000 levels in all', record: nestedText(9997), read: () => undefined },
      {
        name: '10,000 brackets inside a text: all of it',
        record: JSON.stringify({ a: '[{'.repeat(5000) }),
        read: readWith(JSON.stringify({ a: '[{'.repeat(5000) })),
      },
      {
        name: 'brackets after an escaped quote inside a text: all of it',
        record: JSON.stringify({ a: '"\\'.repeat(3) + '['.repeat(40) }),
        read: readWith(JSON.stringify({ a: '"\\'.repeat(3) + '['.repeat(40) })),
      },
      {
        name: 'closing brackets inside a text before 33 levels',
        record: `{"a":"${']}'.repeat(40)}","b":${nestedText(29)}}`,
        read: () => undefined,
      },
    ])('$name', ({ record, read }) => {
      expect(() => decodeSnapshot(withNested(record), NOW)).not.toThrow();
      expect(decodeSnapshot(withNested(record), NOW)).toEqual(read());
    });

    /** `depth` records inside each other, each under the field "deeper". */
    function nested(depth: number): Record<string, unknown> {
      let value: Record<string, unknown> = {};
      for (let level = 1; level < depth; level++) value = { deeper: value };
      return value;
    }

    it.each<{ name: string; depth: number; kept: boolean }>([
      // The snapshot and its part "liveMatch" stand above the record.
      { name: 'as deep as a snapshot may hold it', depth: 30, kept: true },
      { name: 'one level deeper', depth: 31, kept: false },
      { name: '10,000 levels deep', depth: 10_000, kept: false },
    ])('writes a live record $name: $kept, and the rest in any case', ({ depth, kept }) => {
      const record = nested(depth);
      const state = { ...fullState(), liveMatch: { record, receivedAt: NOW - MINUTE } };
      const read = decodeSnapshot(encodeSnapshot(state, NOW), NOW);
      expect(read).toEqual(kept ? state : withoutLive(fullState()));
    });
  });

  it.each(['system', 'light', 'dark'] as const)('reads the choice of look "%s" back', (theme) => {
    const state: SavedState = { language: 'IT', theme, lists: {} };

    expect(decodeSnapshot(encodeSnapshot(state, NOW), NOW)).toEqual(state);
  });

  it('gives when the snapshot was written beside what it holds', () => {
    expect(decodeSavedSnapshot(encodeSnapshot(fullState(), NOW - MINUTE), NOW)).toEqual({
      state: fullState(),
      savedAt: NOW - MINUTE,
    });
    expect(
      decodeSavedSnapshot(
        tampered((s) => (s.savedAt = '12:00')),
        NOW,
      ),
    ).toBeUndefined();
  });

  describe('the bound on what is written', () => {
    const newsIds = (snapshot: string) =>
      decodeSnapshot(snapshot, NOW)?.news?.answers.map(([count, list]) => [count, list.length]);

    it('cuts each news answer to what its screen shows', () => {
      const state: SavedState = {
        ...fullState(),
        news: {
          isEng: false,
          answers: [
            [100, newsList(150)],
            [3, newsList(10)],
            [20, newsList(5)],
          ],
        },
      };
      expect(newsIds(encodeSnapshot(state, NOW))).toEqual([
        [100, 100],
        [3, 3],
        [20, 5],
      ]);
    });

    it('leaves out news answers of a size no request has', () => {
      const state: SavedState = {
        ...fullState(),
        news: {
          isEng: false,
          answers: [
            [-1, newsList(2)],
            [3, newsList(3)],
          ],
        },
      };
      expect(newsIds(encodeSnapshot(state, NOW))).toEqual([[3, 3]]);
    });

    /** The parts a snapshot written with `maxChars` keeps. */
    function partsKept(state: SavedState, maxChars: number): string[] {
      const snapshot = encodeSnapshot(state, NOW, maxChars);
      expect(snapshot.length).toBeLessThanOrEqual(Math.max(maxChars, 120));
      const read = decodeSnapshot(snapshot, NOW);
      return [
        ...Object.keys(read?.lists ?? {}),
        ...(read?.liveMatch ? ['liveMatch'] : []),
        ...(read?.news ? ['news'] : []),
        ...(read?.banners ? ['banners'] : []),
      ].sort();
    }

    const big: SavedState = {
      ...fullState(),
      news: { isEng: true, answers: [[100, newsList(100)]] },
    };
    const allParts = partsKept(big, Infinity);
    const sizeWithout = (...left: string[]) => {
      const lists = Object.fromEntries(
        Object.entries(big.lists).filter(([name]) => !left.includes(name)),
      );
      const state = {
        ...big,
        lists,
        ...(left.includes('news') ? { news: undefined } : {}),
        ...(left.includes('banners') ? { banners: undefined } : {}),
      };
      return encodeSnapshot(state, NOW, Infinity).length;
    };

    it.each<{ name: string; maxChars: () => number; left: string[] }>([
      { name: 'the default bound, with room', maxChars: () => MAX_SNAPSHOT_CHARS, left: [] },
      { name: 'a bound of exactly its size', maxChars: () => sizeWithout(), left: [] },
      { name: 'one character less', maxChars: () => sizeWithout() - 1, left: ['news'] },
      {
        name: 'a bound that fits all but news and banners',
        maxChars: () => sizeWithout('news', 'banners'),
        left: ['news', 'banners'],
      },
      {
        name: 'a bound below that',
        maxChars: () => sizeWithout('news', 'banners') - 1,
        left: ['news', 'banners', 'other-fields'],
      },
      {
        name: 'a bound below all but news, banners and other fields',
        maxChars: () => sizeWithout('news', 'banners', 'other-fields') - 1,
        left: ['news', 'banners', 'other-fields', 'league-table'],
      },
    ])('$name: leaves out $left', ({ maxChars, left }) => {
      expect(partsKept(big, maxChars())).toEqual(allParts.filter((part) => !left.includes(part)));
    });

    const DROP_ORDER = [
      'news',
      'banners',
      'other-fields',
      'league-table',
      'liveMatch',
      'matches',
      'teams',
      'detail-types',
      'timestamp-accuracy-types',
      'timing-types',
      'translations',
    ];
    /** The size of `big` written without `left`. */
    const sizeOmitting = (left: string[]) => {
      const { liveMatch, news, banners, lists, ...rest } = big;
      const state: SavedState = {
        ...rest,
        lists: Object.fromEntries(Object.entries(lists).filter(([name]) => !left.includes(name))),
        ...(left.includes('liveMatch') ? {} : { liveMatch }),
        ...(left.includes('news') ? {} : { news }),
        ...(left.includes('banners') ? {} : { banners }),
      };
      return encodeSnapshot(state, NOW, Infinity).length;
    };

    it.each(DROP_ORDER.map((part, index) => [part, DROP_ORDER.slice(0, index)] as const))(
      'leaves out %s next, once %j are out and the text is still too long',
      (part, before) => {
        const left = [...before, part];
        expect(partsKept(big, sizeOmitting([...before]) - 1)).toEqual(
          allParts.filter((kept) => !left.includes(kept)),
        );
      },
    );

    it('still writes the language and the choice of look when nothing else fits', () => {
      const snapshot = encodeSnapshot(big, NOW, 10);
      expect(decodeSnapshot(snapshot, NOW)).toEqual({ language: 'EN', theme: 'dark', lists: {} });
    });

    it('leaves out a part that cannot be written as JSON and writes the rest', () => {
      const loop: Record<string, unknown> = { idMatch: 1 };
      loop['self'] = loop;
      const state = { ...fullState(), lists: { ...fullState().lists, matches: [loop] } };
      const read = decodeSnapshot(encodeSnapshot(state, NOW), NOW);
      expect(read?.lists['matches']).toBeUndefined();
      expect(read?.lists['teams']).toEqual(fullState().lists['teams']);
    });

    it('writes no live record when none is held', () => {
      const state = { ...fullState(), liveMatch: { record: null, receivedAt: NOW } };
      expect(decodeSnapshot(encodeSnapshot(state, NOW), NOW)).toEqual(withoutLive(fullState()));
    });
  });
});

describe('the reminders in a snapshot', () => {
  const REMINDERS = { ids: ['24011', 'm-7'], lead: 'day-before' } as const;
  const withReminders = (): SavedState => ({ ...fullState(), reminders: REMINDERS });
  /** The saved text of the full state with reminders, its part changed by `change`. */
  const reminding = (change: (reminders: Stored) => unknown) => {
    const snapshot = JSON.parse(encodeSnapshot(withReminders(), NOW - MINUTE));
    snapshot.reminders = change(snapshot.reminders);
    return JSON.stringify(snapshot);
  };

  it('come back as written, beside everything else', () => {
    expect(decodeSnapshot(encodeSnapshot(withReminders(), NOW - MINUTE), NOW)).toEqual(
      withReminders(),
    );
  });

  it('are none in a snapshot written before there were reminders: the rest restored', () => {
    const older = JSON.parse(encodeSnapshot(fullState(), NOW - MINUTE));
    expect(older).not.toHaveProperty('reminders');
    expect(decodeSnapshot(JSON.stringify(older), NOW)).toEqual(fullState());
  });

  it.each<{ name: string; change: (reminders: Stored) => unknown; read?: SavedState['reminders'] }>(
    [
      { name: 'a text in place of the part', change: () => 'on' },
      { name: 'a list in place of the part', change: () => [['24011'], '1-hour'] },
      { name: 'null in place of the part', change: () => null },
      {
        name: 'ids that are no ids: left out, the rest kept once each, as text',
        change: (r) => ({ ...r, ids: [24011, null, {}, '', '24011', ['7'], 'm-7', true, 8] }),
        read: { ids: ['24011', 'm-7', '8'], lead: 'day-before' },
      },
      {
        name: 'ids that are no list: none',
        change: (r) => ({ ...r, ids: '24011' }),
        read: { ids: [], lead: 'day-before' },
      },
      {
        name: 'a lead time the app does not offer: the hour before',
        change: (r) => ({ ...r, lead: '2-hours' }),
        read: { ids: ['24011', 'm-7'], lead: '1-hour' },
      },
      {
        name: 'no lead time: the hour before',
        change: (r) => ({ ids: r.ids }),
        read: { ids: ['24011', 'm-7'], lead: '1-hour' },
      },
    ],
  )('$name; the cards and all else restored', ({ change, read }) => {
    expect(decodeSnapshot(reminding(change), NOW)).toEqual({
      ...fullState(),
      ...(read ? { reminders: read } : {}),
    });
  });

  it('are never left out to make room', () => {
    const snapshot = encodeSnapshot(withReminders(), NOW, 10);
    expect(decodeSnapshot(snapshot, NOW)).toEqual({
      language: 'EN',
      theme: 'dark',
      lists: {},
      reminders: REMINDERS,
    });
  });
});

describe('the snapshot codec in figures: 1,000,000 characters, 15 minutes', () => {
  const AT = Date.UTC(2025, 4, 18, 18, 30);
  const TEAMS = [{ idTeam: 't101', name: 'Tavro' }];

  /** A state whose snapshot is `chars` characters long; the other fields carry the padding. */
  function stateOfSize(chars: number): SavedState {
    const state = (padding: string): SavedState => ({
      language: 'IT',
      lists: { teams: TEAMS, 'other-fields': [{ idMatch: 9, padding }] },
    });
    const bare = encodeSnapshot(state(''), AT, Infinity).length;
    return state('x'.repeat(chars - bare));
  }

  it('keeps a snapshot of 1,000,000 characters whole', () => {
    const state = stateOfSize(1_000_000);
    const snapshot = encodeSnapshot(state, AT);
    expect(snapshot).toHaveLength(1_000_000);
    expect(decodeSnapshot(snapshot, AT)).toEqual(state);
  });

  it('cuts a snapshot of 1,000,001 characters', () => {
    const state = stateOfSize(1_000_001);
    expect(encodeSnapshot(state, AT, Infinity)).toHaveLength(1_000_001);
    expect(decodeSnapshot(encodeSnapshot(state, AT), AT)).toEqual({
      language: 'IT',
      lists: { teams: TEAMS },
    });
  });

  const LIVE_RECORD = { match: { idMatch: 9, home: { score: 2 } }, teams: TEAMS };
  const withLiveRecord = (receivedAt: number): SavedState => ({
    language: 'EN',
    lists: { teams: TEAMS },
    liveMatch: { record: LIVE_RECORD, receivedAt },
  });

  it.each<[string, number, SavedState]>([
    ['restores a live record 15 minutes old', 900_000, withLiveRecord(AT - 900_000)],
    [
      'leaves out a live record 900,001 ms old',
      900_001,
      { language: 'EN', lists: { teams: TEAMS } },
    ],
  ])('%s', (_case, age, restored) => {
    const snapshot = encodeSnapshot(withLiveRecord(AT - age), AT - age);
    expect(decodeSnapshot(snapshot, AT)).toEqual(restored);
  });
});
