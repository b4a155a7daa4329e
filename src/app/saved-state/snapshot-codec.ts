import {
  finiteNumber,
  flag,
  isList,
  isRecord,
  recordOf,
  text,
  type FeedRecord,
} from '../core/feed-values';
import type { KeptNews } from '../news/news.store';
import type { LanguageCode } from '../translation/label-set';

/** The layout of the saved text; a snapshot of any other version is not read. */
export const SNAPSHOT_VERSION = 1;
/** The largest saved text, in characters: past it, whole parts are left out. */
export const MAX_SNAPSHOT_CHARS = 1_000_000;
/** A live record older than this may describe a match long over: it is not restored. */
export const LIVE_RECORD_MAX_AGE_MS = 15 * 60_000;
/** The most news any screen shows (the news list); the home shows fewer. */
export const NEWS_SHOWN = 100;

/** The pushed live record as held, and when it was pushed (ms since the epoch). */
export interface SavedLiveMatch {
  readonly record: unknown;
  readonly receivedAt: number;
}

/** What is saved across launches: the content of the stores, by the names they are known by. */
export interface SavedState {
  readonly language: LanguageCode;
  /** Each list store's entries, in store order, under the store's name. */
  readonly lists: Readonly<Record<string, readonly object[]>>;
  readonly liveMatch?: SavedLiveMatch;
  readonly news?: KeptNews;
}

/**
 * The parts left out first when the text is too long, biggest first as a season goes; any part
 * not named here goes last.
 */
const DROP_ORDER = [
  'news',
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

const LANGUAGES: readonly string[] = ['IT', 'EN'] satisfies LanguageCode[];

/**
 * The saved text of `state` at `savedAt`: news cut to what the screens show, then whole parts
 * left out in a fixed order until the text fits in `maxChars`. A part that cannot be written as
 * JSON is left out too; the rest is still saved.
 */
export function encodeSnapshot(
  state: SavedState,
  savedAt: number,
  maxChars = MAX_SNAPSHOT_CHARS,
): string {
  const lists = new Map<string, string>();
  for (const [name, list] of Object.entries(state.lists)) addPart(lists, name, list);
  const others = new Map<string, string>();
  if (state.liveMatch && isRecord(state.liveMatch.record)) {
    addPart(others, 'liveMatch', state.liveMatch);
  }
  if (state.news) addPart(others, 'news', shownNews(state.news));

  const head = `"version":${SNAPSHOT_VERSION},"savedAt":${JSON.stringify(savedAt)},"language":${JSON.stringify(state.language)}`;
  const assemble = () => {
    const listEntries = [...lists].map(([name, json]) => `${JSON.stringify(name)}:${json}`);
    const otherEntries = [...others].map(([name, json]) => `,${JSON.stringify(name)}:${json}`);
    return `{${head},"lists":{${listEntries.join(',')}}${otherEntries.join('')}}`;
  };

  let snapshot = assemble();
  const order = [...DROP_ORDER, ...[...lists.keys()].filter((name) => !DROP_ORDER.includes(name))];
  for (const name of order) {
    if (snapshot.length <= maxChars) break;
    if (!others.delete(name) && !lists.delete(name)) continue;
    snapshot = assemble();
  }
  return snapshot;
}

/**
 * The state saved in `stored`, or undefined when it is not a snapshot of this version with the
 * shape the stores hold: then nothing of it is used. A live record pushed more than
 * `LIVE_RECORD_MAX_AGE_MS` before `now` is left out. Never throws.
 */
export function decodeSnapshot(stored: unknown, now: number): SavedState | undefined {
  return decodeSavedSnapshot(stored, now)?.state;
}

/** What `decodeSnapshot` reads, with the time the snapshot was written (ms since the epoch). */
export function decodeSavedSnapshot(
  stored: unknown,
  now: number,
): { readonly state: SavedState; readonly savedAt: number } | undefined {
  const json = text(stored);
  if (json === undefined) return undefined;
  try {
    return readSnapshot(JSON.parse(json), now);
  } catch {
    return undefined;
  }
}

function readSnapshot(
  value: unknown,
  now: number,
): { state: SavedState; savedAt: number } | undefined {
  const snapshot = recordOf(value);
  if (snapshot?.['version'] !== SNAPSHOT_VERSION) return undefined;
  const savedAt = finiteNumber(snapshot['savedAt']);
  if (savedAt === undefined) return undefined;
  const language = text(snapshot['language']);
  if (language === undefined || !LANGUAGES.includes(language)) return undefined;

  const lists = recordOf(snapshot['lists']);
  if (!lists || !Object.values(lists).every(isRecordList)) return undefined;

  let liveMatch: SavedLiveMatch | undefined;
  if ('liveMatch' in snapshot) {
    liveMatch = readLiveMatch(snapshot['liveMatch']);
    if (!liveMatch) return undefined;
  }
  let news: KeptNews | undefined;
  if ('news' in snapshot) {
    news = readNews(snapshot['news']);
    if (!news) return undefined;
  }

  const age = liveMatch ? now - liveMatch.receivedAt : NaN;
  const state: SavedState = {
    language: language as LanguageCode,
    lists: lists as Record<string, readonly FeedRecord[]>,
    ...(age >= 0 && age <= LIVE_RECORD_MAX_AGE_MS ? { liveMatch } : {}),
    ...(news ? { news } : {}),
  };
  return { state, savedAt };
}

function readLiveMatch(value: unknown): SavedLiveMatch | undefined {
  const live = recordOf(value);
  const receivedAt = finiteNumber(live?.['receivedAt']);
  if (!live || receivedAt === undefined || !isRecord(live['record'])) return undefined;
  return { record: live['record'], receivedAt };
}

function readNews(value: unknown): KeptNews | undefined {
  const news = recordOf(value);
  const isEng = flag(news?.['isEng']);
  const answers = news?.['answers'];
  if (isEng === undefined || !isList(answers)) return undefined;
  const read: (readonly [number, readonly unknown[]])[] = [];
  for (const entry of answers) {
    if (!isList(entry) || entry.length !== 2) return undefined;
    const [count, list] = entry;
    if (!isRequestSize(count) || !isRecordList(list)) return undefined;
    read.push([count, list]);
  }
  return { isEng, answers: read };
}

/** The news answers cut to what their screens show; a size no request can have is left out. */
function shownNews(news: KeptNews): KeptNews {
  return {
    isEng: news.isEng,
    answers: news.answers
      .filter(([count]) => isRequestSize(count))
      .map(([count, list]) => [count, list.slice(0, Math.min(count, NEWS_SHOWN))] as const),
  };
}

function addPart(parts: Map<string, string>, name: string, value: unknown): void {
  try {
    const json = JSON.stringify(value);
    if (json !== undefined) parts.set(name, json);
  } catch {
    // A value JSON cannot write (a cycle, a throwing getter) is not saved; the rest still is.
  }
}

function isRecordList(value: unknown): value is readonly FeedRecord[] {
  return isList(value) && value.every(isRecord);
}

function isRequestSize(value: unknown): value is number {
  const count = finiteNumber(value);
  return count !== undefined && Number.isSafeInteger(count) && count > 0;
}
