import { type EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { type Event, Router, RoutesRecognized } from '@angular/router';
import { first } from 'rxjs';
import { ADDRESSES } from '../app-paths';
import { HomeRequests } from '../pages/home/home-requests.service';

/** Whether a navigation to `urlAfterRedirects` shows the home tab (query and fragment aside). */
export function opensOnHome(urlAfterRedirects: string): boolean {
  const path = urlAfterRedirects.split(/[?#;]/, 1)[0] ?? '';
  return path.replace(/\/+$/, '') === ADDRESSES.home;
}

/**
 * When the first navigation leads to the home tab, its requests leave as soon as the router knows
 * it (before the screen is created), so their answers are on the way while it loads. Any
 * other first screen sends only its own requests.
 */
export function provideFirstScreenRequests(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const home = inject(HomeRequests);
    inject(Router)
      .events.pipe(first((event: Event) => event instanceof RoutesRecognized))
      .subscribe((event) => {
        if (opensOnHome(event.urlAfterRedirects)) home.start();
      });
  });
}
