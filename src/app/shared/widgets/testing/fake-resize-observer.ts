/**
 * Stand-in for the browser's size observer, which jsdom lacks: records what is watched and lets a
 * test report a change of size. Install with `FakeResizeObserver.install()`.
 */
export class FakeResizeObserver implements ResizeObserver {
  static instances: FakeResizeObserver[] = [];

  readonly targets: Element[] = [];
  disconnected = false;

  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.instances.push(this);
  }

  /** Replaces the global for the current test; undone by `vi.unstubAllGlobals()`. */
  static install(): void {
    FakeResizeObserver.instances = [];
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  }

  observe(target: Element): void {
    this.targets.push(target);
  }
  unobserve(target: Element): void {
    this.targets.splice(this.targets.indexOf(target), 1);
  }
  disconnect(): void {
    this.disconnected = true;
    this.targets.length = 0;
  }

  /** Reports every watched target as resized. */
  report(): void {
    const entries = this.targets.map((target) => ({ target }) as unknown as ResizeObserverEntry);
    this.callback(entries, this);
  }
}
