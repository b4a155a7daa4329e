import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../../../environment.token';
import { environment } from '../../../../environments/environment';
import { FormationWrapperComponent } from './formation-wrapper.component';

@Component({
  imports: [FormationWrapperComponent],
  template: '<app-formation-wrapper [livematch]="record()" />',
})
class HostComponent {
  readonly record = signal<unknown>(undefined);
}

const CLUB = 't101';

const squad = (...names: string[]) =>
  names.map((lastName) => ({ idPlayer: lastName, firstName: '', lastName, birthDate: '' }));
const TAVRO = { idTeam: CLUB, name: 'Tavro', players: squad('Neri', 'Bassi', 'Galli') };
const RIVAL = { idTeam: 't102', name: 'Virtus', players: squad('Conte', 'Riva', 'Sala') };

const lineUp = (starters: string[], bench: string[] = []) => [
  ...starters.map((idPlayer, index) => ({ idPlayer, shirtNumber: index + 1, role: 'Forward' })),
  ...bench.map((idPlayer, index) => ({ idPlayer, shirtNumber: index + 12, role: 'Substitute' })),
];
const side = (idTeam: string, players: unknown[], goals: unknown[] = []) => ({
  idTeam,
  lineUp: players,
  penalties: [],
  substitutions: [],
  goals,
});

const TAVRO_SIDE = side(CLUB, lineUp(['Neri', 'Bassi'], ['Galli']));
const RIVAL_SIDE = side('t102', lineUp(['Conte'], ['Riva', 'Sala']));

/** The club away at the rival's, listed home team first. */
const AWAY_DAY = {
  match: { idMatch: 9, home: RIVAL_SIDE, away: TAVRO_SIDE },
  teams: [RIVAL, TAVRO],
};
const HOME_DAY = {
  match: { idMatch: 8, home: TAVRO_SIDE, away: RIVAL_SIDE },
  teams: [TAVRO, RIVAL],
};

