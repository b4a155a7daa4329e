import {
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';

/**
 * Draws its content, then an anchor; emits `onScroll` whenever the anchor comes into view, from
 * the first drawing after `watching` holds (a visible anchor is reported at once then).
 */
@Component({
  selector: 'app-infinte-scroll',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content /><div #anchor class="anchor"></div>',
  styles: `
    :host {
      display: block;
    }
    .anchor {
      height: 1px;
    }
  `,
})
export class InfinteScrollComponent {
  /** Applied over the root choice; read once, when the observer starts. */
  readonly options = input<IntersectionObserverInit>({});
  /** False while the content drawn is not yet all there is to draw: its end means nothing yet. */
  readonly watching = input(true);
  // The name is the widget's contract with its screens.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onScroll = output<void>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly anchor = viewChild.required<ElementRef<HTMLElement>>('anchor');

  constructor() {
    let observer: IntersectionObserver | undefined;
    afterRenderEffect(() => {
      if (observer || !this.watching()) return;
      observer = new IntersectionObserver(
        (entries) => {
          for (const entry of entries) if (entry.isIntersecting) this.onScroll.emit();
        },
        { root: this.scrolls() ? this.host : null, ...this.options() },
      );
      observer.observe(this.anchor().nativeElement);
    });
    inject(DestroyRef).onDestroy(() => observer?.disconnect());
  }

  /** Whether the host is itself the scrolling box, so the anchor is watched inside it. */
  private scrolls(): boolean {
    const style = getComputedStyle(this.host);
    return style.overflow === 'auto' || style.overflowY === 'scroll';
  }
}
