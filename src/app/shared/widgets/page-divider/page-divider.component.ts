import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, linkedSignal, output } from '@angular/core';
import { TranslatePipe } from '../../../translation/translate.pipe';
import type { DividerItem } from './divider-item';

/** Row of sub-page selectors; the screen switches its sub-page on `onSelect`. */
@Component({
  selector: 'app-page-divider',
  imports: [TranslatePipe, AsyncPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './page-divider.component.html',
  styleUrl: './page-divider.component.scss',
})
export class PageDividerComponent {
  readonly dividers = input<DividerItem[]>([]);
  // The name is the widget's contract with its screens.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onSelect = output<DividerItem>();

  /**
   * Only the first list gets its first entry selected; later lists come from screens that keep
   * their own selection, so their flags are drawn as they are.
   */
  protected readonly entries = linkedSignal<DividerItem[], DividerItem[]>({
    source: this.dividers,
    computation: (list, previous) =>
      previous === undefined
        ? list.map((entry, index) => ({ ...entry, selected: index === 0 }))
        : list,
  });

  protected select(index: number): void {
    const tapped = this.entries()[index];
    if (!tapped || tapped.disabled) return;
    // Fresh copies: the caller's entries are never written to.
    const next = this.entries().map((entry) => ({ ...entry, selected: entry.id === tapped.id }));
    this.entries.set(next);
    this.onSelect.emit(next[index]);
  }
}
