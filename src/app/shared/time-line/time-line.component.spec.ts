import { Component, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import type { Environment } from '../../../environments/environment.model';
import { ENVIRONMENT } from '../../environment.token';
import type { TimelineEntry } from '../../model/live-match-record';
import { TimeLineComponent } from './time-line.component';

@Component({
  imports: [TimeLineComponent],
  template: `<app-time-line [timeline]="timeline()" />`,
})
class HostComponent {
  readonly timeline = signal<unknown>(undefined);
}

const entry = (idTimeline: unknown, message: string): TimelineEntry => ({
  idTimeline,
  minute: 10,
  timelineType: { icon: 'info' },
  imagePath: null,
  message,
  isHighlighted: false,
});

describe('TimeLineComponent', () => {
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: { endpoint: 'https://data.test' } as Environment },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
  });

  async function show(timeline: unknown): Promise<HTMLElement> {
    fixture.componentInstance.timeline.set(timeline);
    await fixture.whenStable();
    return (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('app-time-line')!;
  }

  const messages = (list: HTMLElement) =>
    Array.from(list.querySelectorAll('app-time-line-item .message'), (m) => m.textContent);

  it('draws the entries in the order given, on a line that runs on below the last', async () => {
    const list = await show([entry(3, 'Third'), entry(1, 'First'), entry('2', 'Second')]);
    expect(messages(list)).toEqual(['Third', 'First', 'Second']);
    expect(list.lastElementChild?.classList.contains('tail')).toBe(true);
    expect(list.querySelector('app-coming-soon')).toBeNull();
  });

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['no list', undefined],
    ['null', null],
    ['a record', { IT: [entry(1, 'First')] }],
    ['a text', 'First'],
  ])('shows only the placeholder card for %s', async (_case, timeline) => {
    const list = await show(timeline);
    expect(list.querySelector('app-coming-soon')).not.toBeNull();
    expect(list.querySelector('app-time-line-item')).toBeNull();
    expect(list.querySelector('.tail')).toBeNull();
  });

  it('redraws rows given new entry objects, keeping the rows of events already shown', async () => {
    const list = await show([entry(2, 'Second'), entry(1, 'First')]);
    const [second, first] = Array.from(list.querySelectorAll('app-time-line-item'));

    await show([entry(3, 'Third'), entry(2, 'Second, corrected'), entry(1, 'First')]);
    expect(messages(list)).toEqual(['Third', 'Second, corrected', 'First']);
    const rows = Array.from(list.querySelectorAll('app-time-line-item'));
    expect(rows[1]).toBe(second);
    expect(rows[2]).toBe(first);
  });

  it('draws every entry when ids repeat or are missing', async () => {
    const list = await show([entry(1, 'A'), entry(1, 'B'), entry(undefined, 'C'), 'junk']);
    expect(messages(list)).toEqual(['A', 'B', 'C', '']);
  });
});
