import { computed, inject, Injectable } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { idText } from '../core/feed-values';
import type { TeamRecord } from '../model/feed-records';
import { isUpcoming } from '../model/match-period';
import { teamName } from '../model/team-name';
import { LOCAL_NOTIFICATIONS } from '../native/local-notifications';
import { TranslationService } from '../translation/translation.service';
import type { LeadTime } from './lead-time';
import { type RemindedMatch, reminderOf } from './reminder-plan';
import { RemindersStore } from './reminders.store';

/** A match as a card or a schema holds it. */
export interface MatchWithTeams {
  readonly idMatch?: unknown;
  readonly date?: unknown;
  readonly period?: unknown;
  readonly teamHome: TeamRecord | undefined;
  readonly teamAway: TeamRecord | undefined;
}

/**
 * How a tap on a bell ended: a reminder asked for or given up; refused by the phone; or too
 * late, the kick-off nearer than the lead time.
 */
export type ToggleOutcome = 'on' | 'off' | 'denied' | 'too-late';

/** What a reminder reads of `match`; undefined for a match without a usable id. */
export function remindedMatchOf(match: MatchWithTeams): RemindedMatch | undefined {
  const idMatch = idText(match.idMatch);
  if (idMatch === undefined) return undefined;
  const name = (team: TeamRecord | undefined) =>
    team === undefined ? undefined : teamName(team.idTeam, team.name) || undefined;
  return {
    idMatch,
    date: match.date,
    period: match.period,
    home: name(match.teamHome),
    away: name(match.teamAway),
  };
}

/** The supporter's reminders: which matches, and how long before kick-off. */
@Injectable({ providedIn: 'root' })
export class RemindersService {
  private readonly store = inject(RemindersStore);
  private readonly notifications = inject(LOCAL_NOTIFICATIONS);
  private readonly translation = inject(TranslationService);

  private readonly state = toSignal(this.store.select(), { requireSync: true });
  /** The ids of the matches chosen. */
  readonly chosen = computed(() => new Set(this.state().ids));
  readonly lead = computed(() => this.state().lead);

  /** Whether reminders can be had here: only the shell can hold a scheduled notification. */
  available(): boolean {
    return this.notifications.available();
  }

  /**
   * Gives up the reminder of `match`, or asks for one: the phone's permission first (asked the
   * first time), then only for a match still to come whose reminder time is ahead.
   */
  async toggle(match: MatchWithTeams): Promise<ToggleOutcome> {
    const reminded = remindedMatchOf(match);
    if (!reminded) return 'too-late';
    const { ids } = this.store.getValue();
    if (ids.includes(reminded.idMatch)) {
      this.store.update({ ids: ids.filter((id) => id !== reminded.idMatch) });
      return 'off';
    }
    const now = Date.now();
    if (!isUpcoming(reminded, now)) return 'too-late';
    let allowed: boolean;
    try {
      allowed = await this.notifications.allow();
    } catch (error: unknown) {
      console.warn('Notification permission not known', error);
      allowed = false;
    }
    if (!allowed) return 'denied';
    const reminder = reminderOf(reminded, {
      lead: this.store.getValue().lead,
      language: this.translation.getLangage().selectedLanguage,
      label: (key) => this.translation.instant(key),
      now: Date.now(),
    });
    if (!reminder) return 'too-late';
    const latest = this.store.getValue().ids;
    if (!latest.includes(reminded.idMatch))
      this.store.update({ ids: [...latest, reminded.idMatch] });
    return 'on';
  }

  /** Every reminder comes `lead` before kick-off from now on, those already asked for too. */
  setLead(lead: LeadTime): void {
    if (lead !== this.store.getValue().lead) this.store.update({ lead });
  }

  /** Drops the choices of `ids`: matches that no longer come. */
  forget(ids: readonly string[]): void {
    const gone = new Set(ids);
    const { ids: chosen } = this.store.getValue();
    if (chosen.some((id) => gone.has(id))) {
      this.store.update({ ids: chosen.filter((id) => !gone.has(id)) });
    }
  }
}
