import {
  finiteNumber,
  flag,
  identifier,
  idText,
  isList,
  listOf,
  isRecord,
  recordOf,
  text,
  type FeedRecord,
} from '../core/feed-values';
import { FEED_CHANNELS } from '../feed/channels';
import type { KeptNews } from '../news/news.store';
import { DEFAULT_LEAD, isLeadTime } from '../reminders/lead-time';
import type { RemindersState } from '../reminders/reminders.store';
import { themeChoiceOf, type ThemeChoice } from '../theme/theme-choice';
import type { LanguageCode } from '../translation/label-set';

/** The layout of the saved text; a snapshot of any other version is not read. */
export const SNAPSHOT_VERSION = 1;
/** The largest saved text, in characters: past it, whole parts are left out. */
export const MAX_SNAPSHOT_CHARS = 1_000_000;
/** A live record older than this may describe a match long over: it is not restored. */
export const LIVE_RECORD_MAX_AGE_MS = 15 * 60_000;
/** The most news any screen shows (the news list); the home shows fewer. */
export const NEWS_SHOWN = 100;
/** The banners the home shows; the rest of an answer is not saved. */
export const BANNERS_SHOWN = 3;
/**
 * How deep lists and objects may nest in a snapshot, itself included. The deepest part written
 * (a live record's line-up, the news answers) is 7 deep; a deeper text was not written here.
 */
export const MAX_SNAPSHOT_NESTING = 32;

/** The pushed live record as held, and when it was pushed (ms since the epoch). */
export interface SavedLiveMatch {
  readonly record: unknown;
  readonly receivedAt: number;
}

/** What is saved across launches: the content of the stores, by the names they are known by. */
export interface SavedState {
  readonly language: LanguageCode;
  /** The supporter's choice of look; absent from snapshots written before there was one. */
  readonly theme?: ThemeChoice;
  /** Each list store's entries, in store order, under the store's name. */
  readonly lists: Readonly<Record<string, readonly object[]>>;
  readonly liveMatch?: SavedLiveMatch;
  readonly news?: KeptNews;
  /** The latest banner answer, as it came (`Banner` records). */
  readonly banners?: readonly unknown[];
  /** The matches a reminder was asked for, and the lead time; absent from older snapshots. */
  readonly reminders?: RemindersState;
}

// The parts read apart from the others, named as the channel table saves them.
const MATCHES = FEED_CHANNELS.matches.saved.as;
const TEAMS = FEED_CHANNELS.teams.saved.as;
const OTHER_FIELDS = FEED_CHANNELS.otherFields.saved.as;
const LEAGUE_TABLE = FEED_CHANNELS.leagueTable.saved.as;
/** The live record's part, beside the lists. */
const LIVE_PART = FEED_CHANNELS.liveMatch.saved.as;
const LABEL_SETS = 'translations';
/** The supporter's own choices: never left out for room, as they are tiny. */
const REMINDERS_PART = 'reminders';

/**
 * The parts left out first when the text is too long, biggest first as a season goes: the news
 * and banners, the channels by their rank, the labels; any part not named here goes last.
 */
const DROP_ORDER = [
  'news',
  'banners',
  ...Object.values(FEED_CHANNELS)
    .map(({ saved }) => saved)
    .sort((a, b) => a.dropRank - b.dropRank)
    .map(({ as }) => as),
  LABEL_SETS,
];

const LANGUAGES: readonly string[] = ['IT', 'EN'] satisfies LanguageCode[];

/**
 * The saved text of `state` at `savedAt`: news and banners cut to what the screens show, then
 * whole parts left out in a fixed order until the text fits in `maxChars`. A part that cannot be
 * written as JSON, or nests deeper than a snapshot may, is left out too; the rest is still saved.
 */
