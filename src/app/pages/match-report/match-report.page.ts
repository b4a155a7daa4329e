import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  InjectionToken,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { catchError, map, of, timer } from 'rxjs';
import { ROUTE_PARAMS } from '../../app-paths';
import { LiveMatchService } from '../../model/live-match.service';
import { MatchesService } from '../../model/matches.service';
import { HeaderContentComponent } from '../../shared/header-content/header-content.component';
import { TimeLineComponent } from '../../shared/time-line/time-line.component';
import { BigDividerComponent } from '../../shared/widgets/big-divider/big-divider.component';
import { IN_OUT_ANIMATION } from '../../shared/widgets/in-out-animation/in-out-animation';
import type { DividerItem } from '../../shared/widgets/page-divider/divider-item';
import { PageDividerComponent } from '../../shared/widgets/page-divider/page-divider.component';
import { SpinnerComponent } from '../../shared/widgets/spinner/spinner.component';
import { ViewAreaDirective } from '../../shared/widgets/view-area/view-area.directive';
import { TranslatePipe } from '../../translation/translate.pipe';
import { ReportFormationsComponent } from './report-formations/report-formations.component';
import { ReportSummaryComponent } from './report-summary/report-summary.component';

/** How long the timeline's answer may take before the other views show without it (ms). */
export const SLOW_ANSWER_MS = new InjectionToken<number>('SLOW_ANSWER_MS', {
  providedIn: 'root',
  factory: () => 3000,
});

export const SUMMARY = 1;
export const REPORT = 2;
export const FORMATIONS = 3;

/** The report of one match of the club: summary with the highlight, timeline, formations. */
@Component({
  selector: 'app-match-report',
  imports: [
    AsyncPipe,
    IonContent,
    HeaderContentComponent,
    BigDividerComponent,
    PageDividerComponent,
    SpinnerComponent,
    ViewAreaDirective,
    TimeLineComponent,
    ReportSummaryComponent,
    ReportFormationsComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './match-report.page.html',
  styleUrl: './match-report.page.scss',
})
export class MatchReportPage {
  protected readonly idMatch =
    inject(ActivatedRoute).snapshot.paramMap.get(ROUTE_PARAMS.idMatch) ?? '';
  protected readonly active = signal(SUMMARY);
  protected readonly inOutAnimation = IN_OUT_ANIMATION;

  /**
   * The timeline in the selected language, newest first; undefined until the first answer. A
   * failed request counts as an empty timeline, so the summary and the formations still work.
   */
  protected readonly timeline = toSignal(
    inject(LiveMatchService)
      .getTimeLineFromApi$(this.idMatch)
      .pipe(catchError(() => of<unknown[]>([]))),
  );

  /**
   * The views show once the timeline has arrived, or once it is slow to: on a crowded network the
   * summary and the formations need not wait for it.
   */
  private readonly slow = toSignal(timer(inject(SLOW_ANSWER_MS)).pipe(map(() => true)), {
    initialValue: false,
  });
  protected readonly showViews = computed(() => this.timeline() !== undefined || this.slow());

  /** `getMatchCard` at each change of the stores, without its button; undefined for an unknown id. */
  protected readonly card = toSignal(
    inject(MatchesService)
      .selectMatchCard$(this.idMatch)
      .pipe(map((card) => card && Object.assign(card, { showButton: false }))),
  );

  /** The three entries, the report greyed while the timeline is empty or still to come. */
  protected readonly dividers = computed((): DividerItem[] => {
    const active = this.active();
    const noReport = (this.timeline()?.length ?? 0) === 0;
    return [
      { id: SUMMARY, name: 'Label_APP_DIVIDER_RESUME' },
      { id: REPORT, name: 'Label_APP_DIVIDER_REPORT', disabled: noReport },
      { id: FORMATIONS, name: 'Label_APP_FORMATION' },
    ].map((entry) => ({ ...entry, selected: entry.id === active }));
  });

  /** Shown once the views are; absent while the spinner stands alone. */
  private readonly viewArea = viewChild(ViewAreaDirective);

  /** Another view, created anew and shown from its top. */
  protected select(entry: DividerItem): void {
    if (entry.id === this.active()) return;
    this.viewArea()?.toTop();
    this.active.set(entry.id);
  }
}
