import { DOCUMENT, NgTemplateOutlet } from '@angular/common';
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  contentChild,
  DestroyRef,
  inject,
  input,
  signal,
  type TemplateRef,
} from '@angular/core';
import { whenIdle } from '../../../core/idle-moment';
import { InfinteScrollComponent } from '../infinte-scroll/infinte-scroll.component';
import { infiniteScrollOptions, type InfiniteScrollOptions } from './infinite-scroll-options';

/** What the card template receives: `let-filteredArray` or `let-cards="filteredArray"`. */
export interface CardTemplateContext<T = unknown> {
  $implicit: T[];
  filteredArray: T[];
}

/** How long the rest of the first step waits for an idle moment at the most. */
export const REST_OF_STEP_LIMIT_MS = 500;

/**
 * Shows the first items of the list through the caller's `#cardTemplate` and reveals
 * `itemPerScroll` more each time the end of the list comes into view. With `firstDrawn`, the
 * first picture draws only that many (the cards in view), and the rest of the step follows
 * when the phone is next idle, below them: nothing in view moves, and the end of the list is
 * watched only once it is the step's.
 */
@Component({
  selector: 'app-infinite-card-scroll',
  imports: [InfinteScrollComponent, NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-infinte-scroll [watching]="!held()" (onScroll)="showMore()">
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

  /** How many items the first picture draws, and each idle moment after it; all when undefined. */
  readonly firstDrawn = input<number | undefined>(undefined);
  /** The slices of `firstDrawn` drawn so far, until the step is whole. */
  private readonly slices = signal(1);
  /** How many items the steps revealed so far hold. */
  private readonly step = computed(() => {
    const { arrayToFilter, itemPerScroll } = this.infinteScrollOptions();
    return Math.min(arrayToFilter.length, itemPerScroll * this.steps());
  });
  /** How many items are drawn; while below the step, more come at the next idle moment. */
  private readonly drawn = computed(() => {
    const step = this.step();
    const slice = this.firstDrawn();
    return slice === undefined || !this.slicing() ? step : Math.min(step, slice * this.slices());
  });
  /** Whether the first step is still drawn slice by slice. */
  private readonly slicing = signal(true);
  /** Whether the drawing is still short of the step: its end means nothing yet. */
  protected readonly held = computed(() => this.slicing() && this.firstDrawn() !== undefined);

  readonly filteredArray = computed(() =>
    this.infinteScrollOptions().arrayToFilter.slice(0, this.drawn()),
  );

  protected readonly context = computed<CardTemplateContext>(() => ({
    $implicit: this.filteredArray(),
    filteredArray: this.filteredArray(),
  }));

  constructor() {
    const view = inject(DOCUMENT).defaultView;
    let cancel = (): void => undefined;
    const next = () => {
      const slice = this.firstDrawn();
      if (slice === undefined || slice <= 0 || slice * this.slices() >= this.step()) {
        this.slicing.set(false);
        return;
      }
      this.slices.update((slices) => slices + 1);
      cancel = whenIdle(view, next, REST_OF_STEP_LIMIT_MS);
    };
    // Each slice in a moment of its own, after the picture before it.
    afterNextRender(() => (cancel = whenIdle(view, next, REST_OF_STEP_LIMIT_MS)));
    inject(DestroyRef).onDestroy(() => cancel());
  }

  protected showMore(): void {
    this.steps.update((steps) => steps + 1);
  }
}
