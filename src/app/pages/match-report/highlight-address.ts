import { recordOf, text } from '../../core/feed-values';
import type { LiveMatch, LiveMatchRecord } from '../../model/live-match-record';
import { mediaOrWebAddress } from '../../shared/media-address';

/** Start the player on the frame at 0.1 s rather than on a black first frame. */
const START_FRAGMENT = 't=0.1';

/**
 * The video source of the record's highlight, or '' for none: an http(s) address as it is, or a
 * path under the media folder; any other scheme (javascript:, data:, ...) is no video.
 */
export function highlightAddress(endpoint: string, record: unknown): string {
  const match = recordOf<LiveMatch>(recordOf<LiveMatchRecord>(record)?.match);
  const highlight = text(match?.highlight)?.trim() ?? '';
  if (highlight === '') return '';
  const address = mediaOrWebAddress(endpoint, highlight);
  if (address === '') return '';
  const url = new URL(address);
  url.hash = START_FRAGMENT;
  return url.href;
}
