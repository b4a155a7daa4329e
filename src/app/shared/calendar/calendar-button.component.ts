import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import type { BaseMatch } from '../../model/match-cards';
import { CALENDAR_FILE, type CalendarFileOutcome } from '../../native/calendar-file';
import { TranslatePipe } from '../../translation/translate.pipe';
import { TranslationService } from '../../translation/translation.service';
import { calendarEvents, calendarFileName } from './calendar-events';
import { TimedNote } from '../widgets/timed-note';

/** How long the note of a file handed over, or of a failure, stays. */
const NOTE_MS = 4000;

/** The note said for each outcome; a sheet closed without a choice says nothing. */
const NOTES: Readonly<Record<CalendarFileOutcome, string | undefined>> = {
  downloaded: 'Label_APP_CALENDAR_DOWNLOADED',
  shared: 'Label_APP_CALENDAR_DONE',
  cancelled: undefined,
  failed: 'Label_APP_CALENDAR_FAILED',
};

/**
 * A small button adding the matches still to come among `matches` to the phone's calendar, as one
 * iCalendar file; it says in a polite status over the button when the file was handed over or
 * downloaded, and when that failed. `all` names it for a whole list.
 */
@Component({
  selector: 'app-calendar-button',
  imports: [AsyncPipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="calendar"
      [attr.aria-label]="label() | translate | async"
      [disabled]="empty()"
      (click)="add()"
    >
      <img [src]="icon()" alt="" width="22" height="22" />
    </button>
    <span class="note" role="status" [class.shown]="note.key() !== undefined">
      @if (note.key(); as note) {
        {{ note | translate | async }}
      }
    </span>
  `,
  styleUrl: './calendar-button.component.scss',
})
export class CalendarButtonComponent {
  readonly matches = input.required<readonly BaseMatch[]>();
  /** Named for every match of a list rather than for one. */
  readonly all = input(false);

  private readonly file = inject(CALENDAR_FILE);
  private readonly translation = inject(TranslationService);

  protected readonly label = computed(() =>
    this.all() ? 'Label_APP_ADD_ALL_TO_CALENDAR' : 'Label_APP_ADD_TO_CALENDAR',
  );
  protected readonly icon = computed(
    () => `assets/icons/${this.all() ? 'calendar-add-all' : 'calendar-add'}.svg`,
  );
  /** Nothing left to add: every match of the list has kicked off or been called off. */
  protected readonly empty = computed(
    () => calendarEvents(this.matches(), Date.now(), (key) => key).length === 0,
  );

  protected readonly note = new TimedNote();

  protected async add(): Promise<void> {
    this.note.say(NOTES[await this.handOver()], NOTE_MS);
  }

  /** The file of the matches still to come now, in the selected language, handed over. */
  private async handOver(): Promise<CalendarFileOutcome> {
    const now = Date.now();
    const label = (key: string) => this.translation.instant(key);
    const events = calendarEvents(this.matches(), now, label);
    if (events.length === 0) return 'failed';
    try {
      // The file's writing and its library are loaded at the first tap.
      const { icsText } = await import('./ics-text');
      const text = icsText(events, now);
      return await this.file.hand({
        name: calendarFileName(events),
        text,
        title: label(this.label()),
      });
    } catch {
      return 'failed';
    }
  }
}
