import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { type BaseMatch, HomeMatchCard } from '../../../model/match-cards';
import { HomeCardType } from '../../../model/match-enums';
import { TranslatePipe } from '../../../translation/translate.pipe';
import { isLive, isOtherField, shownText } from '../card-rules';
import { SplitDateComponent } from '../split-date/split-date.component';

/** The title of home, live and other-field cards: a heading over the date or the competition. */
@Component({
  selector: 'app-big-title',
  imports: [AsyncPipe, TranslatePipe, SplitDateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './big-title.component.html',
  styleUrl: './big-title.component.scss',
})
export class BigTitleComponent {
  readonly match = input.required<BaseMatch>();

  protected readonly showSplitDate = computed(() => this.match() instanceof HomeMatchCard);

  protected readonly matchDay = computed(() => {
    const card = this.match();
    const day: unknown = isOtherField(card) ? card.matchDay : undefined;
    return typeof day === 'number' ? day : undefined;
  });

  /** What follows the label: the match day, when it is one. */
  protected readonly matchDaySuffix = computed(() => {
    const day = this.matchDay();
    return day !== undefined && Number.isFinite(day) && day >= 0 ? ` ${day}` : '';
  });

  protected readonly competition = computed(() => shownText(this.match()?.competition));

  /** Label key of the heading; undefined leaves it empty. */
  protected readonly cardTitle = computed(() => {
    const card = this.match();
    if (isOtherField(card)) return 'Label_APP_DAY';
    if (isLive(card)) return 'Label_APP_CURRENT_MATCH';
    if (card instanceof HomeMatchCard) {
      if (card.homeCardType === HomeCardType.next) return 'Label_APP_NEXT_MATCH';
      if (card.homeCardType === HomeCardType.previous) return 'Label_APP_PREVIOUS_MATCH';
    }
    return undefined;
  });
}
