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
import { recoverStaleScreen } from './new-version/stale-code';
import { provideAppServiceWorker } from './start-up/service-worker';
import { provideStartUpPlan } from './start-up/start-up-plan';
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
    // The start-up plan starts the first navigation (its step 2). A screen whose code is gone
    // after a new build was deployed leads to the new build.
    provideRouter(
      routes,
      withDisabledInitialNavigation(),
      withNavigationErrorHandler(recoverStaleScreen),
    ),
    provideHttpClient(withFetch()),
    // The feed wakes on the page's own events; inside the shell also on the app's return.
    provideShellResume(),
    // The order of the start-up, from the saved state's restore to the work that waits for idle.
    provideStartUpPlan(),
    provideAppServiceWorker(),
  ],
};
