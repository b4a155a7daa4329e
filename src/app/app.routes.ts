import type { Routes } from '@angular/router';
import { PATHS } from './app-paths';
import { RESERVED_AREA_ROUTES } from './reserved-area.routes';
import { firstScreenMayDraw } from './start-up/start-up-plan';

export const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: PATHS.reservedArea },
  // The table itself is in the start-up bundle, and with it the tab shell and the home: the
  // router knows the first screen one round trip sooner, and with it when the home's requests
  // can leave. The other screens are loaded on their first visit. The first screen is drawn when
  // the start-up plan lets it (step 4), after its requests have left.
  {
    path: PATHS.reservedArea,
    canActivate: [firstScreenMayDraw],
    children: RESERVED_AREA_ROUTES,
  },
  // An unknown address opens the home tab rather than a blank screen.
  { path: '**', redirectTo: PATHS.reservedArea },
];
