import { recordOf } from '../core/feed-values';
import type { LiveMatchRecord } from './live-match-record';

/**
 * Whether the live match value is the record of a match being played: it carries both `match` and
 * `teams` (an empty `teams` list counts; absent or null does not).
 */
export function isMatchBeingPlayed(value: unknown): boolean {
  const record = recordOf<LiveMatchRecord>(value);
  return record?.match != null && record.teams != null;
}
