import { type EnvironmentProviders, inject, makeEnvironmentProviders } from '@angular/core';
import { provideServiceWorker, SwRegistrationOptions } from '@angular/service-worker';
import { ENVIRONMENT } from '../environment.token';
import { NativeBridgeService } from '../native/native-bridge.service';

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
  return {
    enabled: inject(ENVIRONMENT).production && !inject(NativeBridgeService).isNative(),
    // After the first screen has settled (at the latest 30 s in), so the install downloads never
    // compete with the start.
    registrationStrategy: 'registerWhenStable:30000',
  };
}