export function encodeSnapshot(
  state: SavedState,
  savedAt: number,
  maxChars = MAX_SNAPSHOT_CHARS,
): string {
  // Each list sits three levels down (the snapshot, its lists, the list), the other parts two.
  const lists = new Map<string, string>();
  for (const [name, list] of Object.entries(state.lists)) addPart(lists, name, list, 2);
  const others = new Map<string, string>();
  if (state.liveMatch && isRecord(state.liveMatch.record)) {
    addPart(others, LIVE_PART, state.liveMatch, 1);
  }
  if (state.news) addPart(others, 'news', shownNews(state.news), 1);
  if (state.banners) addPart(others, 'banners', state.banners.slice(0, BANNERS_SHOWN), 1);
  if (state.reminders) addPart(others, REMINDERS_PART, state.reminders, 1);

  const theme = state.theme ? `,"theme":${JSON.stringify(state.theme)}` : '';
  const head = `"version":${SNAPSHOT_VERSION},"savedAt":${JSON.stringify(savedAt)},"language":${JSON.stringify(state.language)}${theme}`;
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
 * shape the stores hold, or nests deeper than `MAX_SNAPSHOT_NESTING`: then nothing of it is used.
 * A part holding a record with a field of another kind than the service sends (a text for a
 * number, a number for a text) is left out, and with the matches, teams or live record all three:
 * the cards are built of them together. A label that is no text is left out of its set, and then,
 * when it is a label of the saved language, the cards too. So the cards restored are whole, or
 * there are none. A live record pushed more than `LIVE_RECORD_MAX_AGE_MS` before `now` is left
 * out. Never throws.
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
  // Checked on the text, before parsing: no reader below ever meets a value nested deeper.
  if (json === undefined || !nestsWithin(json, MAX_SNAPSHOT_NESTING)) return undefined;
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
  // Optional, and only a preference: an unknown value is ignored, not the snapshot.
  const theme = themeChoiceOf(snapshot['theme']);

  const stored = recordOf(snapshot['lists']);
  if (!stored || !Object.values(stored).every(isRecordList)) return undefined;

  let liveMatch: SavedLiveMatch | undefined;
  if (LIVE_PART in snapshot) {
    liveMatch = readLiveMatch(snapshot[LIVE_PART]);
    if (!liveMatch) return undefined;
  }
  let news: KeptNews | undefined;
  if ('news' in snapshot) {
    news = readNews(snapshot['news']);
    if (!news) return undefined;
  }
  const banners = snapshot['banners'];
  if (banners !== undefined && !isRecordList(banners)) return undefined;

  // The supporter's choices, apart from the feed's parts: what of them is junk is left out alone.
  const reminders = readReminders(snapshot[REMINDERS_PART]);

  const damaged = new Set<string>();
  const lists: Record<string, readonly FeedRecord[]> = {};
  for (const [name, list] of Object.entries(stored as Record<string, readonly FeedRecord[]>)) {
    if (name === LABEL_SETS) {
      const read = readLabelSets(list, language);
      lists[name] = read.sets;
      // The cards would head and label themselves with keys.
      if (read.damaged) for (const part of [...CARD_SOURCES, OTHER_FIELDS]) damaged.add(part);
      continue;
    }
    const check = LIST_RECORDS[name];
    if (check && !list.every(check)) damaged.add(name);
    lists[name] = list;
  }
  if (liveMatch && !isMatchEntry(liveMatch.record)) damaged.add(LIVE_PART);
  if (news && !news.answers.every(([, answer]) => answer.every(isNewsItem))) damaged.add('news');
  if (banners !== undefined && !banners.every(isBanner)) damaged.add('banners');
  if (CARD_SOURCES.some((part) => damaged.has(part))) {
    for (const part of CARD_SOURCES) damaged.add(part);
  }
  for (const name of damaged) delete lists[name];

  const age = liveMatch ? now - liveMatch.receivedAt : NaN;
  const state: SavedState = {
    language: language as LanguageCode,
    ...(theme ? { theme } : {}),
    lists,
    ...(age >= 0 && age <= LIVE_RECORD_MAX_AGE_MS && !damaged.has(LIVE_PART) ? { liveMatch } : {}),
    ...(news && !damaged.has('news') ? { news } : {}),
    ...(banners !== undefined && !damaged.has('banners') ? { banners } : {}),
    ...(reminders ? { reminders } : {}),
  };
  return { state, savedAt };
}

function readLiveMatch(value: unknown): SavedLiveMatch | undefined {
  const live = recordOf(value);
  const receivedAt = finiteNumber(live?.['receivedAt']);
  if (!live || receivedAt === undefined || !isRecord(live['record'])) return undefined;
  return { record: live['record'], receivedAt };
}

/**
 * The reminders as saved: the match ids among them (as text, once each) and a lead time the app
 * offers, else the default one; none when the part is missing or no record.
 */
