import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { prefersReducedMotion } from '../../../shared/reduced-motion';
import { CardComponent } from '../../../shared/widgets/card/card.component';

/** Placeholder shaped like a news card, shown while the news load. */
@Component({
  selector: 'app-skeleton-news',
  imports: [CardComponent, IonSkeletonText],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-card>
      <ion-skeleton-text [animated]="animated" class="image" />
      <div class="content">
        <ion-skeleton-text [animated]="animated" class="title" />
        @for (line of lines; track $index) {
          <ion-skeleton-text [animated]="animated" class="line" />
        }
      </div>
    </app-card>
  `,
  styles: `
    :host {
      display: block;
    }
    ion-skeleton-text {
      margin: 0;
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
