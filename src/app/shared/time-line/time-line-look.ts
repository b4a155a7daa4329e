import { idText, listOf, recordOf, shownText, text, textOf } from '../../core/feed-values';
import type { TimelineEntry, TimelineType } from '../../model/live-match-record';
import { mediaOrWebAddress } from '../media-address';
import { inertLinks } from '../open-link';

/** Icon names become file names; anything else could point the image at another path. */
const ICON_NAME = /^[a-z0-9-]+$/;

/** Everything one timeline row shows, decided from its entry. */
export interface TimeLineLook {
  /** The minute followed by "'", such as 45' or 90+3'; undefined shows none. */
  readonly minute: string | undefined;
  /** Address of the event's icon in the app's icon set; undefined shows none. */
  readonly icon: string | undefined;
  /** Address of the event's picture; undefined leaves the picture row without height. */
  readonly picture: string | undefined;
  /** The event's text as HTML, its addresses past the link policy; still to be sanitised. */
  readonly html: string;
  readonly bold: boolean;
}

/** What the row of `entry` shows; an entry of junk shows an empty row. */
export function timeLineLook(entry: unknown, endpoint: string): TimeLineLook {
  const fields = recordOf<TimelineEntry>(entry);
  return {
    minute: minuteOf(fields?.minute),
    icon: iconOf(fields?.timelineType),
    picture: mediaOrWebAddress(endpoint, fields?.imagePath) || undefined,
    html: inertLinks(textOf(fields?.message)),
    bold: fields?.isHighlighted === true,
  };
}

function minuteOf(minute: unknown): string | undefined {
  const shown = shownText(minute)?.trim();
  // Events before kick-off carry minute 0: they have no minute to show.
  return shown === undefined || shown === '' || Number(shown) === 0 ? undefined : `${shown}'`;
}

function iconOf(timelineType: unknown): string | undefined {
  const name = text(recordOf<TimelineType>(timelineType)?.icon);
  return name !== undefined && ICON_NAME.test(name) ? `assets/icons/${name}.svg` : undefined;
}

/** One row of the list: its entry, and the key by which the row keeps its place as events arrive. */
export interface TimeLineRow {
  readonly key: string;
  readonly entry: unknown;
}

/**
 * The rows of `timeline` in its order. A row is keyed by its entry's `idTimeline`, so a new event
 * on top leaves the rows below (and their loaded pictures) in place; an entry without an id, or
 * repeating one, is keyed by its position instead.
 */
export function timeLineRows(timeline: unknown): readonly TimeLineRow[] {
  const seen = new Set<string>();
  return listOf(timeline).map((entry, index) => {
    const id = idText(recordOf<TimelineEntry>(entry)?.idTimeline);
    const key = id === undefined || seen.has(`id:${id}`) ? `#${index}` : `id:${id}`;
    seen.add(key);
    return { key, entry };
  });
}
