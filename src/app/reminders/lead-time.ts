/** How long before kick-off a reminder comes. */
export type LeadTime = '15-minutes' | '1-hour' | 'day-before';

/** The choices of the menu, in their order, with the label of each. */
export const LEAD_TIMES: readonly { readonly lead: LeadTime; readonly label: string }[] = [
  { lead: '15-minutes', label: 'Label_APP_REMINDER_15_MIN' },
  { lead: '1-hour', label: 'Label_APP_REMINDER_1_HOUR' },
  { lead: 'day-before', label: 'Label_APP_REMINDER_DAY_BEFORE' },
];

export const DEFAULT_LEAD: LeadTime = '1-hour';

/** Whether `value` is one of the lead times offered. */
export function isLeadTime(value: unknown): value is LeadTime {
  return LEAD_TIMES.some(({ lead }) => lead === value);
}
