import { text } from '../core/feed-values';
import { DateParser } from '../model/date-parser';
import { isUpcoming } from '../model/match-period';
import type { LocalNotification } from '../native/local-notifications';
import { formatAppDate } from '../translation/app-date.pipe';
import type { LanguageCode } from '../translation/label-set';
import type { LeadTime } from './lead-time';

/** A match as the feed has it now, for its reminder: what decides the time and what is written. */
export interface RemindedMatch {
  readonly idMatch: string;
  readonly date: unknown;
  readonly period: unknown;
  /** The teams' names as the cards show them; undefined while a team is unknown. */
  readonly home: string | undefined;
  readonly away: string | undefined;
}

/** Everything a plan is made of. */
export interface ReminderInputs {
  /** The ids of the matches the supporter asked a reminder for. */
  readonly chosen: readonly string[];
  /** The chosen matches the feed holds; a chosen match missing here is gone from it. */
  readonly matches: readonly RemindedMatch[];
  readonly lead: LeadTime;
  readonly language: LanguageCode;
  /** A label's text in `language`. */
  readonly label: (key: string) => string;
  readonly now: number;
  /** What the phone holds now. */
  readonly scheduled: readonly LocalNotification[];
}

/** What to tell the phone, and the choices that no longer stand for any match to come. */
export interface ReminderPlan {
  /** Cancelled first: gone, or to be written anew. */
  readonly cancel: readonly number[];
  readonly schedule: readonly LocalNotification[];
  readonly forget: readonly string[];
}

const dates = new DateParser();
/** The most a notification id may be: Android takes 32-bit integers. */
const MAX_ID = 0x7fffffff;

/**
 * The notification id of the match `idMatch`, the same on every launch: the id itself when it
 * is a whole number that fits, else a hash of its text (never 0).
 */
export function reminderId(idMatch: string): number {
  if (/^[1-9]\d{0,9}$/.test(idMatch) && Number(idMatch) <= MAX_ID) return Number(idMatch);
  // 32-bit FNV-1a over the text, kept to 31 bits.
  let hash = 0x811c9dc5;
  for (let at = 0; at < idMatch.length; at++) {
    hash = Math.imul(hash ^ idMatch.charCodeAt(at), 0x01000193);
  }
  return hash >>> 1 || 1;
}

/**
 * When the reminder of a match kicking off at `kickOff` comes: `lead` earlier; the day before at
 * the same hour of the phone's clock, over a change of summer time too.
 */
export function reminderAt(kickOff: number, lead: LeadTime): number {
  switch (lead) {
    case '15-minutes':
      return kickOff - 15 * 60_000;
    case '1-hour':
      return kickOff - 60 * 60_000;
    case 'day-before': {
      const day = new Date(kickOff);
      day.setDate(day.getDate() - 1);
      return day.getTime();
    }
  }
}

/**
 * The notification of `match`: "Tavro - Virtus" over "Calcio d'inizio alle 20:45" in the
 * selected language; undefined when its time has passed, or the match is no longer to come.
 */
export function reminderOf(
  match: RemindedMatch,
  inputs: Pick<ReminderInputs, 'lead' | 'language' | 'label' | 'now'>,
): LocalNotification | undefined {
  if (!isUpcoming(match, inputs.now)) return undefined;
  const kickOff = dates.getInstant(match.date);
  const at = reminderAt(kickOff, inputs.lead);
  if (!(at > inputs.now)) return undefined;
  const { home, away } = match;
  const title =
    home && away ? `${home} - ${away}` : (home ?? away ?? inputs.label('Label_APP_NEXT_MATCH'));
  const body = inputs
    .label(
      inputs.lead === 'day-before'
        ? 'Label_APP_REMINDER_KICK_OFF_TOMORROW'
        : 'Label_APP_REMINDER_KICK_OFF',
    )
    .replace('{time}', formatAppDate(text(match.date), inputs.language, 'HH:mm'));
  return { id: reminderId(match.idMatch), at, title, body };
}

/**
 * What the phone must be told so that it holds one reminder per chosen match to come, at its
 * kick-off less the lead time, in the selected language. A chosen match gone from the feed,
 * called off, started or over is forgotten. One still to come whose reminder time has passed
 * keeps its choice but gets no notification: a reminder after its time would only tell what
 * the supporter can see, and a later kick-off or a shorter lead may still give it one. A
 * notification the phone already holds as wanted is left alone.
 */
export function planReminders(inputs: ReminderInputs): ReminderPlan {
  const byId = new Map(inputs.matches.map((match) => [match.idMatch, match]));
  const wanted = new Map<number, LocalNotification>();
  const forget: string[] = [];
  for (const idMatch of inputs.chosen) {
    const match = byId.get(idMatch);
    if (!match || !isUpcoming(match, inputs.now)) {
      forget.push(idMatch);
      continue;
    }
    const reminder = reminderOf(match, inputs);
    if (reminder) wanted.set(reminder.id, reminder);
  }
  const held = new Map(inputs.scheduled.map((notification) => [notification.id, notification]));
  const cancel = [...held.values()]
    .filter((notification) => !sameNotification(notification, wanted.get(notification.id)))
    .map(({ id }) => id);
  const schedule = [...wanted.values()].filter(
    (reminder) => !sameNotification(reminder, held.get(reminder.id)),
  );
  return { cancel, schedule, forget };
}

function sameNotification(a: LocalNotification, b: LocalNotification | undefined): boolean {
  return b !== undefined && a.at === b.at && a.title === b.title && a.body === b.body;
}
