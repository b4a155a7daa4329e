/** What the observer fakes share: the watched targets, and whether the observer was stopped. */
export abstract class FakeObserver {
  readonly targets: Element[] = [];
  disconnected = false;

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
}
