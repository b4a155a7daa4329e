/*
 * Tests the tab page inside a real Ionic outlet stack with stub screens around it, comparing what
 * the bar draws with the shared flags behind it. Before each test the root view is created and led
 * to the home tab through the redirects. From there `go`, `back` and `tap` each run through
 * `step`, which returns once the watched outlets have settled, so assertions read a finished
 * transition. The flags live in the `TAB_BUTTONS` array of the test injector, which is why one
 * test can destroy the page and still find them.
 */
import { Component } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter, Router, type Routes } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { LiveMatchStore } from '../../feed/stores/live-match.store';
import type { LiveMatch, LiveMatchRecord, LiveTeam } from '../../model/live-match-record';
import { TAB_BUTTONS } from './tab-buttons';
import { TabsPage } from './tabs.page';

@Component({ template: '' })
class StubPage {}

/**
 * `news-list` and `match-report/:idMatch` are siblings of `tabs`, not children, so they open in
 * the root outlet and cover the tab bar. An empty URL passes three redirects, to `reserved-area`,
 * `tabs` and `home`.
 */
const ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'reserved-area' },
  {
    path: 'reserved-area',
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'tabs' },
      {
        path: 'tabs',
        component: TabsPage,
        children: [
          ...['home', 'live', 'match-list', 'menu'].map((path) => ({ path, component: StubPage })),
          { path: '', pathMatch: 'full', redirectTo: 'home' },
        ],
      },
      { path: 'news-list', component: StubPage },
      { path: 'match-report/:idMatch', component: StubPage },
    ],
  },
];

