import type { LiveMatchRecord } from './live-match-record';

/**
 * Whether the record is of a match being played: it carries both `match` and `teams` (an empty
 * `teams` list counts; absent or null does not).
 */
export function isMatchBeingPlayed(record: LiveMatchRecord | null | undefined): boolean {
  return record?.match != null && record.teams != null;
}
