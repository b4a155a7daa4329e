import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  contentChild,
  input,
  signal,
  type TemplateRef,
} from '@angular/core';
import { InfinteScrollComponent } from '../infinte-scroll/infinte-scroll.component';
import { infiniteScrollOptions, type InfiniteScrollOptions } from './infinite-scroll-options';

/** What the card template receives: `let-filteredArray` or `let-cards="filteredArray"`. */
export interface CardTemplateContext<T = unknown> {
  $implicit: T[];
  filteredArray: T[];
}

/**
 * Shows the first items of the list through the caller's `#cardTemplate` and reveals
 * `itemPerScroll` more each time the end of the list comes into view.
 */
@Component({
  selector: 'app-infinite-card-scroll',
  imports: [InfinteScrollComponent, NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-infinte-scroll (onScroll)="showMore()">
      <ng-container *ngTemplateOutlet="cardTemplate() ?? null; context: context()" />
    </app-infinte-scroll>
  `,
  styles: ':host { display: block; }',
})
export class InfiniteCardScrollComponent {
  readonly infinteScrollOptions = input<InfiniteScrollOptions>(infiniteScrollOptions([]));

  protected readonly cardTemplate = contentChild<TemplateRef<CardTemplateContext>>('cardTemplate');

  private readonly steps = signal(1);
  /** Steps revealed so far; a new list keeps them, so the user does not lose their place. */
  readonly scrolledTimes = this.steps.asReadonly();

  readonly filteredArray = computed(() => {
    const { arrayToFilter, itemPerScroll } = this.infinteScrollOptions();
    return arrayToFilter.slice(0, itemPerScroll * this.steps());
  });

  protected readonly context = computed<CardTemplateContext>(() => ({
    $implicit: this.filteredArray(),
    filteredArray: this.filteredArray(),
  }));

  protected showMore(): void {
    this.steps.update((steps) => steps + 1);
  }
}
