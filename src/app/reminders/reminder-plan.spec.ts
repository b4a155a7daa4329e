import type { LocalNotification } from '../native/local-notifications';
import type { LanguageCode } from '../translation/label-set';
import type { LeadTime } from './lead-time';
import {
  planReminders,
  type RemindedMatch,
  reminderAt,
  reminderId,
  type ReminderInputs,
} from './reminder-plan';

/** Instants of the phone's own clock, so the written times read the same in every zone. */
const local = (day: number, hour: number, minute = 0) =>
  new Date(2027, 0, day, hour, minute).getTime();
const iso = (instant: number) => new Date(instant).toISOString();

/** Sunday 10 January 2027 at 12:00, the tests' clock. */
const NOW = local(10, 12);
const KICK_OFF = local(10, 20, 45);

const LABELS: Record<LanguageCode, Record<string, string>> = {
  IT: {
    Label_APP_REMINDER_KICK_OFF: 'Calcio d’inizio alle {time}',
    Label_APP_REMINDER_KICK_OFF_TOMORROW: 'Domani, calcio d’inizio alle {time}',
    Label_APP_NEXT_MATCH: 'Prossima partita',
  },
  EN: {
    Label_APP_REMINDER_KICK_OFF: 'Kick-off at {time}',
    Label_APP_REMINDER_KICK_OFF_TOMORROW: 'Tomorrow, kick-off at {time}',
    Label_APP_NEXT_MATCH: 'Next match',
  },
};

const match = (fields: Partial<RemindedMatch> = {}): RemindedMatch => ({
  idMatch: '24011',
  date: iso(KICK_OFF),
  period: 'Label_Period_PreMatch',
  home: 'Tavro',
  away: 'Virtus',
  ...fields,
});

/** The notification the phone holds for match 24011 at 20:45 with the hour's lead, in Italian. */
const HELD: LocalNotification = {
  id: 24011,
  at: local(10, 19, 45),
  title: 'Tavro - Virtus',
  body: 'Calcio d’inizio alle 20:45',
};

function plan(fields: Partial<Omit<ReminderInputs, 'label'>> = {}) {
  const language = fields.language ?? 'IT';
  return planReminders({
    chosen: ['24011'],
    matches: [match()],
    lead: '1-hour',
    now: NOW,
    scheduled: [HELD],
    ...fields,
    language,
    label: (key) => LABELS[language][key] ?? key,
  });
}

