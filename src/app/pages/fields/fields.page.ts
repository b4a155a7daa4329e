import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { map } from 'rxjs';
import { HeaderContentComponent } from '../../shared/header-content/header-content.component';
import { MatchCardComponent } from '../../shared/match-card/match-card.component';
import { BigDividerComponent } from '../../shared/widgets/big-divider/big-divider.component';
import { IN_OUT_ANIMATION } from '../../shared/widgets/in-out-animation/in-out-animation';
import { InfiniteCardScrollComponent } from '../../shared/widgets/infinite-card-scroll/infinite-card-scroll.component';
import { infiniteScrollOptions } from '../../shared/widgets/infinite-card-scroll/infinite-scroll-options';
import { TranslatePipe } from '../../translation/translate.pipe';
import type { OtherFieldCard } from './other-field-card';
import { OtherFieldsService } from './other-fields.service';

/** The other matches of the league's match day, in the order the service pushed them. */
@Component({
  selector: 'app-fields',
  imports: [
    IonContent,
    AsyncPipe,
    TranslatePipe,
    HeaderContentComponent,
    BigDividerComponent,
    InfiniteCardScrollComponent,
    MatchCardComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './fields.page.html',
  styleUrl: './fields.page.scss',
})
export class FieldsPage {
  /** New options per push; the card scroller keeps its steps across them. */
  protected readonly options$ = inject(OtherFieldsService)
    .selectOtherFields$()
    .pipe(map((cards) => infiniteScrollOptions(cards)));

  protected readonly inOutAnimation = IN_OUT_ANIMATION;

  /**
   * A card is its own key: every push brings new cards, each drawn anew and fading in again, while
   * a scroll step keeps the cards shown and adds the next ones.
   */
  protected cardKey(card: OtherFieldCard): OtherFieldCard {
    return card;
  }
}
