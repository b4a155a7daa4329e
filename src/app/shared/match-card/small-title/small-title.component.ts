import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { BaseMatch } from '../../../model/match-cards';
import { formatAppDate } from '../../../translation/app-date.pipe';
import { TranslatePipe } from '../../../translation/translate.pipe';
import { TranslationService } from '../../../translation/translation.service';
import { cardLook } from '../card-look';

const DATE_FORMAT = 'ddd DD MMM, YYYY';
const HOUR_FORMAT = 'HH:mm';

/** The title of list rows: date, kick-off time and competition on three lines. */
@Component({
  selector: 'app-small-title',
  imports: [AsyncPipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './small-title.component.html',
  styleUrl: './small-title.component.scss',
})
export class SmallTitleComponent {
  readonly match = input.required<BaseMatch>();

  private readonly translation = inject(TranslationService);
  // A signal, so that a change of language redraws the date names without any zone.
  private readonly language = toSignal(this.translation.selectedLanguage$(), {
    initialValue: this.translation.getLangage().selectedLanguage,
  });

  private readonly look = computed(() => cardLook(this.match()));

  /** The kick-off's day in local time, as the language writes it; '' when it cannot be read. */
  protected readonly matchDate = computed(() =>
    formatAppDate(this.look().date, this.language(), DATE_FORMAT),
  );
  protected readonly matchHour = computed(() =>
    formatAppDate(this.look().date, this.language(), HOUR_FORMAT),
  );
  protected readonly competition = computed(() => this.look().competition);
}
