/*
 * Navigates a real router through the app's route table and compares the final address, the chain
 * of screens and the innermost parameters with a table of cases. Each case starts from a fresh
 * testing module, so no navigation leaks into the next. After the navigation settles, `resolved`
 * reads the router's snapshot, which is the only source for screens and parameters. A last test
 * navigates nowhere: it walks the reserved-area table itself to see which screens are imported up
 * front.
 */
import { type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type ActivatedRouteSnapshot, provideRouter, Router, type Routes } from '@angular/router';
import { routes } from './app.routes';
import { ClassificationPage } from './pages/classification/classification.page';
import { FieldsPage } from './pages/fields/fields.page';
import { HomePage } from './pages/home/home.page';
import { LiveMatchPage } from './pages/live-match/live-match.page';
import { MatchListPage } from './pages/match-list/match-list.page';
import { MatchReportPage } from './pages/match-report/match-report.page';
import { MenuPage } from './pages/menu/menu.page';
import { NewsDetailPage } from './pages/news-detail/news-detail.page';
import { NewsListPage } from './pages/news-list/news-list.page';
import { TabsPage } from './pages/tabs/tabs.page';
import { RESERVED_AREA_ROUTES } from './reserved-area.routes';

interface Case {
  go: string;
  /** Where the router ends up; `go` when left out. */
  url?: string;
  /**
   * Compared in order and by class, so the tab shell has to come before the tab it holds.
   */
  screens: Type<unknown>[];
  params?: Record<string, string>;
}

/**
 * Spread into the cases that are redirected: there the final address differs from the one asked
 * for.
 */
const HOME = { url: '/reserved-area/tabs/home', screens: [TabsPage, HomePage] };

describe('route tree', () => {
  // No outlet: the router resolves and loads the screens without drawing them.
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideRouter(routes)] }));

  /** The screens of the current route, outermost first, and the parameters of the innermost. */
  function resolved(): { screens: Type<unknown>[]; params: Record<string, string> } {
    const screens: Type<unknown>[] = [];
    let route: ActivatedRouteSnapshot | null = TestBed.inject(Router).routerState.snapshot.root;
    let params = {};
    // Routes without a component, such as `reserved-area`, add no screen. The parameters are
    // overwritten at each level, so the last route's remain: `match-report/m42` ends with
    // `idMatch` as `m42`.
    for (; route; route = route.firstChild) {
      if (route.component) screens.push(route.component);
      params = route.params;
    }
    return { screens, params };
  }

  it.each<Case>([
    { go: '', ...HOME },
    { go: '/reserved-area', ...HOME },
    { go: '/reserved-area/tabs', ...HOME },
    { go: '/nowhere', ...HOME },
    { go: '/reserved-area/nowhere', ...HOME },
    { go: '/reserved-area/tabs/live', screens: [TabsPage, LiveMatchPage] },
    { go: '/reserved-area/tabs/match-list', screens: [TabsPage, MatchListPage] },
    { go: '/reserved-area/tabs/menu', screens: [TabsPage, MenuPage] },
    { go: '/reserved-area/news-list', screens: [NewsListPage] },
    { go: '/reserved-area/fields', screens: [FieldsPage] },
    { go: '/reserved-area/classification', screens: [ClassificationPage] },
    {
      go: '/reserved-area/match-report/m42',
      screens: [MatchReportPage],
      params: { idMatch: 'm42' },
    },
    { go: '/reserved-area/news-detail/17', screens: [NewsDetailPage], params: { idNews: '17' } },
  ])('"$go" shows $url', async ({ go, url = go, screens, params = {} }) => {
    const router = TestBed.inject(Router);

    // True means the navigation went through, guard included; a refused one gives false.
    expect(await router.navigateByUrl(go)).toBe(true);

    expect(router.url).toBe(url);
    expect(resolved()).toEqual({ screens, params });
  });

  it('has the tab shell and the home in the start-up bundle and loads every other screen on its first visit', () => {
    // Lists a route's path unless it redirects or loads its component lazily, then descends into
    // its children either way.
    const eager = (table: Routes): string[] =>
      table.flatMap((route) => [
        ...(route.component || (!route.redirectTo && !route.loadComponent)
          ? [route.path ?? '']
          : []),
        ...eager(route.children ?? []),
      ]);

    // Parents precede their children, hence this order. Giving another screen a direct `component`
    // adds its path and fails here.
    expect(eager(RESERVED_AREA_ROUTES)).toEqual(['tabs', 'home']);
  });
});
