import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { CardComponent } from '../../../shared/widgets/card/card.component';
import { LazyDirective } from '../../../shared/widgets/lazy/lazy.directive';
import { textOf } from '../../../core/feed-values';

/** A raised card with a picture across its top and its content below. */
@Component({
  selector: 'app-image-card',
  imports: [CardComponent, LazyDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-card>
      @if (source()) {
        <img
          lazy
          [fade]="!eager()"
          alt=""
          class="image"
          width="800"
          height="450"
          [attr.loading]="eager() ? 'eager' : 'lazy'"
          [attr.fetchpriority]="eager() ? 'high' : null"
          [src]="source()"
        />
      }
      <div class="content"><ng-content /></div>
    </app-card>
  `,
  styles: `
    @use '../card-sizes' as card;

    :host {
      display: block;
    }
    .image {
      display: block;
      width: 100%;
      height: card.$picture-height;
      object-fit: cover;
    }
    .content {
      padding: card.$content-padding;
    }
  `,
})
export class ImageCardComponent {
  readonly image = input<string | null | undefined>();
  /**
   * Loaded at once and first among pictures, and shown without fade, for a card in view when its
   * screen opens (the screen's largest picture); otherwise loaded when scrolled near.
   * (The loading mode is bound before the source, so the browser knows it before it fetches.)
   */
  readonly eager = input(false);

  /** Without a picture the card is just its content, not an empty frame. */
  protected readonly source = computed(() => textOf(this.image()));
}
