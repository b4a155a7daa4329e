import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeIntersectionObserver } from '../testing/fake-intersection-observer';
import { InfiniteCardScrollComponent } from './infinite-card-scroll.component';
import { infiniteScrollOptions, type InfiniteScrollOptions } from './infinite-scroll-options';

@Component({
  imports: [InfiniteCardScrollComponent],
  template: `
    <app-infinite-card-scroll [infinteScrollOptions]="options()">
      <ng-template #cardTemplate let-cards let-named="filteredArray">
        @for (card of cards; track $index) {
          <p class="card">{{ card }}</p>
        }
        <span class="named">{{ named.length }}</span>
      </ng-template>
    </app-infinite-card-scroll>
  `,
})
class HostComponent {
  readonly options = signal<InfiniteScrollOptions>(infiniteScrollOptions([]));
  readonly scroller = viewChild.required(InfiniteCardScrollComponent);
}

const items = (count: number, prefix = 'n') =>
  Array.from({ length: count }, (_, index) => `${prefix}${index}`);

type Step = 'report' | { options: InfiniteScrollOptions<string> };

interface Case {
  name: string;
  options: InfiniteScrollOptions<string>;
  steps: Step[];
  cards: string[];
  scrolledTimes: number;
}

const CASES: Case[] = [
  {
    name: 'an empty list shows no cards, and the first report still counts a step',
    options: infiniteScrollOptions([]),
    steps: ['report'],
    cards: [],
    scrolledTimes: 2,
  },
  {
    name: 'a list shorter than a step is shown whole at once',
    options: infiniteScrollOptions(items(4)),
    steps: [],
    cards: items(4),
    scrolledTimes: 1,
  },
  {
    name: 'the default step shows the first ten',
    options: infiniteScrollOptions(items(25)),
    steps: [],
    cards: items(10),
    scrolledTimes: 1,
  },
  {
    name: 'each report reveals one more step, until all are shown',
    options: infiniteScrollOptions(items(25)),
    steps: ['report', 'report', 'report'],
    cards: items(25),
    scrolledTimes: 4,
  },
  {
    name: 'after two steps a new list shows its first itemPerScroll x 3 items',
    options: { arrayToFilter: items(20), itemPerScroll: 4 },
    steps: ['report', 'report', { options: { arrayToFilter: items(20, 'm'), itemPerScroll: 4 } }],
    cards: items(12, 'm'),
    scrolledTimes: 3,
  },
  {
    name: 'a new list does not reset the steps taken',
    options: { arrayToFilter: items(3), itemPerScroll: 2 },
    steps: ['report', { options: { arrayToFilter: items(9, 'm'), itemPerScroll: 2 } }, 'report'],
    cards: items(6, 'm'),
    scrolledTimes: 3,
  },
];

async function render(options: InfiniteScrollOptions<string>) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.options.set(options);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const cards = () => Array.from(element.querySelectorAll('.card'), (card) => card.textContent);
  return { fixture, element, cards, observer: FakeIntersectionObserver.only() };
}

describe('InfiniteCardScrollComponent', () => {
  beforeEach(() => FakeIntersectionObserver.install());
  afterEach(() => vi.unstubAllGlobals());

  it.each(CASES)('$name', async ({ options, steps, cards, scrolledTimes }) => {
    const { fixture, element, cards: shown, observer } = await render(options);

    for (const step of steps) {
      if (step === 'report') observer.report();
      else fixture.componentInstance.options.set(step.options);
      await fixture.whenStable();
    }

    expect(shown()).toEqual(cards);
    expect(element.querySelector('.named')?.textContent).toBe(String(cards.length));
    const scroller = fixture.componentInstance.scroller();
    expect(scroller.scrolledTimes()).toBe(scrolledTimes);
    expect(scroller.filteredArray()).toEqual(cards);
  });

  it('draws the cards before the anchor it watches, and stops watching when destroyed', async () => {
    const { fixture, element, observer } = await render(infiniteScrollOptions(items(2)));
    const watcher = element.querySelector('app-infinte-scroll');
    expect(observer.targets).toEqual([watcher?.lastElementChild]);
    expect(watcher?.firstElementChild?.classList).toContain('card');

    fixture.destroy();
    expect(observer.disconnected).toBe(true);
  });
});
