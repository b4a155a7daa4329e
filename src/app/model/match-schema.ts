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
  teamHome: TeamRecord | undefined;
  teamAway: TeamRecord | undefined;
  detail: DetailType | undefined;
  timing: TimingType | undefined;
  timestampAccuracy: TimestampAccuracyType | undefined;
}

/** A match delivered together with its two teams: a live match record or an other-field entry. */
export interface MatchEntry {
  match?: MatchRecord | null;
  teams?: readonly TeamRecord[] | null;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Text form of an identifier; undefined for anything else, which then matches nothing. */
export function identifierText(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

export class MatchSchemaBuilder {
  /**
   * The schema of an entry's match, its sides cut down to `idTeam`, `score` and `isWinner` and its
   * teams found in the entry's own list; the reference records stay undefined. Built from outside
   * data, it never throws: a match that is no record gives a schema without match fields, a side
   * that is no record stays undefined, and teams that are no list, or a side without an `idTeam`,
   * leave its team undefined.
   */
  static generateMatchSchemaFrom(entry: MatchEntry | null | undefined): MatchSchema {
    // Optional chaining also reads nothing from a text or number given as entry.
    const found: unknown = entry?.match;
    const list: unknown = entry?.teams;
    const match = isRecord(found) ? (found as Partial<MatchRecord>) : undefined;
    const teams: readonly unknown[] = Array.isArray(list) ? list : [];
    const home = cutSide(match?.home);
    const away = cutSide(match?.away);
    return {
      ...(match as MatchRecord),
      home: home as Side,
      away: away as Side,
      teamHome: findTeam(teams, home),
      teamAway: findTeam(teams, away),
      detail: undefined,
      timing: undefined,
      timestampAccuracy: undefined,
    };
  }
}

function cutSide(side: unknown): Side | undefined {
  if (!isRecord(side)) return undefined;
  const { idTeam, score, isWinner } = side as Partial<Side>;
  return { idTeam, score, isWinner } as Side;
}

function findTeam(teams: readonly unknown[], side: Side | undefined): TeamRecord | undefined {
  const id = identifierText(side?.idTeam);
  if (id === undefined) return undefined;
  return teams.find(
    (team): team is TeamRecord => isRecord(team) && identifierText(team['idTeam']) === id,
  );
}
