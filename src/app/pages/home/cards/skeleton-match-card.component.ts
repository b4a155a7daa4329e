import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CardComponent } from '../../../shared/widgets/card/card.component';

/**
 * Placeholder of a home match card while the matches load. Each area takes the height the card's
 * own area takes (heading, date and competition lines; logos and two name lines; the button),
 * from the card's own sizes, so the card that replaces it moves nothing.
 */
@Component({
  selector: 'app-skeleton-match-card',
  imports: [CardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './skeleton-match-card.component.html',
  styleUrl: './skeleton-match-card.component.scss',
})
export class SkeletonMatchCardComponent {
  protected readonly sides = ['home', 'away'] as const;
}