describe('FormationWrapperComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: ENVIRONMENT, useValue: { ...environment, idTavro: CLUB } }],
    });
  });

  async function render(record: unknown) {
    const fixture = TestBed.createComponent(HostComponent);
    const element = fixture.nativeElement as HTMLElement;
    const show = async (next: unknown) => {
      fixture.componentInstance.record.set(next);
      await fixture.whenStable();
    };
    await show(record);
    const tabs = () =>
      Array.from(element.querySelectorAll<HTMLButtonElement>('app-inner-divider button'));
    const names = (selector: string) =>
      Array.from(element.querySelectorAll(`${selector} app-formation-item .name`), (name) =>
        name.textContent?.trim(),
      );
    /** What a user sees: the tabs (selected one starred), then the lists or the placeholder. */
    const seen = () => ({
      tabs: tabs().map((tab) => {
        const name = tab.querySelector('.name')?.textContent?.trim();
        const pressed = tab.getAttribute('aria-pressed') === 'true';
        expect(tab.classList.contains('selected')).toBe(pressed);
        return pressed ? `*${name}` : name;
      }),
      starters: names('.group:first-of-type'),
      heading: element.querySelector('.heading')?.textContent?.trim() ?? null,
      divider: element.querySelector('.lists app-small-divider') !== null,
      bench: names('.group:last-of-type'),
      placeholder: element.querySelector('app-coming-soon') !== null,
    });
    return { fixture, element, show, tabs, seen };
  }

  it.each([
    {
      name: 'the club away, home team listed first: its own second tab is selected',
      record: AWAY_DAY,
      tabs: ['Virtus', '*Tavro'],
    },
    {
      name: 'the club at home: its first tab is selected',
      record: HOME_DAY,
      tabs: ['*Tavro', 'Virtus'],
    },
  ])('$name and its lists show', async ({ record, tabs }) => {
    const { seen } = await render(record);
    expect(seen()).toEqual({
      tabs,
      starters: ['Neri', 'Bassi'],
      heading: 'Label_APP_SUBSTITUTES',
      divider: true,
      bench: ['Galli'],
      placeholder: false,
    });
  });

  it('shows each team with its logo, in the order of teams, records only', async () => {
    const { tabs } = await render({ ...AWAY_DAY, teams: [null, RIVAL, 'x', TAVRO] });
    expect(tabs().map((tab) => tab.querySelector('img')?.getAttribute('src'))).toEqual([
      'assets/images/t102.png',
      'assets/images/t101.png',
    ]);
    expect(tabs().every((tab) => tab.type === 'button')).toBe(true);
  });

  it('a tap on the other tab shows its lists; on the selected one it changes nothing', async () => {
    const { fixture, element, tabs, seen } = await render(AWAY_DAY);
    tabs()[0].click();
    await fixture.whenStable();
    expect(seen()).toMatchObject({ tabs: ['*Virtus', 'Tavro'], starters: ['Conte'] });
    expect(seen().bench).toEqual(['Riva', 'Sala']);

    const before = element.innerHTML;
    tabs()[0].click();
    await fixture.whenStable();
    expect(element.innerHTML).toBe(before);
  });

  it.each([
    ['only substitutes', lineUp([], ['Neri', 'Bassi'])],
    ['no players at all', []],
    ['no line-up', undefined],
  ])('a side with %s shows the placeholder card under the switch', async (_name, players) => {
    const { seen } = await render({
      ...AWAY_DAY,
      match: { ...AWAY_DAY.match, away: { ...TAVRO_SIDE, lineUp: players } },
    });
    expect(seen()).toEqual({
      tabs: ['Virtus', '*Tavro'],
      starters: [],
      heading: null,
      divider: false,
      bench: [],
      placeholder: true,
    });
  });

  it('a side with an empty bench keeps the heading and the divider', async () => {
    const { seen } = await render({
      ...HOME_DAY,
      match: { ...HOME_DAY.match, home: side(CLUB, lineUp(['Neri'])) },
    });
    expect(seen()).toMatchObject({
      starters: ['Neri'],
      heading: 'Label_APP_SUBSTITUTES',
      divider: true,
      bench: [],
      placeholder: false,
    });
  });

  it.each<[string, unknown]>([
    ['no teams', { match: AWAY_DAY.match }],
    ['null teams', { match: AWAY_DAY.match, teams: null }],
    ['no match', { teams: AWAY_DAY.teams }],
    ['no record', undefined],
    ['a record that is a text', 'liveMatch'],
  ])('a record with %s shows the placeholder and no switch', async (_name, record) => {
    const { element, seen } = await render(record);
    expect(element.querySelector('app-inner-divider')).toBeNull();
    expect(seen()).toMatchObject({ tabs: [], starters: [], heading: null, placeholder: true });
  });

  it('a new record keeps the chosen team and shows its new facts', async () => {
    const { fixture, show, tabs, seen } = await render(AWAY_DAY);
    tabs()[0].click();
    await fixture.whenStable();

    await show({
      ...AWAY_DAY,
      match: { ...AWAY_DAY.match, home: side('t102', lineUp(['Conte', 'Riva'], ['Sala'])) },
    });

    expect(seen()).toMatchObject({ tabs: ['*Virtus', 'Tavro'], starters: ['Conte', 'Riva'] });
    expect(seen().bench).toEqual(['Sala']);
  });

  it('a switch made anew after a record without data selects the club again', async () => {
    const { fixture, show, tabs, seen } = await render(AWAY_DAY);
    tabs()[0].click();
    await fixture.whenStable();

    await show({ teams: AWAY_DAY.teams });
    await show(AWAY_DAY);

    expect(seen()).toMatchObject({ tabs: ['Virtus', '*Tavro'], starters: ['Neri', 'Bassi'] });
  });

  it("without the club's team the first team is selected", async () => {
    const { seen } = await render({
      match: { idMatch: 4, home: RIVAL_SIDE, away: side('t103', lineUp(['Lodi'])) },
      teams: [RIVAL, { idTeam: 't103', name: 'Olimpia', players: squad('Lodi') }],
    });
    expect(seen()).toMatchObject({ tabs: ['*Virtus', 'Olimpia'], starters: ['Conte'] });
  });

  describe('with numeric team ids', () => {
    // A deployment whose feed sends the ids as numbers names its club by the same digits.
    beforeEach(() => {
      TestBed.overrideProvider(ENVIRONMENT, { useValue: { ...environment, idTavro: '101' } });
    });

    const tavro = { ...TAVRO, idTeam: 101 };
    const rival = { ...RIVAL, idTeam: 102 };
    const tavroSide = (idTeam: unknown) => ({ ...TAVRO_SIDE, idTeam });
    const rivalSide = (idTeam: unknown) => ({ ...RIVAL_SIDE, idTeam });

    it.each([
      {
        name: 'the club away, numbers everywhere',
        record: { match: { home: rivalSide(102), away: tavroSide(101) }, teams: [rival, tavro] },
        tabs: ['Virtus', '*Tavro'],
      },
      {
        name: 'the club at home, numbers everywhere',
        record: { match: { home: tavroSide(101), away: rivalSide(102) }, teams: [tavro, rival] },
        tabs: ['*Tavro', 'Virtus'],
      },
      {
        name: 'the club away, numbers in teams and text digits in the sides',
        record: {
          match: { home: rivalSide('102'), away: tavroSide('101') },
          teams: [rival, tavro],
        },
        tabs: ['Virtus', '*Tavro'],
      },
      {
        name: 'the club at home, text digits in teams and numbers in the sides',
        record: {
          match: { home: tavroSide(101), away: rivalSide(102) },
          teams: [
            { ...TAVRO, idTeam: '101' },
            { ...RIVAL, idTeam: '102' },
          ],
        },
        tabs: ['*Tavro', 'Virtus'],
      },
    ])("$name: the club's tab and lists", async ({ record, tabs }) => {
      const { seen } = await render(record);
      expect(seen()).toMatchObject({ tabs, starters: ['Neri', 'Bassi'], bench: ['Galli'] });
    });
  });
});
