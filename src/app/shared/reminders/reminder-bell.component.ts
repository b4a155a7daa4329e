import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { idText } from '../../core/feed-values';
import { isUpcoming } from '../../model/match-period';
import { type MatchWithTeams, RemindersService } from '../../reminders/reminders.service';
import { TranslatePipe } from '../../translation/translate.pipe';
import { TimedNote } from '../widgets/timed-note';

/** How long a note stays: the refusals say more, so they stay longer. */
const NOTE_MS = { short: 4000, long: 8000 };

/**
 * A bell on a match still to come, inside the shell: a tap asks for a reminder before kick-off
 * (the phone's permission the first time), another gives it up. What came of a tap is said in a
 * polite status over the bell. Nothing is drawn in a browser, which holds no scheduled
 * notification, nor for a match under way, over or called off.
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

  private readonly reminders = inject(RemindersService);
  private readonly available = this.reminders.available();

  protected readonly shown = computed(() => this.available && isUpcoming(this.match(), Date.now()));
  protected readonly on = computed(() => {
    const id = idText(this.match().idMatch);
    return id !== undefined && this.reminders.chosen().has(id);
  });
  protected readonly note = new TimedNote();

  private busy = false;
  protected async toggle(): Promise<void> {
    // The permission's question may still be open.
    if (this.busy) return;
    this.busy = true;
    try {
      const outcome = await this.reminders.toggle(this.match());
      switch (outcome) {
        case 'on':
          return this.note.say('Label_APP_REMINDER_ON', NOTE_MS.short);
        case 'off':
          return this.note.say(undefined, 0);
        case 'denied':
          return this.note.say('Label_APP_REMINDER_DENIED', NOTE_MS.long);
        case 'too-late':
          return this.note.say('Label_APP_REMINDER_TOO_LATE', NOTE_MS.long);
      }
    } finally {
      this.busy = false;
    }
  }
}
