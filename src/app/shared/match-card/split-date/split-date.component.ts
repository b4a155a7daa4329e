import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { BaseMatch } from '../../../model/match-cards';
import { AppDatePipe } from '../../../translation/app-date.pipe';
import { TranslatePipe } from '../../../translation/translate.pipe';
import { cardLook } from '../card-look';

/** Kick-off in words on one line, the competition in bold on the next. */
@Component({
  selector: 'app-split-date',
  imports: [AsyncPipe, AppDatePipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p class="date">{{ date() | appDate | async }}</p>
    <p class="competition">{{ competition() | translate | async }}</p>
  `,
  styles: `
    @use '../card-sizes' as card;

    :host {
      display: block;
      text-align: center;
      color: var(--app-ink);
    }
    p {
      margin: 0;
      font-size: card.$line-size;
      line-height: card.$line-line-height;
    }
    .competition {
      margin-top: card.$line-gap;
      font-weight: 700;
    }
  `,
})
export class SplitDateComponent {
  readonly match = input.required<BaseMatch>();

  private readonly look = computed(() => cardLook(this.match()));
  // Only texts reach the date pipe: it would read a number as an instant.
  protected readonly date = computed(() => this.look().date);
  protected readonly competition = computed(() => this.look().competition);
}
