import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeIdleMoments } from '../testing/fake-idle-moments';
import { FakeIntersectionObserver } from '../testing/fake-intersection-observer';
import { InfiniteCardScrollComponent } from './infinite-card-scroll.component';
import { infiniteScrollOptions, type InfiniteScrollOptions } from './infinite-scroll-options';

@Component({
  imports: [InfiniteCardScrollComponent],
  template: `
    <app-infinite-card-scroll [infinteScrollOptions]="options()" [firstDrawn]="firstDrawn()">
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
  readonly firstDrawn = signal<number | undefined>(undefined);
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

describe('InfiniteCardScrollComponent drawing its first cards first', () => {
  let idle: FakeIdleMoments;

  beforeEach(() => {
    FakeIntersectionObserver.install();
    idle = new FakeIdleMoments();
    idle.install();
  });
  afterEach(() => {
    // Destroyed while the stand-in idle moments are still in place.
    TestBed.resetTestingModule();
    vi.unstubAllGlobals();
  });

  async function render(list: string[], firstDrawn: number) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.options.set(infiniteScrollOptions(list));
    fixture.componentInstance.firstDrawn.set(firstDrawn);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const cards = () => Array.from(element.querySelectorAll('.card'), (card) => card.textContent);
    const idleMoments = async (count: number) => {
      for (let moment = 0; moment < count; moment++) {
        idle.next();
        await fixture.whenStable();
      }
    };
    return { fixture, element, cards, idleMoments };
  }

  it.each([
    { name: 'the first picture draws the first slice only', list: 25, first: 3, idle: 0, cards: 3 },
    { name: 'each idle moment adds a slice below', list: 25, first: 3, idle: 2, cards: 9 },
    { name: 'the last slice stops at the step', list: 25, first: 3, idle: 3, cards: 10 },
    { name: 'a slice past the step draws the step', list: 25, first: 12, idle: 0, cards: 10 },
    { name: 'a list shorter than a slice is drawn whole', list: 2, first: 3, idle: 0, cards: 2 },
  ])('$name', async ({ list, first, idle: moments, cards }) => {
    const { cards: shown, idleMoments, element } = await render(items(list), first);
    await idleMoments(moments);
    expect(shown()).toEqual(items(cards));
    expect(element.querySelector('.named')?.textContent).toBe(String(cards));
    // Short of the step or not, the end is not watched before the next idle moment.
    expect(FakeIntersectionObserver.instances).toHaveLength(0);
  });

  it('watches the end once the step is whole, and a report then reveals a whole step', async () => {
    const { cards, idleMoments, element, fixture } = await render(items(25), 4);
    await idleMoments(2);
    expect(cards()).toEqual(items(10));
    expect(FakeIntersectionObserver.instances).toHaveLength(0);

    await idleMoments(1);
    const observer = FakeIntersectionObserver.only();
    expect(observer.targets).toEqual([
      element.querySelector('app-infinte-scroll')?.lastElementChild,
    ]);
    expect(idle.pending).toBe(0);

    observer.report();
    await fixture.whenStable();
    expect(cards()).toEqual(items(20));
    expect(fixture.componentInstance.scroller().scrolledTimes()).toBe(2);
  });

  it('keeps the cards drawn in their order when a new list comes between slices', async () => {
    const { cards, idleMoments, fixture } = await render(items(25), 3);
    fixture.componentInstance.options.set(infiniteScrollOptions(items(25, 'm')));
    await fixture.whenStable();
    expect(cards()).toEqual(items(3, 'm'));

    await idleMoments(4);
    expect(cards()).toEqual(items(10, 'm'));
    expect(FakeIntersectionObserver.instances).toHaveLength(1);
  });

  it('gives up the idle moment it waits for when destroyed', async () => {
    const { fixture } = await render(items(25), 3);
    expect(idle.pending).toBe(1);
    fixture.destroy();
    expect(idle.pending).toBe(0);
    expect(idle.cancelled).toHaveLength(1);
  });
});
