import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  Injector,
  input,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { idText } from '../../core/feed-values';
import { isUpcoming } from '../../model/match-period';
import { LOCAL_NOTIFICATIONS } from '../../native/local-notifications';
import type { MatchWithTeams, ToggleOutcome } from '../../reminders/reminders.service';
import { RemindersStore } from '../../reminders/reminders.store';
import { TranslatePipe } from '../../translation/translate.pipe';
import { TimedNote } from '../widgets/timed-note';

/** How long a note stays: the refusals say more, so they stay longer. */
const NOTE_MS = { short: 4000, long: 8000 };

/**
 * A bell on a match still to come, inside the shell: a tap asks for a reminder before kick-off
 * (the phone's permission the first time), another gives it up. What came of a tap is said in a
 * polite status over the bell. Nothing is drawn in a browser, which holds no scheduled
 * notification, nor for a match under way, over or called off. The reminders' logic is loaded at
 * the first tap (in the shell it is already in, with the scheduler's): a browser never needs it.
 */
@Component({
  selector: 'app-reminder-bell',
  imports: [AsyncPipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown()) {
      <button
        type="button"
        class="bell"
        [attr.aria-label]="'Label_APP_REMIND_ME' | translate | async"
        [attr.aria-pressed]="on()"
        (click)="toggle()"
      >
        <img
          [src]="on() ? 'assets/icons/bell-filled.svg' : 'assets/icons/bell.svg'"
          alt=""
          width="20"
          height="20"
        />
      </button>
      <span class="note" role="status" [class.shown]="note.key()">
        @if (note.key(); as note) {
          {{ note | translate | async }}
        }
      </span>
    }
  `,
  styleUrl: './reminder-bell.component.scss',
  host: { '[class.none]': '!shown()' },
})
export class ReminderBellComponent {
  /** The match, as its card or schema holds it. */
  readonly match = input.required<MatchWithTeams>();

  private readonly injector = inject(Injector);
  private readonly available = inject(LOCAL_NOTIFICATIONS).available();
  private readonly chosen = toSignal(inject(RemindersStore).select(), { requireSync: true });

  protected readonly shown = computed(() => this.available && isUpcoming(this.match(), Date.now()));
  protected readonly on = computed(() => {
    const id = idText(this.match().idMatch);
    return id !== undefined && this.chosen().ids.includes(id);
  });
  protected readonly note = new TimedNote();

  private busy = false;
  protected async toggle(): Promise<void> {
    // The permission's question may still be open.
    if (this.busy) return;
    this.busy = true;
    try {
      const outcome = await this.toggled();
      switch (outcome) {
        case 'on':
          return this.note.say('Label_APP_REMINDER_ON', NOTE_MS.short);
        case 'off':
          return this.note.say(undefined, 0);
        case 'denied':
          return this.note.say('Label_APP_REMINDER_DENIED', NOTE_MS.long);
        case 'too-late':
          return this.note.say('Label_APP_REMINDER_TOO_LATE', NOTE_MS.long);
        case 'failed':
          return this.note.say('Label_APP_REMINDER_FAILED', NOTE_MS.long);
      }
    } finally {
      this.busy = false;
    }
  }

  /** The tap's outcome; failed when the reminders' code cannot be loaded. */
  private async toggled(): Promise<ToggleOutcome | 'failed'> {
    let reminders;
    try {
      reminders = this.injector.get(
        (await import('../../reminders/reminders.service')).RemindersService,
      );
    } catch (error: unknown) {
      console.warn('Reminders not loaded', error);
      return 'failed';
    }
    return reminders.toggle(this.match());
  }
}
