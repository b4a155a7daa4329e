import { FakeObserver } from './fake-observer';

/**
 * Stand-in for the browser's size observer, which jsdom lacks: records what is watched and lets a
 * test report a change of size. Install with `FakeResizeObserver.install()`.
 */
export class FakeResizeObserver extends FakeObserver implements ResizeObserver {
  static instances: FakeResizeObserver[] = [];

  constructor(private readonly callback: ResizeObserverCallback) {
    super();
    FakeResizeObserver.instances.push(this);
  }

  /** Replaces the global for the current test; undone by `vi.unstubAllGlobals()`. */
  static install(): void {
    FakeResizeObserver.instances = [];
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  }

  /** Reports every watched target as resized. */
  report(): void {
    const entries = this.targets.map((target) => ({ target }) as unknown as ResizeObserverEntry);
    this.callback(entries, this);
  }
}
