import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { isMatchBeingPlayed } from '../../../model/live-match';
import { MatchGenerator } from '../../../model/match-generator.service';
import { CalendarButtonComponent } from '../../../shared/calendar/calendar-button.component';
import { hasCalendarEvent } from '../../../shared/calendar/calendar-events';
import { BodyCardComponent } from '../../../shared/match-card/body-card/body-card.component';
import { cardLook } from '../../../shared/match-card/card-look';
import { ReminderBellComponent } from '../../../shared/reminders/reminder-bell.component';
import { ShareButtonComponent } from '../../../shared/share/share-button.component';
import { ScorersComponent } from '../../../shared/scorers/scorers.component';
import { TranslatePipe } from '../../../translation/translate.pipe';

/**
 * The match being played, as the home's current-match card shows it (teams, score, period), with
 * each side's scorers under it; nothing while the record is no match being played. The record
 * carries no clock of its own, so no minute is shown: the last event's minute would go stale.
 * Not a live region: the app's one live region already reads a new score out.
 */
@Component({
  selector: 'app-scoreboard',
  imports: [
    AsyncPipe,
    TranslatePipe,
    BodyCardComponent,
    ScorersComponent,
    ShareButtonComponent,
    CalendarButtonComponent,
    ReminderBellComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './scoreboard.component.html',
  styleUrl: './scoreboard.component.scss',
  host: { '[class.none]': '!card()' },
})
export class ScoreboardComponent {
  /** The live match value as pushed, unchecked. */
  readonly record = input<unknown>();

  private readonly generator = inject(MatchGenerator);

  protected readonly card = computed(() => {
    const record = this.record();
    return isMatchBeingPlayed(record) ? this.generator.generateLiveMatchCard(record) : undefined;
  });

  /** Before kick-off the match is added to the calendar from the band's other corner. */
  protected readonly addable = computed(() => {
    const card = this.card();
    return card !== undefined && hasCalendarEvent(card, Date.now());
  });

  /** The score read out in one go, as the live region says it: "Tavro 2 - 1 Virtus". */
  protected readonly spoken = computed(() => {
    const card = this.card();
    if (!card) return undefined;
    const look = cardLook(card);
    return {
      score: `${look.home.name} ${look.result} ${look.away.name}`.trim(),
      period: look.period,
    };
  });
}
