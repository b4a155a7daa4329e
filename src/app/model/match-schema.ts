import { type FeedRecord, idText, isRecord, recordOf, recordsOf } from '../core/feed-values';
import { sortByKey } from '../core/sort-by-key';
import { DateParser } from './date-parser';
import type {
  DetailType,
  MatchRecord,
  Side,
  TeamRecord,
  TimestampAccuracyType,
  TimingType,
} from './feed-records';

/** A match with its related records: what a card is built from. */
export interface MatchSchema extends MatchRecord {
  readonly teamHome: TeamRecord | undefined;
  readonly teamAway: TeamRecord | undefined;
  readonly detail: DetailType | undefined;
  readonly timing: TimingType | undefined;
  readonly timestampAccuracy: TimestampAccuracyType | undefined;
}

/** A match delivered together with its two teams: a live match record or an other-field entry. */
export interface MatchEntry extends FeedRecord {
  /** A `MatchRecord`, when it is a record. */
  readonly match?: unknown;
  /** A list of `TeamRecord`s, when it is a list. */
  readonly teams?: unknown;
}

/** The content of every store a card is joined from, each list in store order. */
export interface MatchCardSources {
  readonly matches: readonly MatchRecord[];
  readonly teams: readonly TeamRecord[];
  readonly detailTypes: readonly DetailType[];
  readonly timestampAccuracyTypes: readonly TimestampAccuracyType[];
  readonly timingTypes: readonly TimingType[];
}

/** Records by the text form of their id; a record without one is never found. */
type RecordsById<T> = ReadonlyMap<string, T>;

/** The related records a match is joined with, each kind by id. */
interface MatchRelations {
  readonly teams: RecordsById<TeamRecord>;
  readonly detailTypes?: RecordsById<DetailType>;
  readonly timingTypes?: RecordsById<TimingType>;
  readonly timestampAccuracyTypes?: RecordsById<TimestampAccuracyType>;
}

/**
 * The records of `list` by the text form of their field `idField`. The first record of an id
 * wins; holes, scalars and records without a usable id are left out.
 */
function indexById<T extends FeedRecord>(list: unknown, idField: string): RecordsById<T> {
  const index = new Map<string, T>();
  for (const entry of recordsOf<T>(list)) {
    const id = idText(entry[idField]);
    if (id !== undefined && !index.has(id)) index.set(id, entry);
  }
  return index;
}

/** The stores' lists indexed for joining; done once per emission, not once per match. */
function relationsOf(sources: MatchCardSources): MatchRelations {
  return {
    teams: indexById(sources.teams, 'idTeam'),
    detailTypes: indexById(sources.detailTypes, 'idDetail'),
    timingTypes: indexById(sources.timingTypes, 'idTiming'),
    timestampAccuracyTypes: indexById(sources.timestampAccuracyTypes, 'idTimestampAccuracy'),
  };
}

/**
 * Every field of `match` plus its teams and reference records, each undefined when its lookup
 * finds nothing. Ids are compared by their text form, as the stores compare keys.
 */
function joinMatchSchema(match: MatchRecord, relations: MatchRelations): MatchSchema {
  const find = <T>(index: RecordsById<T> | undefined, id: unknown): T | undefined => {
    const key = idText(id);
    return key === undefined ? undefined : index?.get(key);
  };
  return {
    ...match,
    teamHome: find(relations.teams, recordOf<Side>(match.home)?.idTeam),
    teamAway: find(relations.teams, recordOf<Side>(match.away)?.idTeam),
    detail: find(relations.detailTypes, match.idDetail),
    timing: find(relations.timingTypes, match.idTiming),
    timestampAccuracy: find(relations.timestampAccuracyTypes, match.idTimestampAccuracy),
  };
}

/**
 * Whether a card can be built of `match`: a record without a usable `idMatch` can be neither found
 * nor opened.
 */
function isCardMatch(match: unknown): match is MatchRecord {
  return isRecord(match) && idText(match['idMatch']) !== undefined;
}

const dates = new DateParser();

/**
 * A match of one change of its stores: its record, its kick-off instant (NaN for an unreadable
 * date), and its schema, joined when first read and then kept: a season has hundreds of matches,
 * and the home draws two of them.
 */
export class JoinedMatch {
  readonly kickOff: number;
  private joined: MatchSchema | undefined;

  constructor(
    readonly match: MatchRecord,
    private readonly relations: MatchRelations,
  ) {
    this.kickOff = dates.getInstant(match.date);
  }

  get schema(): MatchSchema {
    return (this.joined ??= joinMatchSchema(this.match, this.relations));
  }
}

/** The matches of one change of their stores, in kick-off order (`joinMatches`). */
export type JoinedMatches = readonly JoinedMatch[];

/**
 * THE join: every match of `sources` that can be looked up (`isCardMatch`), the related lists
 * indexed once for all of them, in kick-off order: equal kick-offs in store order, unreadable
 * dates last.
 */
export function joinMatches(sources: MatchCardSources): JoinedMatch[] {
  const relations = relationsOf(sources);
  const joined: JoinedMatch[] = [];
  for (const match of sources.matches) {
    if (isCardMatch(match)) joined.push(new JoinedMatch(match, relations));
  }
  return sortByKey(joined, (match) => match.kickOff, 'ascending');
}

/**
 * The joined match `idMatch` among `matches`, compared by text as the stores compare keys (a
 * route's "42" finds the number 42); undefined when it is not there.
 */
export function findJoinedMatch(matches: JoinedMatches, idMatch: unknown): JoinedMatch | undefined {
  const id = idText(idMatch);
  return id === undefined ? undefined : matches.find(({ match }) => idText(match.idMatch) === id);
}

export class MatchSchemaBuilder {
  /**
   * The schema of an entry's match, its sides cut down to `idTeam`, `score` and `isWinner` and its
   * teams found in the entry's own list; the reference records stay undefined. Built from outside
   * data, it never throws: a match that is no record gives a schema without match fields, a side
   * that is no record stays undefined, and teams that are no list, or a side without an `idTeam`,
   * leave its team undefined.
   */
  static generateMatchSchemaFrom(value: unknown): MatchSchema {
    const entry = recordOf<MatchEntry>(value);
    const match = recordOf(entry?.match) ?? {};
    const cut: MatchRecord = {
      ...match,
      home: cutSide(match['home']),
      away: cutSide(match['away']),
    };
    return joinMatchSchema(cut, { teams: indexById(entry?.teams, 'idTeam') });
  }
}

function cutSide(side: unknown): Side | undefined {
  const fields = recordOf<Side>(side);
  if (!fields) return undefined;
  const { idTeam, score, isWinner } = fields;
  return { idTeam, score, isWinner };
}
