import { Injectable } from '@angular/core';
import { PlainStore } from '../core/store/plain-store';
import { DEFAULT_LEAD, type LeadTime } from './lead-time';

export interface RemindersState {
  /** The ids (as text) of the matches a reminder was asked for, in the order asked. */
  readonly ids: readonly string[];
  readonly lead: LeadTime;
}

export const NO_REMINDERS: RemindersState = { ids: [], lead: DEFAULT_LEAD };

/** The supporter's reminders: kept across launches with the saved state. */
@Injectable({ providedIn: 'root' })
export class RemindersStore extends PlainStore<RemindersState> {
  constructor() {
    super('reminders', NO_REMINDERS);
  }
}
