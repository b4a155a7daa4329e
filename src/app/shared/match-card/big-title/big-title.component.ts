import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { BaseMatch } from '../../../model/match-cards';
import { TranslatePipe } from '../../../translation/translate.pipe';
import { cardLook } from '../card-look';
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

  protected readonly look = computed(() => cardLook(this.match()));
}
