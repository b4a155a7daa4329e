import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '../../translation/translate.pipe';
import { matchScorers } from './scorers';

/**
 * Each side's scorers under its team, in the columns of the match card's body, so the names line
 * up with the teams above them. Draws nothing before the first goal.
 */
@Component({
  selector: 'app-scorers',
  imports: [AsyncPipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './scorers.component.html',
  styleUrl: './scorers.component.scss',
  host: { '[class.none]': '!any()' },
})
export class ScorersComponent {
  /** The match's record as it arrived (a `LiveMatchRecord` when it is a record). */
  readonly record = input<unknown>();

  protected readonly scorers = computed(() => matchScorers(this.record()));
  protected readonly sides = computed(() => {
    const { home, away } = this.scorers();
    return [
      { key: 'home', ...home },
      { key: 'away', ...away },
    ];
  });
  protected readonly any = computed(() => this.sides().some((side) => side.scorers.length > 0));
}
