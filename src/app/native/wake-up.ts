import { DOCUMENT, inject, InjectionToken } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { EMPTY, filter, fromEvent, map, merge, type Observable } from 'rxjs';
import { NativeBridgeService } from './native-bridge.service';

/**
 * Moments when a connection that is down is worth trying at once instead of after its delay:
 * the device is back online, the page is visible again, or, inside the native shell, the app is
 * back in the foreground. Tests provide their own stream.
 */
export const WAKE_UPS = new InjectionToken<Observable<void>>('WAKE_UPS', {
  providedIn: 'root',
  factory: () => {
    const document = inject(DOCUMENT);
    // Chrome fires a page's own "resume" after freezing it; only the shell's one means foreground.
    const resume: Observable<void> = inject(NativeBridgeService).isNative()
      ? inject(Platform).resume
      : EMPTY;
    return merge(pageWakeUps(document), resume);
  },
});

/** The page's own wake-ups: the device back online, or the page visible again. */
function pageWakeUps(document: Document): Observable<void> {
  const window = document.defaultView;
  return merge(
    window ? fromEvent(window, 'online') : EMPTY,
    fromEvent(document, 'visibilitychange').pipe(
      filter(() => document.visibilityState === 'visible'),
    ),
  ).pipe(map(() => undefined));
}
