import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { BaseMatch } from '../../model/match-cards';
import { TranslatePipe } from '../../translation/translate.pipe';
import { CardComponent } from '../widgets/card/card.component';
import { BigTitleComponent } from './big-title/big-title.component';
import { BodyCardComponent } from './body-card/body-card.component';
import { cardLook } from './card-look';
import { SmallTitleComponent } from './small-title/small-title.component';
import { CalendarButtonComponent } from '../calendar/calendar-button.component';
import { hasCalendarEvent } from '../calendar/calendar-events';
import { ReminderBellComponent } from '../reminders/reminder-bell.component';
import { ShareButtonComponent } from '../share/share-button.component';
import { isPlayedCard } from '../share/share-text';

/** Every match card of the app: its class and fields decide title, result and button. */
@Component({
  selector: 'app-match-card',
  imports: [
    AsyncPipe,
    TranslatePipe,
    CardComponent,
    BigTitleComponent,
    SmallTitleComponent,
    BodyCardComponent,
    ShareButtonComponent,
    CalendarButtonComponent,
    ReminderBellComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './match-card.component.html',
  styleUrl: './match-card.component.scss',
})
export class MatchCardComponent {
  readonly match = input.required<BaseMatch>();

  private readonly nav = inject(NavController);

  protected readonly look = computed(() => cardLook(this.match()));
  /** A played match is shared from its button row. */
  protected readonly shareable = computed(() => isPlayedCard(this.match()));
  /** A match still to come is added to the calendar from its button row. */
  protected readonly addable = computed(() => hasCalendarEvent(this.match(), Date.now()));

  protected openDetails(): void {
    const target = this.look().button?.target;
    if (target !== undefined) void this.nav.navigateForward(target);
  }
}
