import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import dayjs from 'dayjs';
import 'dayjs/locale/en';
import 'dayjs/locale/it';
import { text } from '../../../core/feed-values';
import { DateParser } from '../../../model/date-parser';
import type { BaseMatch } from '../../../model/match-cards';
import { TranslatePipe } from '../../../translation/translate.pipe';
import { TranslationService } from '../../../translation/translation.service';
import { cardLook } from '../card-look';

const DATE_FORMAT = 'ddd DD MMM, YYYY';
const HOUR_FORMAT = 'HH:mm';

// Stateless; its strict reading keeps texts like "12" from passing for a date.
const dateParser = new DateParser();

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
  private readonly kickOff = computed(() => dateParser.getInstant(this.look().date));

  protected readonly matchDate = computed(() => this.format(DATE_FORMAT));
  protected readonly matchHour = computed(() => this.format(HOUR_FORMAT));
  protected readonly competition = computed(() => this.look().competition);

  /** The kick-off in local time; '' when it cannot be read. */
  private format(pattern: string): string {
    const instant = this.kickOff();
    if (Number.isNaN(instant)) return '';
    const locale = text(this.language())?.toLowerCase() ?? 'it';
    // Per-call locale: the global one is shared with every other dayjs user.
    return dayjs(instant).locale(locale).format(pattern);
  }
}
