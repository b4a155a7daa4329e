import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { CheckboxDirective } from '../../../shared/widgets/ionic-elements/checkbox.directive';
import { TranslatePipe } from '../../../translation/translate.pipe';
import {
  boxLabels,
  type BoxLabels,
  FILTER_BOXES,
  type FilterBox,
  INITIAL_FILTER,
  type MatchFilterState,
  type MatchListDivider,
  setBox,
  takeDivider,
  updateDivider,
} from '../match-list-rules';

/**
 * The competition boxes of the match list. It keeps its own copy of the list it was handed and
 * emits that copy, filtered, on every change of a box; a new list ticks both boxes again.
 */
@Component({
  selector: 'app-filter',
  imports: [AsyncPipe, TranslatePipe, CheckboxDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './match-filter.component.html',
  styleUrl: './match-filter.component.scss',
})
export class MatchFilter {
  /** The list shown by the screen; none while it has none to hand. */
  readonly currentDivider = input<MatchListDivider | undefined>(undefined);
  /** The label key of each box: the competition as the cards name it. */
  readonly labels = input<BoxLabels>(boxLabels([]));
  // The name is the widget's contract with its screen.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onChecked = output<MatchListDivider>();

  private readonly state = linkedSignal<MatchListDivider | undefined, MatchFilterState>({
    source: this.currentDivider,
    computation: (divider, previous) => takeDivider(previous?.value ?? INITIAL_FILTER, divider),
  });

  readonly serieA = computed(() => this.state().serieA);
  readonly coppaItalia = computed(() => this.state().coppaItalia);
  readonly currentId = computed(() => this.state().currentId);
  readonly localDivider = computed(() => this.state().localDivider);

  /** The rows of the panel, in order. */
  protected readonly boxes = computed(() =>
    FILTER_BOXES.map(({ box }) => ({
      box,
      label: this.labels()[box],
      checked: this.state()[box],
    })),
  );

  protected changeBox(box: FilterBox, event: CustomEvent<{ checked: boolean }>): void {
    this.state.set(setBox(this.state(), box, event.detail.checked));
    this.emitCurrentDivider();
  }

  private emitCurrentDivider(): void {
    const divider = updateDivider(this.state());
    if (divider) this.onChecked.emit(divider);
  }
}
