import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { type BaseMatch, HomeMatchCard, MatchCard } from '../../model/match-cards';
import { TranslatePipe } from '../../translation/translate.pipe';
import { CardComponent } from '../widgets/card/card.component';
import { BigTitleComponent } from './big-title/big-title.component';
import { BodyCardComponent } from './body-card/body-card.component';
import { isLive, isNextMatch, isOtherField } from './card-rules';
import { SmallTitleComponent } from './small-title/small-title.component';

/** Every match card of the app: its class and fields decide title, result and button. */
@Component({
  selector: 'app-match-card',
  imports: [
    AsyncPipe,
    TranslatePipe,
    CardComponent,
    BigTitleComponent,
    SmallTitleComponent,
    BodyCardComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './match-card.component.html',
  styleUrl: './match-card.component.scss',
})
export class MatchCardComponent {
  readonly match = input.required<BaseMatch>();

  private readonly nav = inject(NavController);

  protected readonly showBigTitle = computed(() => {
    const card = this.match();
    return card instanceof HomeMatchCard || isLive(card);
  });

  protected readonly isNextMatch = computed(() => isNextMatch(this.match()));

  protected readonly showButton = computed(() => {
    const card = this.match();
    if (isOtherField(card)) return false;
    if (card instanceof MatchCard) return card.showButton;
    return true;
  });

  protected readonly arrowName = computed(() =>
    this.isNextMatch() ? 'left-arrow-disabled' : 'left-arrow',
  );

  protected openDetails(): void {
    if (this.isNextMatch()) return;
    const card = this.match();
    if (isLive(card)) {
      void this.nav.navigateForward('/reserved-area/tabs/live');
      return;
    }
    const id: unknown = card?.idMatch;
    // Without a usable id the router would throw on the undefined segment.
    if (typeof id !== 'string' && typeof id !== 'number') return;
    if (id === '') return;
    void this.nav.navigateForward(['/reserved-area/match-report', id]);
  }
}
