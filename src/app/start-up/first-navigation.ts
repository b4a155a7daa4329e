import { APP_BOOTSTRAP_LISTENER, inject, type Provider } from '@angular/core';
import { type CanActivateFn, Router } from '@angular/router';

/**
 * The router's first navigation in a task of its own, right after the app's root is drawn
 * (the router is provided with its initial navigation disabled). Start-up and the first screen
 * are then shorter tasks instead of one long one, and the phone can paint and answer a tap in
 * between.
 */
export function provideFirstNavigationTask(): Provider {
  return {
    provide: APP_BOOTSTRAP_LISTENER,
    multi: true,
    useFactory: () => {
      const router = inject(Router);
      return () => setTimeout(() => router.initialNavigation());
    },
  };
}

/**
 * Lets the first navigation go on in a new task once its screen is known: the first screen's
 * requests have left by then (see first-screen.ts), an answer that came meanwhile is handled
 * before the screen is drawn, and drawing it is a task of its own. Every later navigation passes
 * at once.
 */
export const yieldBeforeFirstScreen: CanActivateFn = () =>
  inject(Router).navigated || new Promise<boolean>((resolve) => setTimeout(() => resolve(true)));
