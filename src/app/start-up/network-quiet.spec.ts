/*
 * Checks on a faked clock at which millisecond the quiet signal comes. A fake window lets the
 * tests send the load event and finished downloads, and a helper plays a timed script against it
 * and returns the time of the first emission. The last tests cover the upper limit, the clean-up
 * on unsubscribing and downloads that end before the page has loaded.
 */
import { networkQuiet, type PageWindow } from './network-quiet';

const TIMES = { quietMs: 2000, maxMs: 30_000 };

/** A window whose load event and finished downloads the test sends. */
function fakeWindow({ loaded = true, observer = true } = {}) {
  const events = new EventTarget();
  // Holds the callbacks of observers now watching, so its size tells whether the page is still
  // followed.
  const observers = new Set<() => void>();
  const document = { readyState: loaded ? 'complete' : 'loading' };
  class FakeObserver {
    constructor(private readonly callback: () => void) {}
    observe() {
      observers.add(this.callback);
    }
    disconnect() {
      observers.delete(this.callback);
    }
  }
  const window = {
    document,
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
    PerformanceObserver: observer ? FakeObserver : undefined,
  } as unknown as PageWindow;
  return {
    window,
    observers,
    load: () => {
      // Set before the event, so that a subscription made after loading takes the path for a
      // complete page.
      document.readyState = 'complete';
      events.dispatchEvent(new Event('load'));
    },
    downloadEnds: () => observers.forEach((callback) => callback()),
  };
}

describe('networkQuiet', () => {
  // The clock behind `Date.now()` is faked along with the timers; the measured times depend on it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Runs `steps` (ms to wait, then what happens) and returns the ms at which it emitted. */
  function emittedAt(page: ReturnType<typeof fakeWindow>, steps: [number, () => void][]) {
    let at: number | undefined;
    const start = Date.now();
    // `??=` keeps the first emission, so a later one could not shift the result.
    networkQuiet(page.window, TIMES).subscribe(() => (at ??= Date.now() - start));
    // Each wait counts from the step before: two waits of 1500 put downloads at 1500 and 3000 ms,
    // and 2000 quiet ms after the second give 5000.
    for (const [wait, step] of steps) {
      vi.advanceTimersByTime(wait);
      step();
    }
    // Long enough for the upper limit to fire whatever the script took, so `undefined` would mean
    // it never emitted.
    vi.advanceTimersByTime(TIMES.maxMs);
    return at;
  }

  it.each([
    ['a loaded page with nothing left to download', { loaded: true }, [], 2000],
    ['a page whose load event comes at 1 s', { loaded: false }, [[1000, 'load']], 3000],
    [
      'downloads that end at 1.5 s and 3 s',
      { loaded: true },
      [
        [1500, 'download'],
        [1500, 'download'],
      ],
      5000,
    ],
    [
      'a download ending just before the quiet time is up',
      { loaded: true },
      [[1999, 'download']],
      3999,
    ],
    [
      'no resource timing in the browser',
      { loaded: true, observer: false },
      [[1000, 'download']],
      2000,
    ],
    ['a page that never loads', { loaded: false }, [], 30_000],
  ] as const)('for %s, emits at %i ms', (_case, options, script, expected) => {
    const page = fakeWindow(options);
    const steps = script.map(
      ([wait, what]) =>
        [wait, what === 'load' ? page.load : page.downloadEnds] as [number, () => void],
    );
    expect(emittedAt(page, steps)).toBe(expected);
  });

  it('goes ahead at the latest time while downloads never stop', () => {
    const page = fakeWindow();
    // Downloads end every second up to 40 s, so the 2000 ms quiet timer is restarted before it can
    // run out and only the limit at 30 s ends the wait.
    const steps = Array.from(
      { length: 40 },
      () => [1000, page.downloadEnds] as [number, () => void],
    );
    expect(emittedAt(page, steps)).toBe(30_000);
  });

  it('emits once, and stops following the page once unsubscribed', () => {
    const page = fakeWindow({ loaded: false });
    const seen = vi.fn();
    const subscription = networkQuiet(page.window, TIMES).subscribe(seen);
    page.load();
    expect(page.observers.size).toBe(1);
    subscription.unsubscribe();
    expect(page.observers.size).toBe(0);
    vi.advanceTimersByTime(TIMES.maxMs);
    // Both the quiet timer and the upper limit must be cleared, as the clock has passed the two of
    // them.
    expect(seen).not.toHaveBeenCalled();

    const complete = vi.fn();
    networkQuiet(fakeWindow().window, TIMES).subscribe({ next: seen, complete });
    vi.advanceTimersByTime(TIMES.maxMs);
    expect(seen).toHaveBeenCalledTimes(1);
    expect(complete).toHaveBeenCalled();
  });

  it('leaves the quiet time untouched by downloads before the load event', () => {
    const page = fakeWindow({ loaded: false });
    // Load comes at 500 + 500 = 1000 ms and the quiet time starts there, giving 3000; the download
    // at 500 has no observer yet.
    expect(
      emittedAt(page, [
        [500, page.downloadEnds],
        [500, page.load],
      ]),
    ).toBe(3000);
  });
});
