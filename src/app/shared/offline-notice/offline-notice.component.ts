import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { distinctUntilChanged, map, of, switchMap } from 'rxjs';
import { ConnectionStateService } from '../../feed/hub/connection-state.service';
import { TranslationService } from '../../translation/translation.service';
import { fillOfflineLabel, offlineLook, offlineNotice } from './offline-notice';

/**
 * A strip at the foot of every screen while the club data service has been out of reach for a
 * while, saying since when the data shown is old; gone as soon as the connection is back. Its
 * text is a polite status, so screen readers say it once when it appears.
 */
@Component({
  selector: 'app-offline-notice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './offline-notice.component.html',
  styleUrl: './offline-notice.component.scss',
  host: { '[class.shown]': 'shown()' },
})
export class OfflineNoticeComponent {
  private readonly translation = inject(TranslationService);

  protected readonly said = toSignal(
    offlineNotice(inject(ConnectionStateService).state$).pipe(
      switchMap((notice) =>
        notice
          ? this.translation.selectedLanguage$().pipe(
              switchMap((code) => {
                const look = offlineLook(notice.freshAt, Date.now(), code);
                return this.translation
                  .translate$(look.key)
                  .pipe(map((label) => fillOfflineLabel(label, look)));
              }),
            )
          : of(''),
      ),
      distinctUntilChanged(),
    ),
    { initialValue: '' },
  );

  /** Whether the notice stands, taking its room below the screens. */
  readonly shown = computed(() => this.said() !== '');
}
