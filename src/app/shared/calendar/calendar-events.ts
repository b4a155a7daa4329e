import { finiteNumber, idText } from '../../core/feed-values';
import { MATCH_DURATION_MINUTES, DateParser } from '../../model/date-parser';
import type { BaseMatch } from '../../model/match-cards';
import { isUpcoming } from '../../model/match-period';
import { cardLook } from '../match-card/card-look';

/** A label's text in the language the entries are written in. */
export type LabelOf = (key: string) => string;

/** One calendar entry of a match, as its file carries it. */
export interface CalendarEvent {
  /** The same for every file of the same match, so a calendar updates its entry. */
  readonly uid: string;
  /** The two teams as the cards name them: "Tavro - Virtus Castelmare". */
  readonly title: string;
  /** The competition and the match day: "Serie A · Giornata 12". */
  readonly description: string;
  /** The kick-off, in milliseconds since the epoch. */
  readonly start: number;
  readonly minutes: number;
  /** How long before the kick-off the calendar reminds of it. */
  readonly alarmMinutesBefore: number;
}

const ALARM_MINUTES_BEFORE = 60;

/**
 * The entries of the matches among `cards` still to come at `now`, in the cards' order, each match
 * once. A match without an id (no stable entry), without both teams' names, with an unreadable
 * kick-off, under way, over or called off has none.
 */
export function calendarEvents(
  cards: readonly BaseMatch[],
  now: number,
  label: LabelOf,
): CalendarEvent[] {
  const seen = new Set<string>();
  return cards.flatMap((card) => {
    const event = calendarEventOf(card, now, label);
    if (event === undefined || seen.has(event.uid)) return [];
    seen.add(event.uid);
    return [event];
  });
}

/** Whether `card` gets a calendar entry at `now`: what an add-to-calendar button is shown for. */
export function hasCalendarEvent(card: BaseMatch, now: number): boolean {
  return calendarEventOf(card, now, (key) => key) !== undefined;
}

function calendarEventOf(card: BaseMatch, now: number, label: LabelOf): CalendarEvent | undefined {
  if (!isUpcoming(card, now)) return undefined;
  const id = idText(card.idMatch)?.trim();
  if (!id) return undefined;
  const look = cardLook(card);
  if (!look.home.name || !look.away.name) return undefined;
  const day = finiteNumber(card.matchDay);
  const description = [
    look.competition === undefined ? '' : label(look.competition),
    day !== undefined && day >= 0 ? `${label('Label_APP_DAY')} ${day}` : '',
  ];
  return {
    uid: `match-${encodeURIComponent(id)}@tavro`,
    title: `${look.home.name} - ${look.away.name}`,
    description: description.filter(Boolean).join(' · '),
    start: new DateParser().getInstant(card.date),
    minutes: MATCH_DURATION_MINUTES,
    alarmMinutesBefore: ALARM_MINUTES_BEFORE,
  };
}

/** "tavro-tavro-virtus-castelmare.ics" for one match, "tavro-matches.ics" for several. */
export function calendarFileName(events: readonly CalendarEvent[]): string {
  const slug = events.length === 1 ? fileSlug(events[0]!.title) : '';
  return `tavro-${slug || 'matches'}.ics`;
}

/** Lower-case letters and digits, accents dropped, every other run of characters one dash. */
function fileSlug(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}
