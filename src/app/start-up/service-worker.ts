import {
  DOCUMENT,
  type EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
} from '@angular/core';
import { provideServiceWorker, SwRegistrationOptions } from '@angular/service-worker';
import { ENVIRONMENT } from '../environment.token';
import { NativeBridgeService } from '../native/native-bridge.service';
import { switchMap } from 'rxjs';
import { networkQuiet } from './network-quiet';
import { StartUpPlan } from './start-up-plan';

/**
 * Angular's service worker (`ngsw-config.json`), which makes the web build installable and lets
 * it open with no network. A new version is fetched in the background and taken at the next
 * start; nothing asks the supporter.
 */
export function provideAppServiceWorker(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideServiceWorker('ngsw-worker.js'),
    // Decided when the app starts: the options need the environment and the native bridge.
    { provide: SwRegistrationOptions, useFactory: serviceWorkerOptions },
  ]);
}

/**
 * Only the production web build registers: the development build is served fresh on every
 * change, and the native shell already has its files on the device.
 */
export function serviceWorkerOptions(): SwRegistrationOptions {
  const window = inject(DOCUMENT).defaultView;
  const plan = inject(StartUpPlan);
  return {
    enabled: inject(ENVIRONMENT).production && !inject(NativeBridgeService).isNative(),
    // Once the start-up plan has reached the first idle moment (its last step) and the first
    // screen's data and pictures are in, the network quiet (at the latest 30 s on): the install
    // downloads every file of the app, which on a slow network would hold back the start's own
    // pictures. The app turns stable well before that.
    registrationStrategy: window
      ? () => plan.reached('idle').pipe(switchMap(() => networkQuiet(window)))
      : 'registerWhenStable:30000',
  };
}
