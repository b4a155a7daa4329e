import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { combineLatest, filter, map } from 'rxjs';
import { idText } from '../core/feed-values';
import { MatchesStore } from '../feed/stores/matches.store';
import { isMatchBeingPlayed } from '../model/live-match';
import { LiveMatchService } from '../model/live-match.service';
import { MatchGenerator } from '../model/match-generator.service';
import type { JoinedMatches } from '../model/match-schema';
import { MatchSchemaBuilder } from '../model/match-schema';
import { LOCAL_NOTIFICATIONS, type LocalNotification } from '../native/local-notifications';
import { TranslationService } from '../translation/translation.service';
import { planReminders, type RemindedMatch, type ReminderInputs } from './reminder-plan';
import { remindedMatchOf, RemindersService } from './reminders.service';
import { RemindersStore } from './reminders.store';

/** A plan's inputs but the clock and what the phone holds, which are read when it is made. */
type Wishes = Omit<ReminderInputs, 'now' | 'scheduled'>;

/**
 * Keeps the phone's notifications as the reminders and the feed say: after every change of the
 * choices, the lead time, the matches, the live record or the language, the plan of
 * `planReminders` is sent to the phone, one plan at a time and only the latest of those waiting.
 * The plugin is loaded only once there is a reminder to keep.
 */
@Injectable({ providedIn: 'root' })
export class ReminderScheduler {
  private readonly store = inject(RemindersStore);
  private readonly reminders = inject(RemindersService);
  private readonly notifications = inject(LOCAL_NOTIFICATIONS);
  private readonly matchesStore = inject(MatchesStore);
  private readonly generator = inject(MatchGenerator);
  private readonly liveMatch = inject(LiveMatchService);
  private readonly translation = inject(TranslationService);
  private readonly destroyRef = inject(DestroyRef);

  /** What the phone holds by id, as last read or told; undefined until read on this launch. */
  private held: Map<number, LocalNotification> | undefined;
  private waiting: Wishes | undefined;
  private queue: Promise<void> = Promise.resolve();

  /** Follows the reminders and the feed from now on; in the shell only. */
  start(): void {
    if (!this.notifications.available()) return;
    combineLatest([
      this.store.select(),
      // Until the matches are known, a chosen one is not gone from them.
      this.matchesStore.selectFilled().pipe(filter(Boolean)),
      this.generator.selectJoinedMatches$(),
      this.liveMatch.selectLiveMatch$(),
      this.translation.selectCurrentTranslation$(),
    ])
      .pipe(
        map(([{ ids, lead }, , joined, live]): Wishes => {
          const language = this.translation.getLangage().selectedLanguage;
          return {
            chosen: ids,
            matches: chosenMatches(ids, joined, live),
            lead,
            language,
            label: (key) => this.translation.instant(key),
          };
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((wishes) => this.plan(wishes));
  }

  /** Resolves once every plan asked for so far has been sent. */
  settled(): Promise<void> {
    return this.queue;
  }

  private plan(wishes: Wishes): void {
    this.waiting = wishes;
    this.queue = this.queue.then(() => this.sendWaiting());
  }

  private async sendWaiting(): Promise<void> {
    const wishes = this.waiting;
    this.waiting = undefined;
    if (!wishes) return;
    // Nothing asked for and nothing known on the phone: no need of the plugin.
    if (wishes.chosen.length === 0 && (this.held === undefined || this.held.size === 0)) return;
    try {
      this.held ??= new Map((await this.notifications.pending()).map((held) => [held.id, held]));
      const plan = planReminders({
        ...wishes,
        now: Date.now(),
        scheduled: [...this.held.values()],
      });
      if (plan.cancel.length > 0) {
        await this.notifications.cancel(plan.cancel);
        for (const id of plan.cancel) this.held.delete(id);
      }
      // Only with the permission: the plugin would ask for it itself, out of any context.
      if (plan.schedule.length > 0 && (await this.notifications.allowed())) {
        await this.notifications.schedule(plan.schedule);
        for (const reminder of plan.schedule) this.held.set(reminder.id, reminder);
      }
      // Plans again, with nothing more to send for them.
      this.reminders.forget(plan.forget);
    } catch (error: unknown) {
      // Read the phone again next time: what it holds is not known any more.
      this.held = undefined;
      console.warn('Reminders not updated', error);
    }
  }
}

/**
 * The chosen matches as the matches list has them; one it lacks as the live record has it, so a
 * bell on the live screen holds even for a match the list does not carry.
 */
function chosenMatches(
  ids: readonly string[],
  joined: JoinedMatches,
  live: unknown,
): RemindedMatch[] {
  if (ids.length === 0) return [];
  const chosen = new Set(ids);
  const found = new Map<string, RemindedMatch>();
  for (const { match, schema } of joined) {
    const id = idText(match.idMatch);
    if (id === undefined || !chosen.has(id) || found.has(id)) continue;
    const reminded = remindedMatchOf(schema);
    if (reminded) found.set(id, reminded);
  }
  if (isMatchBeingPlayed(live)) {
    const reminded = remindedMatchOf(MatchSchemaBuilder.generateMatchSchemaFrom(live));
    if (reminded && chosen.has(reminded.idMatch) && !found.has(reminded.idMatch)) {
      found.set(reminded.idMatch, reminded);
    }
  }
  return [...found.values()];
}
