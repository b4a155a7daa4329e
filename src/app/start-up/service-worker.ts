import {
  DOCUMENT,
  type EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
} from '@angular/core';
import { provideServiceWorker, SwRegistrationOptions } from '@angular/service-worker';
import { ENVIRONMENT } from '../environment.token';
import { NativeBridgeService } from '../native/native-bridge.service';
import { networkQuiet } from './network-quiet';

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
  return {
    enabled: inject(ENVIRONMENT).production && !inject(NativeBridgeService).isNative(),
    // Once the first screen's data and pictures are in and the network has gone quiet (at the
    // latest 30 s in): the install downloads every file of the app, which on a slow network
    // would hold back the start's own pictures. The app turns stable well before that.
    registrationStrategy: window ? () => networkQuiet(window) : 'registerWhenStable:30000',
  };
}
