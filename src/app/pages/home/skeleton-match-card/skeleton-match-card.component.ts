import { ChangeDetectionStrategy, Component } from '@angular/core';
import { prefersReducedMotion } from '../../../shared/reduced-motion';
import { CardComponent } from '../../../shared/widgets/card/card.component';

/**
 * Placeholder of a home match card while the matches load. Each area takes the height the card's
 * own area takes (heading, date and competition lines; logos and two name lines; the button), so
 * the card that replaces it moves nothing.
 */
@Component({
  selector: 'app-skeleton-match-card',
  imports: [CardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-card aria-hidden="true">
      <div class="title">
        <span class="skeleton heading" [class.animated]="animated"></span>
        <span class="skeleton line date" [class.animated]="animated"></span>
        <span class="skeleton line competition" [class.animated]="animated"></span>
      </div>
      <div class="body">
        @for (side of sides; track side) {
          <div class="team" [class]="side">
            <span class="skeleton logo" [class.animated]="animated"></span>
            <span class="skeleton name" [class.animated]="animated"></span>
          </div>
          @if (side === 'home') {
            <span class="skeleton result" [class.animated]="animated"></span>
          }
        }
      </div>
      <div class="button">
        <span class="skeleton label" [class.animated]="animated"></span>
      </div>
    </app-card>
  `,
  styles: `
    :host {
      display: block;
    }
    .skeleton {
      --border-radius: 4px;
    }
    // The big title: 16px above, an 18px heading at line height 1.3, 6px, two 14px lines at
    // 1.35 with 2px between, 4px below.
    .title {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 16px 16px 4px;
    }
    .heading {
      width: 45%;
      height: 23.4px;
      margin-bottom: 6px;
    }
    .line {
      height: 18.9px;
    }
    .date {
      width: 55%;
    }
    .competition {
      width: 35%;
      margin-top: 2px;
    }
    // The body: a 56px logo, 6px, two name lines of 17.5px, inside 12px above and 16px below.
    .body {
      display: grid;
      grid-template-columns: minmax(0, 1fr) auto minmax(0, 1fr);
      align-items: center;
      gap: 8px;
      padding: 12px 16px 16px;
    }
    .team {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 6px;
    }
    .logo {
      width: 56px;
      height: 56px;
      --border-radius: 50%;
    }
    .name {
      width: 70%;
      height: 35px;
    }
    .result {
      width: 72px;
      height: 33px;
    }
    // The button row: 48px, its rule on top.
    .button {
      display: flex;
      align-items: center;
      justify-content: center;
      box-sizing: border-box;
      height: 48px;
      border-top: 1px solid rgba(var(--ion-color-primary-rgb, 17, 34, 83), 0.12);
    }
    .label {
      width: 40%;
      height: 15px;
    }
  `,
})
export class SkeletonMatchCardComponent {
  protected readonly sides = ['home', 'away'] as const;
  /** No shimmer when reduced motion is asked for. */
  protected readonly animated = !prefersReducedMotion();
}
