import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import type { Environment } from '../../../environments/environment.model';
import { ENVIRONMENT } from '../../environment.token';
import { LeagueTableStore } from '../../feed/stores/league-table.store';
import type { LeagueTableRow } from '../../model/feed-records';
import { TranslationService } from '../../translation/translation.service';
import { TranslationStore } from '../../translation/translation.store';
import { ClassificationPage } from './classification.page';
import { ClassificationService } from './classification.service';

const ID_TAVRO = 't101';

const row = (idTeam: string, position: unknown, teamName: string, points = 10): LeagueTableRow => ({
  idTeam,
  position,
  teamName,
  played: 5,
  won: 3,
  draw: 1,
  lost: 1,
  points,
});

const HEADER_KEYS = [
  'APP_LABEL_POS',
  '',
  'APP_LABEL_TEAM',
  'APP_LABEL_PLAYED',
  'APP_LABEL_WON',
  'APP_LABEL_EVEN',
  'APP_LABEL_LOST',
  'APP_LABEL_POINTS',
];

function configure(providers: unknown[] = []): void {
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ENVIRONMENT,
        useValue: { endpoint: 'https://data.test', idTavro: ID_TAVRO } as Environment,
      },
      { provide: NavController, useValue: { back: vi.fn() } },
      ...(providers as never[]),
    ],
  });
}

describe('ClassificationPage', () => {
  let fixture: ComponentFixture<ClassificationPage>;
  let page: HTMLElement;

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(ClassificationPage);
    page = fixture.nativeElement;
    await fixture.whenStable();
  }

  const items = () => [...page.querySelectorAll('app-table-item')];
  const cells = (element: Element) =>
    [...element.querySelectorAll('.cell')].map((cell) => cell.textContent?.trim() ?? '');
  /** Each team row as position, name, points, and * for the highlighted one. */
  const table = () =>
    items().map((item) => {
      const [position, , name, , , , , points] = cells(item);
      return `${position} ${name} ${points}${item.classList.contains('tavro') ? ' *' : ''}`;
    });
  const header = () => cells(page.querySelector('app-table-header')!);
  const title = () => page.querySelector('app-big-divider')?.textContent?.trim();

  describe('with the store', () => {
    let store: LeagueTableStore;

    beforeEach(async () => {
      configure();
      store = TestBed.inject(LeagueTableStore);
    });

    async function push(rows: unknown): Promise<void> {
      store.set(rows);
      await fixture.whenStable();
    }

    it('shows the header row alone for an empty store, without spinner or message', async () => {
      await open();
      expect(page.querySelector('app-spinner')).toBeNull();
      expect(header()).toEqual(HEADER_KEYS);
      expect(items()).toHaveLength(0);
      expect(page.querySelector('.views')?.textContent?.trim()).toBe(HEADER_KEYS.join(''));
    });

    it.each<[string, LeagueTableRow[], string[]]>([
      [
        'positions out of order, one given twice, the club highlighted where it stands',
        [row('t3', 3, 'Gamma', 9), row('t101', 1, 'Tavro', 30), row('t2', 3, 'Beta', 9)],
        ['3 Gamma 9', '1 Tavro 30 *', '3 Beta 9'],
      ],
      [
        'no row of the club: none highlighted',
        [row('t1', 1, 'Alpha', 12), row('t2', 2, 'Beta', 11)],
        ['1 Alpha 12', '2 Beta 11'],
      ],
      [
        'the same team twice: two rows',
        [row('t1', 1, 'Alpha'), row('t1', 1, 'Alpha')],
        ['1 Alpha 10', '1 Alpha 10'],
      ],
      [
        'the feed’s long name shortened, its look-alikes kept',
        [
          row('t127', 1, 'Internazionale'),
          row('t4', 2, 'internazionale'),
          row('t5', 3, 'Internazionale B'),
        ],
        ['1 Inter 10', '2 internazionale 10', '3 Internazionale B 10'],
      ],
    ])('shows the rows as pushed: %s', async (_case, rows, expected) => {
      await open();
      await push(rows);
      expect(table()).toEqual(expected);
    });

    it('renames on the screen only: the store keeps the row as pushed', async () => {
      const pushed = row('t127', 1, 'Internazionale');
      await open();
      await push([pushed]);
      expect(table()).toEqual(['1 Inter 10']);
      expect(store.getAll()[0]).toBe(pushed);
      expect(pushed.teamName).toBe('Internazionale');
    });

    it('redraws each push in place, keeping the grid and the rows it already had', async () => {
      await open();
      await push([row('t1', 1, 'Alpha', 12), row('t101', 2, 'Tavro', 11)]);
      const grid = page.querySelector('.grid');
      const [first, second] = items();

      await push([
        row('t101', 1, 'Tavro', 14),
        row('t1', 2, 'Alpha', 12),
        row('t3', 3, 'Gamma', 2),
      ]);
      expect(table()).toEqual(['1 Tavro 14 *', '2 Alpha 12', '3 Gamma 2']);
      expect(page.querySelector('.grid')).toBe(grid);
      expect(items().slice(0, 2)).toEqual([first, second]);

      await push([]);
      expect(table()).toEqual([]);
      expect(page.querySelector('.grid')).toBe(grid);
      expect(header()).toEqual(HEADER_KEYS);
    });

    it('keeps the table when a push brings no list', async () => {
      await open();
      await push([row('t1', 1, 'Alpha')]);
      await push(null);
      await push({ idTeam: 't2' });
      expect(table()).toEqual(['1 Alpha 10']);
    });

    it('re-labels the title and the header row when the language changes, not the rows', async () => {
      TestBed.inject(TranslationStore).set([
        {
          idLanguage: 'IT',
          labels: {
            Label_APP_CLASSIFICATION: 'Classifica',
            APP_LABEL_POS: 'Pos',
            APP_LABEL_POINTS: 'Pt',
          },
        },
        {
          idLanguage: 'EN',
          labels: {
            Label_APP_CLASSIFICATION: 'Table',
            APP_LABEL_POS: 'Pos',
            APP_LABEL_POINTS: 'Pts',
          },
        },
      ]);
      await open();
      await push([row('t1', 1, 'Alpha')]);
      const [position, , team, , , , , points] = header();
      expect([title(), position, team, points]).toEqual([
        'Classifica',
        'Pos',
        'APP_LABEL_TEAM',
        'Pt',
      ]);

      TestBed.inject(TranslationService).setLanguage('EN');
      await fixture.whenStable();
      expect([title(), ...header().filter((_, index) => [0, 2, 7].includes(index))]).toEqual([
        'Table',
        'Pos',
        'APP_LABEL_TEAM',
        'Pts',
      ]);
      expect(table()).toEqual(['1 Alpha 10']);
    });
  });

  describe('before the first list', () => {
    const lists = new Subject<LeagueTableRow[]>();

    beforeEach(() =>
      configure([
        { provide: ClassificationService, useValue: { selectClassifications$: () => lists } },
      ]),
    );

    it('shows the spinner in place of the table until a list arrives, then the table', async () => {
      await open();
      expect(page.querySelector('app-spinner')).not.toBeNull();
      expect(page.querySelector('app-table-header')).toBeNull();

      lists.next([row('t1', 1, 'Alpha')]);
      await fixture.whenStable();
      expect(page.querySelector('app-spinner')).toBeNull();
      expect(table()).toEqual(['1 Alpha 10']);
    });

    it('ends its subscription with the screen', async () => {
      await open();
      expect(lists.observed).toBe(true);
      fixture.destroy();
      expect(lists.observed).toBe(false);
    });
  });
});
