import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { DividerItem } from './divider-item';
import { PageDividerComponent } from './page-divider.component';

@Component({
  imports: [PageDividerComponent],
  template: '<app-page-divider [dividers]="dividers()" (onSelect)="emitted.push($event)" />',
})
class HostComponent {
  readonly dividers = signal<DividerItem[]>([]);
  readonly emitted: DividerItem[] = [];
}

type Look = 'selected' | 'disabled' | 'plain';
type Step = { tap: number } | { list: DividerItem[] };

interface Case {
  name: string;
  list: DividerItem[];
  steps: Step[];
  looks: Look[];
  emitted: DividerItem[];
}

const CASES: Case[] = [
  {
    name: 'selects only the first entry on creation, whatever the input says',
    list: [
      { id: 1, name: 'Label_A', scroll: { arrayToFilter: [1, 2] } },
      { id: 2, name: 'Label_B', selected: true },
      { id: 3, name: 'Label_C', disabled: true },
    ],
    steps: [],
    looks: ['selected', 'plain', 'disabled'],
    emitted: [],
  },
  {
    name: 'a tap selects every entry with the same id and emits the tapped one, extras kept',
    list: [
      { id: 1, name: 'Label_A' },
      { id: 2, name: 'Label_B' },
      { id: 2, name: 'Label_B2' },
      { id: 3, name: 'Label_C', scroll: { itemPerScroll: 10 } },
    ],
    steps: [{ tap: 2 }, { tap: 3 }],
    looks: ['plain', 'plain', 'plain', 'selected'],
    emitted: [
      { id: 2, name: 'Label_B2', selected: true },
      { id: 3, name: 'Label_C', scroll: { itemPerScroll: 10 }, selected: true },
    ],
  },
  {
    name: 'a tap on the selected entry emits it again',
    list: [
      { id: 1, name: 'Label_A' },
      { id: 2, name: 'Label_B' },
    ],
    steps: [{ tap: 0 }, { tap: 0 }],
    looks: ['selected', 'plain'],
    emitted: [
      { id: 1, name: 'Label_A', selected: true },
      { id: 1, name: 'Label_A', selected: true },
    ],
  },
  {
    name: 'a tap on a disabled entry changes nothing and emits nothing',
    list: [
      { id: 1, name: 'Label_A' },
      { id: 2, name: 'Label_B', disabled: true },
    ],
    steps: [{ tap: 1 }],
    looks: ['selected', 'disabled'],
    emitted: [],
  },
  {
    name: 'a later list is drawn with the flags its entries carry',
    list: [
      { id: 1, name: 'Label_A' },
      { id: 2, name: 'Label_B' },
    ],
    steps: [
      {
        list: [
          { id: 1, name: 'Label_A' },
          { id: 2, name: 'Label_B', selected: true },
          { id: 3, name: 'Label_C' },
        ],
      },
    ],
    looks: ['plain', 'selected', 'plain'],
    emitted: [],
  },
  {
    name: 'a later list without flags selects nothing until tapped',
    list: [{ id: 1, name: 'Label_A' }],
    steps: [
      {
        list: [
          { id: 1, name: 'Label_A' },
          { id: 2, name: 'Label_B' },
        ],
      },
      { tap: 1 },
    ],
    looks: ['plain', 'selected'],
    emitted: [{ id: 2, name: 'Label_B', selected: true }],
  },
];

async function render(list: DividerItem[]) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.dividers.set(list);
  await fixture.whenStable();
  const buttons = () =>
    Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('button'),
    );
  return { fixture, buttons };
}

function lookOf(button: HTMLButtonElement): Look {
  const looks = (['selected', 'disabled', 'plain'] as const).filter((look) =>
    button.classList.contains(look),
  );
  expect(looks).toHaveLength(1);
  return looks[0];
}

describe('PageDividerComponent', () => {
  it.each(CASES)('$name', async ({ list, steps, looks, emitted }) => {
    const before = structuredClone(list);
    const { fixture, buttons } = await render(list);

    for (const step of steps) {
      if ('tap' in step) buttons()[step.tap].click();
      else fixture.componentInstance.dividers.set(step.list);
      await fixture.whenStable();
    }

    expect(buttons().map(lookOf)).toEqual(looks);
    expect(fixture.componentInstance.emitted).toEqual(emitted);
    expect(list).toEqual(before);
  });

  it('shows each caption through the label lookup', async () => {
    const { buttons } = await render([
      { id: 1, name: 'Label_APP_SUMMARY' },
      { id: 2, name: 'Label_APP_TIMELINE' },
    ]);
    expect(buttons().map((button) => button.textContent?.trim())).toEqual([
      'Label_APP_SUMMARY',
      'Label_APP_TIMELINE',
    ]);
  });

  it.each([
    { count: 1, separated: [false] },
    { count: 2, separated: [false, false] },
    { count: 3, separated: [false, true, false] },
    { count: 4, separated: [false, true, true, false] },
  ])('gives side separators only to inner entries of $count', async ({ count, separated }) => {
    const list = Array.from({ length: count }, (_, id) => ({ id, name: `Label_${id}` }));
    const { buttons } = await render(list);
    expect(buttons().map((button) => button.classList.contains('separated'))).toEqual(separated);
  });
});
