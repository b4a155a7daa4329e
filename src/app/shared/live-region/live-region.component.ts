import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { filter, map, scan, switchMap } from 'rxjs';
import { LiveMatchService, timelineOf } from '../../model/live-match.service';
import { TranslationService } from '../../translation/translation.service';
import { liveNews, type LiveTold } from './live-news';

/**
 * The polite live region of the club's match: screen readers read out a changed score and each new
 * timeline entry of the club's match once, whatever screen is open, and never on a mere redraw.
 */
@Component({
  selector: 'app-live-region',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="visually-hidden" role="status" aria-live="polite">{{ said() }}</div>`,
})
export class LiveRegionComponent {
  private readonly live = inject(LiveMatchService);

  protected readonly said = toSignal(
    inject(TranslationService)
      .selectedLanguage$()
      .pipe(
        switchMap((code) =>
          this.live
            .selectLiveMatch$()
            .pipe(map((record) => ({ record, timeline: timelineOf(record, code) }))),
        ),
        scan(
          (last: { told: LiveTold | undefined; news: string[] }, { record, timeline }) =>
            liveNews(last.told, record, timeline),
          { told: undefined, news: [] },
        ),
        filter(({ news }) => news.length > 0),
        map(({ news }) => news.join('. ')),
      ),
    { initialValue: '' },
  );
}
