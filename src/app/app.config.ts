import { prefersReducedMotion } from './shared/reduced-motion';
import { type ApplicationConfig, provideBrowserGlobalErrorListeners } from '@angular/core';
import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  provideRouter,
  RouteReuseStrategy,
  withDisabledInitialNavigation,
  withNavigationErrorHandler,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonic } from './ionic.providers';
import { provideShellResume } from './native/shell-resume';
import { provideShellTextSize } from './native/text-size';
import { recoverStaleScreen } from './new-version/stale-code';
import { provideReminders } from './reminders/reminder-scheduler.service';
import { provideSavedState } from './saved-state/saved-state.service';
import { provideFirstNavigationTask } from './start-up/first-navigation';
import { provideFirstScreenRequests } from './start-up/first-screen';
import { provideAppServiceWorker } from './start-up/service-worker';

import { provideTheme } from './theme/theme.service';

import { routes } from './app.routes';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    // Ionic's page transitions and skeleton shimmer stop when reduced motion is asked for.
    provideIonic({ animated: !prefersReducedMotion() }),
    // The supporter's look (light, dark or the phone's), followed from the start.
    provideTheme(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // A screen whose code is gone after a new build was deployed leads to the new build.
    provideRouter(
      routes,
      withDisabledInitialNavigation(),
      withNavigationErrorHandler(recoverStaleScreen),
    ),
    provideFirstNavigationTask(),
    provideHttpClient(withFetch()),
    // The feed wakes on the page's own events; inside the shell also on the app's return.
    provideShellResume(),
    provideShellTextSize(),
    // Before the first screen: the last-known data, so a start without network shows it.
    provideSavedState(),
    // Inside the shell, the phone's reminders follow the feed from the start.
    provideReminders(),
    // The home's requests leave once the router knows the app opens there, not once it is drawn.
    provideFirstScreenRequests(),
    provideAppServiceWorker(),
  ],
};
