/*
 * Checks where the service worker is registered and by which kind of strategy. Each case sets up
 * the providers with a chosen environment and bridge, then reads the registration options that
 * Angular would use.
 */
import { TestBed } from '@angular/core/testing';
import { SwRegistrationOptions, SwUpdate } from '@angular/service-worker';
import { environment } from '../../environments/environment';
import { ENVIRONMENT } from '../environment.token';
import { NativeBridgeService } from '../native/native-bridge.service';
import { provideAppServiceWorker } from './service-worker';

describe('provideAppServiceWorker', () => {
  function options(production: boolean, native: boolean) {
    TestBed.configureTestingModule({
      providers: [
        provideAppServiceWorker(),
        { provide: ENVIRONMENT, useValue: { ...environment, production } },
        { provide: NativeBridgeService, useValue: { isNative: () => native } },
      ],
    });
    // The factory runs at this point and reads the environment and the bridge, so both must be
    // provided beforehand.
    return TestBed.inject(SwRegistrationOptions);
  }

  // All four combinations are listed, since both conditions must hold: of them, only production in
  // a browser registers.
  it.each([
    { build: 'production', shell: 'browser', production: true, native: false, enabled: true },
    { build: 'production', shell: 'native shell', production: true, native: true, enabled: false },
    { build: 'development', shell: 'browser', production: false, native: false, enabled: false },
    {
      build: 'development',
      shell: 'native shell',
      production: false,
      native: true,
      enabled: false,
    },
  ])('registers in the $build build in a $shell: $enabled', ({ production, native, enabled }) => {
    const { enabled: registers, registrationStrategy } = options(production, native);
    expect(registers).toBe(enabled);
    // Registered once the network has gone quiet after the first screen, not when Angular turns
    // stable: the app is stable before its pictures are in.
    expect(registrationStrategy).toEqual(expect.any(Function));
  });

  it('leaves the update service idle where the worker is off', () => {
    // Called for its set-up alone; the update service below comes from the same injector and sees
    // the disabled options.
    options(false, false);
    expect(TestBed.inject(SwUpdate).isEnabled).toBe(false);
  });
});
