import type { Routes } from '@angular/router';
import { RESERVED_AREA_ROUTES } from './reserved-area.routes';
import { yieldBeforeFirstScreen } from './start-up/first-navigation';

export const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'reserved-area' },
  // The table itself is in the start-up bundle (the screens stay lazy): the router knows the
  // first screen one round trip sooner, and with it when the home's requests can leave.
  { path: 'reserved-area', canActivate: [yieldBeforeFirstScreen], children: RESERVED_AREA_ROUTES },
  // An unknown address opens the home tab rather than a blank screen.
  { path: '**', redirectTo: 'reserved-area' },
];
