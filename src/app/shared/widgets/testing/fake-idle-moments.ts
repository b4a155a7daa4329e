/**
 * Stand-in for the browser's idle callbacks: what waits for an idle moment runs when the test
 * says. Install with `install()`; undone by `vi.unstubAllGlobals()`.
 */
export class FakeIdleMoments {
  private readonly waiting = new Map<number, () => void>();
  private last = 0;
  readonly cancelled: number[] = [];

  install(): void {
    vi.stubGlobal('requestIdleCallback', (work: () => void) => {
      this.waiting.set(++this.last, work);
      return this.last;
    });
    vi.stubGlobal('cancelIdleCallback', (id: number) => {
      this.cancelled.push(id);
      this.waiting.delete(id);
    });
  }

  get pending(): number {
    return this.waiting.size;
  }

  /** Runs what waits for the next idle moment. */
  next(): void {
    const [id, work] = [...this.waiting][0] ?? [];
    if (!id || !work) throw new Error('nothing waits for an idle moment');
    this.waiting.delete(id);
    work();
  }

  /** Runs idle moments, and what each lets the fixture draw, until nothing waits for one. */
  async settle(fixture: { whenStable(): Promise<unknown> }): Promise<void> {
    while (this.pending > 0) {
      this.next();
      await fixture.whenStable();
    }
  }
}
