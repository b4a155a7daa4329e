import { Observable } from 'rxjs';

export interface NetworkQuietTimes {
  /** How long no download may have ended for the network to count as quiet. */
  quietMs: number;
  /** When to go ahead at the latest, quiet or not. */
  maxMs: number;
}

/** The parts of the page's window followed; its `PerformanceObserver` where it has one. */
export type PageWindow = Pick<Window, 'document' | 'addEventListener' | 'removeEventListener'> & {
  PerformanceObserver?: typeof PerformanceObserver;
};

export const NETWORK_QUIET: NetworkQuietTimes = { quietMs: 2000, maxMs: 30_000 };

/**
 * Emits once, after the page's load event, as soon as no download has ended for `quietMs` (the
 * first screen's pictures and data are in), or at `maxMs` after the subscription at the latest.
 * Downloads are followed through the page's resource timing entries.
 */
export function networkQuiet(
  window: PageWindow,
  { quietMs, maxMs }: NetworkQuietTimes = NETWORK_QUIET,
): Observable<void> {
  return new Observable<void>((subscriber) => {
    let quietTimer: ReturnType<typeof setTimeout> | undefined;
    let observer: PerformanceObserver | undefined;
    const done = () => {
      subscriber.next();
      subscriber.complete();
    };
    const restart = () => {
      clearTimeout(quietTimer);
      quietTimer = setTimeout(done, quietMs);
    };
    const latest = setTimeout(done, maxMs);
    const onLoad = () => {
      if (window.PerformanceObserver) {
        observer = new window.PerformanceObserver(restart);
        observer.observe({ type: 'resource' });
      }
      restart();
    };
    if (window.document.readyState === 'complete') onLoad();
    else window.addEventListener('load', onLoad, { once: true });
    return () => {
      clearTimeout(quietTimer);
      clearTimeout(latest);
      observer?.disconnect();
      window.removeEventListener('load', onLoad);
    };
  });
}