/** The root view as the app has it: the tab page lives on in the stack under forward screens. */
@Component({
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet /></ion-app>`,
})
class RootComponent {}

/**
 * The cast lets the match carry an id alone; these tests only need it to be present.
 */
const MATCH = { idMatch: 'm1' } as LiveMatch;

describe('TabsPage', () => {
  let fixture: ComponentFixture<RootComponent>;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [provideRouter(ROUTES), provideIonicAngular({ animated: false })],
    });
    fixture = TestBed.createComponent(RootComponent);
    await go('');
  });

  /**
   * Runs `act`, then waits until every screen that it brought into an Ionic outlet is shown and
   * the outlet has tidied up (hidden and detached the screens under it). Ionic does this after the
   * navigation has ended, outside Angular's pending tasks.
   */
  async function step(act: () => unknown): Promise<void> {
    // Taken before `act`, so an outlet that `act` itself creates is not watched in that step.
    const outlets = fixture.debugElement
      .queryAll(By.directive(IonRouterOutlet))
      .map((element) => element.injector.get(IonRouterOutlet));
    // Views that began to enter, against views whose change is complete: the step may end when the
    // first set lies within the second.
    const entering = new Set<unknown>();
    const shown = new Set<unknown>();
    // Holds `check` back until `act` is through. One outlet could finish before another has begun,
    // and the sets would match too early.
    let acted = false;
    let settle!: () => void;
    // The executor runs at once, so `settle` is set before `check` can call it.
    const settled = new Promise<void>((resolve) => (settle = resolve));
    const check = () => acted && [...entering].every((view) => shown.has(view)) && settle();
    const subscriptions = outlets.flatMap((outlet) => [
      outlet.stackWillChange.subscribe(({ enteringView }) => entering.add(enteringView)),
      outlet.stackDidChange.subscribe(({ enteringView }) => {
        shown.add(enteringView);
        check();
      }),
    ]);
    await act();
    // A click returns before the navigation it starts has ended, so awaiting `act` alone is not
    // enough.
    await fixture.whenStable();
    acted = true;
    // Needed for views shown before `acted` was set, and for an `act` that brings in none: `every`
    // on an empty list is true, so the step ends here instead of hanging.
    check();
    await settled;
    subscriptions.forEach((subscription) => subscription.unsubscribe());
    await fixture.whenStable();
  }

  const go = (url: string) => step(() => TestBed.inject(Router).navigateByUrl(url));
  // Ionic's own way back: to the screen below in the outlet's stack.
  const back = () => step(() => TestBed.inject(NavController).pop());
  const tap = (name: string) =>
    step(() =>
      buttons()
        .find((button) => button.tab === name)
        ?.click(),
    );

  function buttons(root: HTMLElement = fixture.nativeElement): HTMLIonTabButtonElement[] {
    return Array.from(root.querySelectorAll('app-tabs ion-tab-button'));
  }

  /** The buttons drawn as selected. */
  function drawn(): string[] {
    return buttons()
      .filter((button) => button.classList.contains('selected'))
      .map((button) => button.tab ?? '');
  }

  /** The buttons whose shared flag says selected. */
  function flagged(): string[] {
    // Reads the array the page changes in place, so it also answers while a forward screen covers
    // the bar.
    return TestBed.inject(TAB_BUTTONS)
      .filter((button) => button.selected)
      .map((button) => button.name);
  }

  function liveDisabled(): boolean {
    // Index 2 is the live tab in the order of `TAB_BUTTONS`: home, match-list, live, menu.
    return buttons()[2].hasAttribute('disabled');
  }

  // The page wraps each entry's `img`: `icons/home.svg` becomes `url(assets/icons/home.svg)`.
  it('draws one button per entry, in order, with its icon as a mask', () => {
    expect(
      buttons().map((button) => [
        button.tab,
        button.querySelector<HTMLElement>('.tab-icon')?.style.getPropertyValue('--tab-icon'),
      ]),
    ).toEqual([
      ['home', 'url(assets/icons/home.svg)'],
      ['match-list', 'url(assets/icons/calendar.svg)'],
      ['live', 'url(assets/icons/ball.svg)'],
      ['menu', 'url(assets/icons/menu.svg)'],
    ]);
  });

  // Each step starts on the screen the one before it left, so their order matters. The flags
  // follow the URL after redirects, which is searched for each tab's name:
  // `/reserved-area/tabs/match-list` contains `match-list`, while `/reserved-area/news-list`
  // contains no tab's name and clears them all.
  it('selects the tab that the navigation or a tap leads to', async () => {
    // `covered`: a forward screen hides the tab bar, which is redrawn when it shows again.
    const steps: { step: string; act: () => Promise<void>; selected: string[]; covered?: true }[] =
      [
        { step: 'start', act: () => Promise.resolve(), selected: ['home'] },
        {
          step: 'to match list',
          act: () => go('/reserved-area/tabs/match-list'),
          selected: ['match-list'],
        },
        {
          step: 'to news list',
          act: () => go('/reserved-area/news-list'),
          selected: [],
          covered: true,
        },
        { step: 'back', act: back, selected: ['match-list'] },
        {
          step: 'to a report',
          act: () => go('/reserved-area/match-report/m1'),
          selected: [],
          covered: true,
        },
        { step: 'back', act: back, selected: ['match-list'] },
        { step: 'tap on menu', act: () => tap('menu'), selected: ['menu'] },
        { step: 'to "/"', act: () => go('/'), selected: ['home'] },
        { step: 'to the live tab', act: () => go('/reserved-area/tabs/live'), selected: ['live'] },
      ];
    const seen = [];
    for (const { step, act, covered } of steps) {
      await act();
      seen.push({ step, selected: flagged(), drawn: covered ? 'covered' : drawn() });
    }

    expect(seen).toEqual(
      steps.map(({ step, selected, covered }) => ({
        step,
        selected,
        drawn: covered ? 'covered' : selected,
      })),
    );
    // The disabled flag stops taps, not navigation: with no match being played, the router still
    // reaches the live tab and selects it.
    expect(TestBed.inject(Router).url).toBe('/reserved-area/tabs/live');
  });

  // The table fixes the rule: a match and a `teams` list must both be there, and an empty list is
  // enough. Enabled and disabled rows alternate, so the button must also go back to disabled.
  it('enables the live tab exactly while a match is being played', async () => {
    const steps: { record: LiveMatchRecord | null; disabled: boolean }[] = [
      { record: null, disabled: true },
      { record: { match: MATCH, teams: [] }, disabled: false },
      { record: { match: MATCH }, disabled: true },
      { record: { match: MATCH, teams: [{ idTeam: 't101' } as LiveTeam] }, disabled: false },
      { record: { match: null, teams: [] }, disabled: true },
      { record: { teams: [] }, disabled: true },
    ];
    expect(liveDisabled()).toBe(true);
    const seen = [];
    for (const { record } of steps) {
      TestBed.inject(LiveMatchStore).update({ livematch: record });
      await fixture.whenStable();
      seen.push({ record, disabled: liveDisabled() });
    }

    expect(seen).toEqual(steps);
  });

  it('ignores a tap on the disabled live tab', async () => {
    // No view enters here, so `step` ends at its own `check`.
    await tap('live');

    expect(drawn()).toEqual(['home']);
    expect(TestBed.inject(Router).url).toBe('/reserved-area/tabs/home');
  });

  it('keeps the flags when the tab page is built again', async () => {
    TestBed.inject(LiveMatchStore).update({ livematch: { match: MATCH, teams: [] } });
    await go('/reserved-area/tabs/match-list');
    // Destroying the fixture leaves the `TestBed` injector alive, so the `TAB_BUTTONS` factory
    // does not run again and its array keeps the changed flags.
    fixture.destroy();

    // Created without a navigation, so no `NavigationEnd` sets the selection: `match-list` can
    // only come from the flags the first page left.
    const again = TestBed.createComponent(TabsPage);
    await again.whenStable();

    expect(
      TestBed.inject(TAB_BUTTONS).map(({ name, selected, disabled }) => ({
        name,
        selected,
        disabled,
      })),
    ).toEqual([
      { name: 'home', selected: false, disabled: false },
      { name: 'match-list', selected: true, disabled: false },
      { name: 'live', selected: false, disabled: false },
      { name: 'menu', selected: false, disabled: false },
    ]);
    // The default root belongs to the destroyed fixture, so the new page's element is passed in.
    const drawnAgain = buttons(again.nativeElement);
    expect(drawnAgain.map((button) => button.classList.contains('selected'))).toEqual([
      false,
      true,
      false,
      false,
    ]);
    expect(drawnAgain[2].hasAttribute('disabled')).toBe(false);
  });
});