describe('planReminders', () => {
  it.each<{
    name: string;
    inputs: Partial<Omit<ReminderInputs, 'label'>>;
    cancel: number[];
    schedule: LocalNotification[];
    forget?: string[];
  }>([
    { name: 'nothing changed: nothing sent', inputs: {}, cancel: [], schedule: [] },
    {
      name: 'a first choice: scheduled an hour before kick-off',
      inputs: { scheduled: [] },
      cancel: [],
      schedule: [HELD],
    },
    {
      name: 'the kick-off moved to 18:00: the reminder moves to 17:00',
      inputs: { matches: [match({ date: iso(local(10, 18)) })] },
      cancel: [24011],
      schedule: [{ ...HELD, at: local(10, 17), body: 'Calcio d’inizio alle 18:00' }],
    },
    {
      name: 'postponed: cancelled and forgotten',
      inputs: { matches: [match({ period: 'Label_Period_Postponed' })] },
      cancel: [24011],
      schedule: [],
      forget: ['24011'],
    },
    {
      name: 'gone from the feed: cancelled and forgotten',
      inputs: { matches: [] },
      cancel: [24011],
      schedule: [],
      forget: ['24011'],
    },
    {
      name: 'started, though its kick-off is still ahead: cancelled and forgotten',
      inputs: { matches: [match({ period: 'Label_Period_FirstHalf' })] },
      cancel: [24011],
      schedule: [],
      forget: ['24011'],
    },
    {
      name: 'its kick-off passed: cancelled and forgotten',
      inputs: { now: KICK_OFF },
      cancel: [24011],
      schedule: [],
      forget: ['24011'],
    },
    {
      name: 'a choice for a match started, never held: never scheduled',
      inputs: { scheduled: [], matches: [match({ period: 'Label_Period_Live' })] },
      cancel: [],
      schedule: [],
      forget: ['24011'],
    },
    {
      name: 'the language changed: written anew in English',
      inputs: { language: 'EN' },
      cancel: [24011],
      schedule: [{ ...HELD, body: 'Kick-off at 20:45' }],
    },
    {
      name: 'the lead time changed to 15 minutes',
      inputs: { lead: '15-minutes' },
      cancel: [24011],
      schedule: [{ ...HELD, at: local(10, 20, 30) }],
    },
    {
      name: 'the lead time changed to the day before: Saturday at 20:45, "tomorrow"',
      inputs: { lead: 'day-before', now: local(8, 12) },
      cancel: [24011],
      schedule: [{ ...HELD, at: local(9, 20, 45), body: 'Domani, calcio d’inizio alle 20:45' }],
    },
    {
      name: 'the reminder time passed, the match still to come: no notice, the choice kept',
      inputs: { now: local(10, 20) },
      cancel: [24011],
      schedule: [],
    },
    {
      name: 'one minute before the reminder time: still held',
      inputs: { now: local(10, 19, 44) },
      cancel: [],
      schedule: [],
    },
    {
      name: 'the day before, already on the match day: nothing, the choice kept',
      inputs: { lead: 'day-before', scheduled: [] },
      cancel: [],
      schedule: [],
    },
    {
      name: 'a notification held for no chosen match: cancelled',
      inputs: { chosen: [], scheduled: [HELD, { ...HELD, id: 99 }] },
      cancel: [24011, 99],
      schedule: [],
    },
    {
      name: 'held by the phone with another text (an older launch): written anew',
      inputs: { scheduled: [{ ...HELD, title: 'Tavro - Virtus Castelmare' }] },
      cancel: [24011],
      schedule: [HELD],
    },
    {
      name: 'a team not known yet: the other one alone',
      inputs: { scheduled: [], matches: [match({ away: undefined })] },
      cancel: [],
      schedule: [{ ...HELD, title: 'Tavro' }],
    },
    {
      name: 'neither team known: the next match',
      inputs: { scheduled: [], matches: [match({ home: undefined, away: undefined })] },
      cancel: [],
      schedule: [{ ...HELD, title: 'Prossima partita' }],
    },
    {
      name: 'a kick-off that cannot be read: forgotten',
      inputs: { matches: [match({ date: 'tomorrow' })] },
      cancel: [24011],
      schedule: [],
      forget: ['24011'],
    },
  ])('$name', ({ inputs, cancel, schedule, forget = [] }) => {
    expect(plan(inputs)).toEqual({ cancel, schedule, forget });
  });

  it('plans each chosen match apart: one moved, one postponed, one unchanged', () => {
    const second: LocalNotification = {
      id: 24021,
      at: local(17, 14),
      title: 'Rivafonda - Tavro',
      body: 'Calcio d’inizio alle 15:00',
    };
    const third: LocalNotification = { ...second, id: 24031, at: local(24, 14) };
    expect(
      plan({
        chosen: ['24011', '24021', '24031'],
        matches: [
          match({ date: iso(local(11, 20, 45)) }),
          match({ idMatch: '24021', period: 'Label_Period_Postponed' }),
          match({
            idMatch: '24031',
            date: iso(local(24, 15)),
            home: 'Rivafonda',
            away: 'Tavro',
          }),
        ],
        scheduled: [HELD, second, third],
      }),
    ).toEqual({
      cancel: [24011, 24021],
      schedule: [{ ...HELD, at: local(11, 19, 45) }],
      forget: ['24021'],
    });
  });
});

describe('reminderAt', () => {
  it.each<[LeadTime, number, number]>([
    ['15-minutes', KICK_OFF, local(10, 20, 30)],
    ['1-hour', KICK_OFF, local(10, 19, 45)],
    ['1-hour', local(10, 0, 30), local(9, 23, 30)],
    ['day-before', KICK_OFF, local(9, 20, 45)],
    ['day-before', local(1, 15), new Date(2026, 11, 31, 15).getTime()],
  ])('%s before %s', (lead, kickOff, expected) => {
    expect(reminderAt(kickOff, lead)).toBe(expected);
  });

  it('the day before keeps the hour of the clock over a change of summer time', () => {
    // Whatever the zone of the tests: the same wall time, one calendar day earlier.
    const kickOff = new Date(2027, 2, 28, 20, 45).getTime();
    const at = new Date(reminderAt(kickOff, 'day-before'));
    expect([at.getDate(), at.getHours(), at.getMinutes()]).toEqual([27, 20, 45]);
  });
});

describe('reminderId', () => {
  it.each<[string, number]>([
    ['24011', 24011],
    ['1', 1],
    ['2147483647', 2147483647],
  ])('a whole number that fits is the id itself: %s', (idMatch, expected) => {
    expect(reminderId(idMatch)).toBe(expected);
  });

  it.each(['2147483648', '0', '007', 'm-24011', 'abc', '', '24011.5', '-4'])(
    'another id is hashed into the positive 32-bit range, the same every time: %j',
    (idMatch) => {
      const id = reminderId(idMatch);
      expect(Number.isInteger(id) && id >= 1 && id <= 2147483647).toBe(true);
      expect(reminderId(idMatch)).toBe(id);
    },
  );

  it('gives different texts different ids', () => {
    const ids = ['m-1', 'm-2', 'm-3', 'abc', 'abd', 'cup-final'].map(reminderId);
    expect(new Set(ids).size).toBe(6);
  });
});
