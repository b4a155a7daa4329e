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

/** A state with every part, the live record pushed a minute before `NOW`. */
function fullState(): SavedState {
  return {
    language: 'EN',
    lists: {
      matches: [{ idMatch: 7, date: '2025-03-09T14:00:00Z' }, { idMatch: 8 }],
      teams: [{ idTeam: 't1', name: 'Tavro' }],
      'detail-types': [{ idDetail: 1 }],
      'timestamp-accuracy-types': [{ idTimestampAccuracy: 1 }],
      'timing-types': [{ idTiming: 1 }],
      'league-table': [{ idTeam: 't1', points: 50 }],
      'other-fields': [{ idMatch: 9 }],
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
function without(state: SavedState, part: 'liveMatch' | 'news'): SavedState {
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
      const state = { ...big, lists, ...(left.includes('news') ? { news: undefined } : {}) };
      return encodeSnapshot(state, NOW, Infinity).length;
    };

    it.each<{ name: string; maxChars: () => number; left: string[] }>([
      { name: 'the default bound, with room', maxChars: () => MAX_SNAPSHOT_CHARS, left: [] },
      { name: 'a bound of exactly its size', maxChars: () => sizeWithout(), left: [] },
      { name: 'one character less', maxChars: () => sizeWithout() - 1, left: ['news'] },
      {
        name: 'a bound that fits all but news and other fields',
        maxChars: () => sizeWithout('news', 'other-fields'),
        left: ['news', 'other-fields'],
      },
      {
        name: 'a bound below that',
        maxChars: () => sizeWithout('news', 'other-fields') - 1,
        left: ['news', 'other-fields', 'league-table'],
      },
    ])('$name: leaves out $left', ({ maxChars, left }) => {
      expect(partsKept(big, maxChars())).toEqual(allParts.filter((part) => !left.includes(part)));
    });

    it('still writes the language when nothing else fits', () => {
      const snapshot = encodeSnapshot(big, NOW, 10);
      expect(decodeSnapshot(snapshot, NOW)).toEqual({ language: 'EN', lists: {} });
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
