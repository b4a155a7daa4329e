import type { Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'reserved-area' },
  {
    path: 'reserved-area',
    loadChildren: () => import('./reserved-area.routes').then((m) => m.RESERVED_AREA_ROUTES),
  },
  // An unknown address opens the home tab rather than a blank screen.
  { path: '**', redirectTo: 'reserved-area' },
];
