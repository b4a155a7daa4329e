import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { OtherFieldsStore } from '../../feed/stores/other-fields.store';
import type { MatchRecord, TeamRecord } from '../../model/feed-records';
import { MatchPeriod } from '../../model/match-enums';
import { DAY, isoFromNow, matchRecord, NOW } from '../../model/testing/match-fixtures';
import { ITEM_PER_SCROLL } from '../../shared/widgets/infinite-card-scroll/infinite-scroll-options';
import { FakeIntersectionObserver } from '../../shared/widgets/testing/fake-intersection-observer';
import { FieldsPage } from './fields.page';

/** A match of `home` against a club of its own, kicking off tomorrow unless `fields` say else. */
function entry(home: string, fields: Partial<MatchRecord> = {}) {
  const teams: TeamRecord[] = [
    { idTeam: `t-${home}`, name: home },
    { idTeam: `t-${home}-away`, name: `${home} away` },
  ];
  return {
    match: matchRecord({
      date: isoFromNow(DAY),
      period: MatchPeriod.PreMatch,
      home: { idTeam: `t-${home}`, score: 0 },
      away: { idTeam: `t-${home}-away`, score: 0 },
      ...fields,
    }),
    teams,
  };
}

describe('FieldsPage', () => {
  let fixture: ComponentFixture<FieldsPage>;
  let store: OtherFieldsStore;
  const navigateForward = vi.fn();

  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    FakeIntersectionObserver.install();
    navigateForward.mockClear();
    TestBed.configureTestingModule({
      providers: [{ provide: NavController, useValue: { navigateForward, back: vi.fn() } }],
    });
    store = TestBed.inject(OtherFieldsStore);
  });

  afterEach(() => {
    fixture.destroy();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(FieldsPage);
    await fixture.whenStable();
  }

  async function push(list: unknown[]): Promise<void> {
    store.set(list);
    await fixture.whenStable();
  }

  const page = () => fixture.nativeElement as HTMLElement;
  const cards = () => [...page().querySelectorAll('.views app-match-card')];
  const homeNames = () => cards().map((card) => card.querySelector('.home .name')?.textContent);

  it('shows the title alone while the store is empty: no card, no spinner, no message', async () => {
    await open();

    expect(page().querySelector('app-big-divider')?.textContent).toContain(
      'Label_APP_OTHER_FIELDS',
    );
    expect(cards()).toHaveLength(0);
    expect(page().querySelector('app-spinner, app-coming-soon, ion-spinner')).toBeNull();
    expect(page().querySelector('.views')?.textContent?.trim()).toBe('');
  });

  it('shows the entries in push order, and a new push in its own order with new cards', async () => {
    store.set([
      entry('Cervia', { date: isoFromNow(2 * DAY) }),
      entry('Abano'),
      entry('Bardi', { date: isoFromNow(-DAY) }),
    ]);
    await open();
    expect(homeNames()).toEqual(['Cervia', 'Abano', 'Bardi']);
    const before = cards();

    await push([entry('Bardi'), entry('Cervia'), entry('Abano'), entry('Dogliani')]);

    expect(homeNames()).toEqual(['Bardi', 'Cervia', 'Abano', 'Dogliani']);
    cards().forEach((card) => expect(before).not.toContain(card));

    await push([]);
    expect(cards()).toHaveLength(0);
  });

  it('shows a match in play with its period and score, one to come with a dash', async () => {
    store.set([
      entry('Abano', {
        period: MatchPeriod.SecondHalf,
        date: isoFromNow(-DAY / 24),
        home: { idTeam: 't-Abano', score: 3 },
        away: { idTeam: 't-Abano-away', score: 1 },
      }),
      entry('Bardi'),
    ]);
    await open();

    const [live, next] = cards();
    expect(live.querySelector('.status')?.textContent).toBe('Label_Period_SecondHalf');
    expect(live.querySelector('.result')?.textContent).toBe('3 - 1');
    expect(next.querySelector('.status')).toBeNull();
    expect(next.querySelector('.result')?.textContent).toBe(' - ');
  });

  it('draws no button, and a tap on a card leads nowhere', async () => {
    store.set([entry('Abano', { period: MatchPeriod.FirstHalf }), entry('Bardi')]);
    await open();

    expect(page().querySelector('.views button')).toBeNull();
    cards().forEach((card) => (card as HTMLElement).click());
    expect(navigateForward).not.toHaveBeenCalled();
  });

  it('reveals a step per scroll to the end, and keeps the steps for a new push', async () => {
    const many = (prefix: string) =>
      Array.from({ length: 3 * ITEM_PER_SCROLL }, (_, index) => entry(`${prefix}${index}`));
    store.set(many('a'));
    await open();
    expect(cards()).toHaveLength(ITEM_PER_SCROLL);

    FakeIntersectionObserver.only().report();
    await fixture.whenStable();
    expect(cards()).toHaveLength(2 * ITEM_PER_SCROLL);

    await push(many('b'));
    expect(cards()).toHaveLength(2 * ITEM_PER_SCROLL);
    expect(homeNames()[0]).toBe('b0');
  });
});
