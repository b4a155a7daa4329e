import { ChangeDetectionStrategy, Component } from '@angular/core';
import { prefersReducedMotion } from '../../../shared/reduced-motion';
import { CardComponent } from '../../../shared/widgets/card/card.component';

/** Placeholder shaped like a news card, shown while the news load. */
@Component({
  selector: 'app-skeleton-news',
  imports: [CardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-card>
      <span class="skeleton image" [class.animated]="animated"></span>
      <div class="content">
        <span class="skeleton title" [class.animated]="animated"></span>
        @for (line of lines; track $index) {
          <span class="skeleton line" [class.animated]="animated"></span>
        }
      </div>
    </app-card>
  `,
  styles: `
    :host {
      display: block;
    }
    // As high as the news card's picture, so the card that replaces it stays in place.
    .image {
      height: 150px;
      border-radius: 0;
    }
    .content {
      padding: 12px 16px 16px;
    }
    .title {
      height: 30px;
      width: 80%;
      margin-bottom: 12px;
    }
    .line {
      height: 16px;
      margin-top: 8px;
    }
    .line:last-child {
      width: 60%;
    }
  `,
})
export class SkeletonNewsComponent {
  protected readonly lines = [1, 2, 3];
  /** No shimmer when reduced motion is asked for. */
  protected readonly animated = !prefersReducedMotion();
}
