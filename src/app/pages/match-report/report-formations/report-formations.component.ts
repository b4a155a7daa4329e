/*
 * Loads a match's record and shows a spinner, the formations or a placeholder, depending on how
 * far the request has come. The id input feeds a request, whose outcome is wrapped in an `Answer`;
 * the template switches on its `state`, and `record` exists only once that is 'arrived'.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { catchError, map, of, switchMap } from 'rxjs';
import { LiveMatchService } from '../../../model/live-match.service';
import { FormationWrapperComponent } from '../../../shared/formation/formation-wrapper/formation-wrapper.component';
import { ComingSoonComponent } from '../../../shared/widgets/coming-soon/coming-soon.component';
import { SpinnerComponent } from '../../../shared/widgets/spinner/spinner.component';

/** What the formation view has of its own request. */
type Answer = { state: 'waiting' } | { state: 'failed' } | { state: 'arrived'; record: unknown };

/** The report's formations, from a request of their own each time the view is shown. */
@Component({
  selector: 'app-report-formations',
  imports: [FormationWrapperComponent, ComingSoonComponent, SpinnerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let current = answer();
    @switch (current.state) {
      @case ('arrived') {
        <app-formation-wrapper [livematch]="current.record" />
      }
      @case ('failed') {
        <app-coming-soon class="placeholder" />
      }
      @default {
        <app-spinner />
      }
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
    }
    :host > * {
      flex: 1 1 auto;
    }
    .placeholder {
      flex: none;
      margin: 24px 12px;
    }
  `,
})
export class ReportFormationsComponent {
  /**
   * Read through `toObservable`, which emits only after the parent has bound the id; reading a
   * required input directly in a field initializer would throw.
   */
  readonly idMatch = input.required<string>();

  private readonly liveMatch = inject(LiveMatchService);

  /**
   * A new id makes `switchMap` drop the request still under way, so a late answer cannot replace a
   * newer one. `toSignal` unsubscribes when the component is destroyed, which cancels an open
   * request on leaving the view.
   */
  protected readonly answer = toSignal(
    toObservable(this.idMatch).pipe(
      switchMap((id) => this.liveMatch.getLiveMatchFromApi$(id)),
      map((record): Answer => ({ state: 'arrived', record })),
      // A failed answer shows the placeholder rather than a spinner that never ends.
      catchError(() => of<Answer>({ state: 'failed' })),
    ),
    { initialValue: { state: 'waiting' } as Answer },
  );
}
