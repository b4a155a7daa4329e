/*
 * Turns each entry of `cards` into one element: an entry identical to `ROOM` gives the skeleton,
 * any other goes to the match card as its `match`. Tracking by position means a new list updates
 * what already stands at an index.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { BaseMatch } from '../../../model/match-cards';
import { MatchCardComponent } from '../../../shared/match-card/match-card.component';
import { ROOM, type Room } from '../home-layout';
import { SkeletonMatchCardComponent } from './skeleton-match-card.component';

/** The home's match cards, top to bottom, each across the width; a placeholder in a card's room. */
@Component({
  selector: 'app-home-cards',
  imports: [MatchCardComponent, SkeletonMatchCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (card of cards(); track $index) {
      @if (card === room) {
        <app-skeleton-match-card class="match" />
      } @else {
        <app-match-card class="match" [match]="card" />
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .match {
      margin: 12px;
    }
  `,
})
export class HomeCardsComponent {
  /** `HomeLayout.cards`. */
  readonly cards = input.required<readonly (BaseMatch | Room)[]>();

  /**
   * Templates see class members, not imports. The value must be the same symbol that `homeLayout`
   * puts in the list, since the template compares by identity.
   */
  protected readonly room: Room = ROOM;
}