function readReminders(value: unknown): RemindersState | undefined {
  const reminders = recordOf(value);
  if (!reminders) return undefined;
  const ids = new Set<string>();
  for (const id of listOf(reminders['ids'])) {
    const read = idText(id);
    if (read) ids.add(read);
  }
  const lead = reminders['lead'];
  return { ids: [...ids], lead: isLeadTime(lead) ? lead : DEFAULT_LEAD };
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

function addPart(parts: Map<string, string>, name: string, value: unknown, above: number): void {
  try {
    const json = JSON.stringify(value);
    if (json !== undefined && nestsWithin(json, MAX_SNAPSHOT_NESTING - above)) {
      parts.set(name, json);
    }
  } catch {
    // A value JSON cannot write (a cycle, a throwing getter, too deep for the call stack) is not
    // saved; the rest still is.
  }
}

function isRecordList(value: unknown): value is readonly FeedRecord[] {
  return isList(value) && value.every(isRecord);
}

function isRequestSize(value: unknown): value is number {
  const count = finiteNumber(value);
  return count !== undefined && Number.isSafeInteger(count) && count > 0;
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_LIST = 0x5b;
const OPEN_RECORD = 0x7b;
const CLOSE_LIST = 0x5d;
const CLOSE_RECORD = 0x7d;

/**
 * Whether the lists and objects of the JSON text `json` nest at most `limit` deep (`[]` is 1):
 * one pass over the characters, brackets inside texts aside, so any depth costs no stack.
 */
function nestsWithin(json: string, limit: number): boolean {
  let depth = 0;
  let inText = false;
  for (let at = 0; at < json.length; at++) {
    const char = json.charCodeAt(at);
    if (inText) {
      if (char === BACKSLASH) at++;
      else if (char === QUOTE) inText = false;
    } else if (char === QUOTE) {
      inText = true;
    } else if (char === OPEN_LIST || char === OPEN_RECORD) {
      if (++depth > limit) return false;
    } else if (char === CLOSE_LIST || char === CLOSE_RECORD) {
      depth--;
    }
  }
  return true;
}

// What a restored record may hold: each field the screens read, when present and not null, of
// the kind the service sends it. Missing and null fields, and fields no screen reads, pass, as
// they do in a push; a text where the service sends a number (or the other way round) does not,
// as no push of the service holds one.

/** Whether a field's value is of its kind. */
type FieldCheck = (value: unknown) => boolean;

const isText: FieldCheck = (value) => text(value) !== undefined;
const isNumber: FieldCheck = (value) => finiteNumber(value) !== undefined;
const isIdentifier: FieldCheck = (value) => identifier(value) !== undefined;
const isFlag: FieldCheck = (value) => flag(value) !== undefined;

/** A record whose named fields are each missing, null or of their kind. */
function recordWith(fields: Readonly<Record<string, FieldCheck>>): FieldCheck {
  return (value) => {
    const record = recordOf(value);
    return (
      record !== undefined &&
      Object.entries(fields).every(
        ([field, check]) => record[field] == null || check(record[field]),
      )
    );
  };
}

const listWith =
  (check: FieldCheck): FieldCheck =>
  (value) =>
    isList(value) && value.every(check);

const isSide = recordWith({ idTeam: isIdentifier, score: isNumber, isWinner: isFlag });
const isMatch = recordWith({
  idMatch: isIdentifier,
  date: isText,
  competition: isText,
  period: isText,
  matchType: isText,
  matchDay: isNumber,
  home: isSide,
  away: isSide,
  idDetail: isIdentifier,
  idTiming: isIdentifier,
  idTimestampAccuracy: isIdentifier,
});
const isTeam = recordWith({ idTeam: isIdentifier, name: isText });
/** A live record or an other-field entry: a match with its teams. */
const isMatchEntry = recordWith({ match: isMatch, teams: listWith(isTeam) });
const isTableRow = recordWith({
  idTeam: isIdentifier,
  position: isNumber,
  teamName: isText,
  played: isNumber,
  won: isNumber,
  draw: isNumber,
  lost: isNumber,
  points: isNumber,
});
const isNewsItem = recordWith({
  idNews: isNumber,
  title: isText,
  excerpt: isText,
  content: isText,
  image: isText,
  created: isText,
  link: isText,
});
const isBanner = recordWith({ path: isText, linkITA: isText, linkENG: isText });

/** The checks of the records of the list stores, by store name; others hold what they like. */
const LIST_RECORDS: Readonly<Record<string, FieldCheck>> = {
  [MATCHES]: isMatch,
  [TEAMS]: isTeam,
  [OTHER_FIELDS]: isMatchEntry,
  [LEAGUE_TABLE]: isTableRow,
};

/** The parts the club's cards are built of: restored together or not at all. */
const CARD_SOURCES = [MATCHES, TEAMS, LIVE_PART];

/**
 * The label sets as they may be restored: of each, its labels that are texts or null only, since
 * any other label shows its key (or the app's own text) either way; none of a set whose language
 * is no text, or whose labels are no record. `damaged` tells whether the set of `language` lost
 * labels, or may have (a set of no language was left out).
 */
function readLabelSets(
  sets: readonly FeedRecord[],
  language: string,
): { sets: FeedRecord[]; damaged: boolean } {
  const read: FeedRecord[] = [];
  let damaged = false;
  for (const set of sets) {
    const setLanguage = set['idLanguage'];
    if (setLanguage != null && !isText(setLanguage)) {
      damaged = true;
      continue;
    }
    const labels = set['labels'];
    if (labels == null) {
      read.push(set);
      continue;
    }
    const record = recordOf(labels);
    const texts = Object.entries(record ?? {}).filter(
      ([, label]) => label === null || isText(label),
    );
    const whole = record !== undefined && texts.length === Object.keys(record).length;
    if (!whole && setLanguage === language) damaged = true;
    if (whole) read.push(set);
    else if (record) read.push({ ...set, labels: Object.fromEntries(texts) });
  }
  return { sets: read, damaged };
}
