import { DOCUMENT, inject, InjectionToken } from '@angular/core';
import { EMPTY, filter, fromEvent, map, merge, type Observable } from 'rxjs';

/**
 * Moments when a connection that is down is worth trying at once instead of after its delay, and
 * a failed request worth sending again. The page's own by default (`pageWakeUps`); the app adds
 * the native shell's return to the foreground. Tests provide their own stream.
 */
export const FEED_WAKE_UPS = new InjectionToken<Observable<void>>('FEED_WAKE_UPS', {
  providedIn: 'root',
  factory: () => pageWakeUps(inject(DOCUMENT)),
});

/** The page's own wake-ups: the device back online, or the page visible again. */
export function pageWakeUps(document: Document): Observable<void> {
  const window = document.defaultView;
  return merge(
    window ? fromEvent(window, 'online') : EMPTY,
    fromEvent(document, 'visibilitychange').pipe(
      filter(() => document.visibilityState === 'visible'),
    ),
  ).pipe(map(() => undefined));
}
