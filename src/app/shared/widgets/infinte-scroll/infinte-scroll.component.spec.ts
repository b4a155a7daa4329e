import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeIntersectionObserver } from '../testing/fake-intersection-observer';
import { InfinteScrollComponent } from './infinte-scroll.component';

@Component({
  imports: [InfinteScrollComponent],
  template: `
    <app-infinte-scroll [options]="options()" (onScroll)="scrolls = scrolls + 1">
      <p>content</p>
    </app-infinte-scroll>
  `,
})
class HostComponent {
  readonly options = signal<IntersectionObserverInit>({});
  scrolls = 0;
}

async function render(style: Partial<CSSStyleDeclaration> = {}, options = {}) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.options.set(options);
  const watcher = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
    'app-infinte-scroll',
  );
  if (!watcher) throw new Error('watcher not drawn');
  // Before the first render, when the observer picks its root.
  Object.assign(watcher.style, style);
  await fixture.whenStable();
  return { fixture, watcher, observer: FakeIntersectionObserver.only() };
}

describe('InfinteScrollComponent', () => {
  beforeEach(() => FakeIntersectionObserver.install());
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    { name: 'overflow-y scroll', style: { overflowY: 'scroll' }, ownRoot: true },
    { name: 'overflow auto', style: { overflow: 'auto' }, ownRoot: true },
    { name: 'overflow hidden', style: { overflow: 'hidden' }, ownRoot: false },
    { name: 'no overflow', style: {}, ownRoot: false },
  ])('watches inside itself only when it scrolls: $name', async ({ style, ownRoot }) => {
    const { watcher, observer } = await render(style);
    expect(observer.root).toBe(ownRoot ? watcher : null);
    expect(observer.targets).toEqual([watcher.lastElementChild]);
    expect(watcher.lastElementChild?.childNodes).toHaveLength(0);
  });

  it('applies its options over the root choice', async () => {
    const other = document.createElement('div');
    const { observer } = await render(
      { overflowY: 'scroll' },
      { root: other, rootMargin: '0px 0px 200px 0px' },
    );
    expect(observer.init).toEqual({ root: other, rootMargin: '0px 0px 200px 0px' });
  });

  it('emits on every report in view, including the first, and stops when destroyed', async () => {
    const { fixture, observer } = await render();
    const scrolls = () => fixture.componentInstance.scrolls;
    expect(scrolls()).toBe(0);

    observer.report();
    expect(scrolls()).toBe(1);
    observer.report(false);
    expect(scrolls()).toBe(1);
    observer.report();
    expect(scrolls()).toBe(2);

    fixture.destroy();
    expect(observer.disconnected).toBe(true);
  });
});
