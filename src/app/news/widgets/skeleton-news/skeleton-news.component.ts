import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CardComponent } from '../../../shared/widgets/card/card.component';

/** Placeholder shaped like a news card, shown while the news load. */
@Component({
  selector: 'app-skeleton-news',
  imports: [CardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-card>
      <span class="skeleton image"></span>
      <div class="content">
        <span class="skeleton title"></span>
        @for (line of lines; track $index) {
          <span class="skeleton line"></span>
        }
      </div>
    </app-card>
  `,
  styles: `
    @use '../card-sizes' as card;

    :host {
      display: block;
    }
    // As high as the news card's picture, so the card that replaces it stays in place.
    .image {
      height: card.$picture-height;
      border-radius: 0;
    }
    .content {
      padding: card.$content-padding;
    }
    .title {
      height: 1.875rem;
      width: 80%;
      margin-bottom: 12px;
    }
    .line {
      height: 1rem;
      margin-top: 8px;
    }
    .line:last-child {
      width: 60%;
    }
  `,
})
export class SkeletonNewsComponent {
  protected readonly lines = [1, 2, 3];
}
