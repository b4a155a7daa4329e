import { DOCUMENT, inject, InjectionToken } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { EMPTY, filter, fromEvent, map, merge, type Observable } from 'rxjs';
import { NativeBridgeService } from './native-bridge.service';

/**
 * Moments after which the page may be frozen or ended without another event: it is hidden, it
 * is being left, or, inside the native shell, the app goes to the background. Work that must
 * not be lost is done at once then. Tests provide their own stream.
 */
export const PAGE_HIDDEN = new InjectionToken<Observable<void>>('PAGE_HIDDEN', {
  providedIn: 'root',
  factory: () => {
    const document = inject(DOCUMENT);
    const window = document.defaultView;
    const pause: Observable<void> = inject(NativeBridgeService).isNative()
      ? inject(Platform).pause
      : EMPTY;
    return merge(
      fromEvent(document, 'visibilitychange').pipe(
        filter(() => document.visibilityState === 'hidden'),
      ),
      window ? fromEvent(window, 'pagehide') : EMPTY,
      pause,
    ).pipe(map(() => undefined));
  },
});
