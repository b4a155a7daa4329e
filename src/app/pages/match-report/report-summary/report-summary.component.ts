import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { catchError, of, switchMap } from 'rxjs';
import { ENVIRONMENT } from '../../../environment.token';
import type { MatchCard } from '../../../model/match-cards';
import { LiveMatchService } from '../../../model/live-match.service';
import { MatchCardComponent } from '../../../shared/match-card/match-card.component';
import { ShareButtonComponent } from '../../../shared/share/share-button.component';
import { ScorersComponent } from '../../../shared/scorers/scorers.component';
import { BigDividerComponent } from '../../../shared/widgets/big-divider/big-divider.component';
import { ComingSoonComponent } from '../../../shared/widgets/coming-soon/coming-soon.component';
import { TranslatePipe } from '../../../translation/translate.pipe';
import { highlightAddress } from '../highlight-address';

/**
 * The report's summary: the match card with the scorers under it, and the highlight video, the
 * last two once the record has them.
 */
@Component({
  selector: 'app-report-summary',
  imports: [
    AsyncPipe,
    TranslatePipe,
    MatchCardComponent,
    ScorersComponent,
    ShareButtonComponent,
    BigDividerComponent,
    ComingSoonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './report-summary.component.html',
  styleUrl: './report-summary.component.scss',
})
export class ReportSummaryComponent {
  readonly idMatch = input.required<string>();
  /** The card of the match, when the matches store has it. */
  readonly card = input<MatchCard | undefined>();

  private readonly endpoint = inject(ENVIRONMENT).endpoint;
  private readonly liveMatch = inject(LiveMatchService);

  /** The match's record as answered; undefined while the request is under way, null if it failed. */
  protected readonly record = toSignal<unknown>(
    toObservable(this.idMatch).pipe(
      // One request per summary shown: the view is created anew each time it is chosen.
      switchMap((id) => this.liveMatch.getLiveMatchFromApi$(id).pipe(catchError(() => of(null)))),
    ),
    { initialValue: undefined },
  );

  /** The video address; undefined while the request is under way, '' when it failed or has none. */
  protected readonly highlight = computed(() => {
    const record = this.record();
    return record === undefined ? undefined : highlightAddress(this.endpoint, record);
  });

  /** Neither card nor video: an id the store does not know, without a highlight. */
  protected readonly empty = computed(() => !this.card() && this.highlight() === '');
}
