import { FakeObserver } from './fake-observer';

/**
 * Stand-in for the browser's visibility observer: records what is watched and lets a test
 * report the anchor as in or out of view. Install with `FakeIntersectionObserver.install()`.
 */
export class FakeIntersectionObserver extends FakeObserver implements IntersectionObserver {
  static instances: FakeIntersectionObserver[] = [];

  readonly root: Element | Document | null;
  readonly rootMargin: string;
  readonly thresholds: readonly number[];
  readonly scrollMargin = '0px';
  readonly init: IntersectionObserverInit;

  constructor(
    private readonly callback: IntersectionObserverCallback,
    init: IntersectionObserverInit = {},
  ) {
    super();
    this.init = init;
    this.root = init.root ?? null;
    this.rootMargin = init.rootMargin ?? '0px';
    this.thresholds = [init.threshold ?? 0].flat();
    FakeIntersectionObserver.instances.push(this);
  }

  /** Replaces the global for the current test; undone by `vi.unstubAllGlobals()`. */
  static install(): void {
    FakeIntersectionObserver.instances = [];
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  }

  /** The only observer started since `install`. */
  static only(): FakeIntersectionObserver {
    expect(FakeIntersectionObserver.instances).toHaveLength(1);
    return FakeIntersectionObserver.instances[0];
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  /** Reports every watched target as in view (or out of it). */
  report(isIntersecting = true): void {
    if (this.disconnected) throw new Error('report on a disconnected observer');
    const entries = this.targets.map(
      (target) => ({ target, isIntersecting }) as unknown as IntersectionObserverEntry,
    );
    this.callback(entries, this);
  }
}
