import { Observable, ReplaySubject } from 'rxjs';

/**
 * Subscribes to `source` now and hands what it emits, from its latest value on, to the one
 * subscriber that comes later: a request sent before the widget that shows its answer exists.
 * That subscriber's unsubscription ends the source, as if it had subscribed itself.
 */
export function startEarly<T>(source: Observable<T>): Observable<T> {
  const latest = new ReplaySubject<T>(1);
  const connection = source.subscribe(latest);
  return new Observable<T>((subscriber) => {
    const forwarding = latest.subscribe(subscriber);
    return () => {
      forwarding.unsubscribe();
      connection.unsubscribe();
    };
  });
}
