import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import {
  RefresherContentDirective,
  RefresherDirective,
} from '../../shared/widgets/ionic-elements/refresher.directive';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { BehaviorSubject, switchMap } from 'rxjs';
import { LiveMatchService } from '../../model/live-match.service';
import { FormationWrapperComponent } from '../../shared/formation/formation-wrapper/formation-wrapper.component';
import { HeaderContentComponent } from '../../shared/header-content/header-content.component';
import { TimeLineComponent } from '../../shared/time-line/time-line.component';
import { BigDividerComponent } from '../../shared/widgets/big-divider/big-divider.component';
import { IN_OUT_ANIMATION } from '../../shared/widgets/in-out-animation/in-out-animation';
import type { DividerItem } from '../../shared/widgets/page-divider/divider-item';
import { PageDividerComponent } from '../../shared/widgets/page-divider/page-divider.component';
import { SpinnerComponent } from '../../shared/widgets/spinner/spinner.component';
import { ViewAreaDirective } from '../../shared/widgets/view-area/view-area.directive';
import { TranslatePipe } from '../../translation/translate.pipe';
import { ScoreboardComponent } from './scoreboard/scoreboard.component';

/** The two views of the live screen. */
export const LIVE_DIVIDERS: readonly DividerItem[] = [
  { id: 0, name: 'Label_APP_DIVIDER_REPORT' },
  { id: 1, name: 'Label_APP_FORMATION' },
];

/**
 * The club's match as it is played: the score over the timeline of events and the players of both
 * teams.
 */
@Component({
  selector: 'app-live-match',
  imports: [
    AsyncPipe,
    IonContent,
    RefresherDirective,
    RefresherContentDirective,
    HeaderContentComponent,
    BigDividerComponent,
    PageDividerComponent,
    ScoreboardComponent,
    SpinnerComponent,
    ViewAreaDirective,
    TimeLineComponent,
    FormationWrapperComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './live-match.page.html',
  styleUrl: './live-match.page.scss',
})
export class LiveMatchPage {
  private readonly liveMatch = inject(LiveMatchService);

  protected readonly dividers = [...LIVE_DIVIDERS];
  /** The id of the view shown. */
  protected readonly active = signal(LIVE_DIVIDERS[0].id);
  protected readonly inOutAnimation = IN_OUT_ANIMATION;

  /** Hands its value to each new subscriber, and again on every pull to refresh. */
  private readonly refresh = new BehaviorSubject<void>(undefined);
  /** A fresh subscription to the timeline per refresh; the report view subscribes when created. */
  protected readonly timeline$ = this.refresh.pipe(
    switchMap(() => this.liveMatch.selectTimeline$()),
  );
  protected readonly record$ = this.liveMatch.selectLiveMatch$();
  private readonly viewArea = viewChild.required(ViewAreaDirective);

  /** The other view, created anew and shown from its top. */
  protected select(entry: DividerItem): void {
    if (entry.id === this.active()) return;
    this.viewArea().toTop();
    this.active.set(entry.id);
  }

  /** Takes the timeline again from the stored record; nothing is asked of the service. */
  protected pullToRefresh(event: RefresherCustomEvent): void {
    this.refresh.next();
    void event.target.complete();
  }
}
