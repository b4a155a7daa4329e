import type { Routes } from '@angular/router';
import { PATHS, ROUTE_PARAMS } from './app-paths';
import { startHomeRequests } from './pages/home/home-requests.service';
import { HomePage } from './pages/home/home.page';
import { startNewsListRequests } from './pages/news-list/news-list-requests.service';
import { TabsPage } from './pages/tabs/tabs.page';
import { firstScreenRequests } from './start-up/start-up-plan';

/**
 * Every screen of the app. The tab shell and the home, where nearly every start lands, come with
 * the start-up bundle (one round trip less before the first picture); every other screen is
 * loaded on its first visit.
 */
export const RESERVED_AREA_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: PATHS.tabs },
  {
    path: PATHS.tabs,
    component: TabsPage,
    children: [
      // Opened first, the home sends its banner and news requests before it is created.
      { path: PATHS.home, component: HomePage, data: firstScreenRequests(startHomeRequests) },
      {
        path: PATHS.live,
        loadComponent: () =>
          import('./pages/live-match/live-match.page').then((m) => m.LiveMatchPage),
      },
      {
        path: PATHS.matchList,
        loadComponent: () =>
          import('./pages/match-list/match-list.page').then((m) => m.MatchListPage),
      },
      {
        path: PATHS.menu,
        loadComponent: () => import('./pages/menu/menu.page').then((m) => m.MenuPage),
      },
      { path: '', pathMatch: 'full', redirectTo: PATHS.home },
    ],
  },
  {
    path: `${PATHS.matchReport}/:${ROUTE_PARAMS.idMatch}`,
    loadComponent: () =>
      import('./pages/match-report/match-report.page').then((m) => m.MatchReportPage),
  },
  {
    path: `${PATHS.newsDetail}/:${ROUTE_PARAMS.idNews}`,
    loadComponent: () =>
      import('./pages/news-detail/news-detail.page').then((m) => m.NewsDetailPage),
  },
  {
    path: PATHS.newsList,
    loadComponent: () => import('./pages/news-list/news-list.page').then((m) => m.NewsListPage),
    // Opened first, its news request leaves while the screen's code is loading.
    data: firstScreenRequests(startNewsListRequests),
  },
  {
    path: PATHS.fields,
    loadComponent: () => import('./pages/fields/fields.page').then((m) => m.FieldsPage),
  },
  {
    path: PATHS.classification,
    loadComponent: () =>
      import('./pages/classification/classification.page').then((m) => m.ClassificationPage),
  },
];
