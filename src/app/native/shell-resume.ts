import { DOCUMENT, inject, type Provider } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { merge } from 'rxjs';
import { FEED_WAKE_UPS, pageWakeUps } from '../feed/hub/wake-ups';
import { NativeBridgeService } from './native-bridge.service';

/**
 * Adds the native shell's return to the foreground to the feed's wake-ups. Chrome fires a page's
 * own "resume" after freezing it; only the shell's one means foreground, so a browser keeps the
 * page's wake-ups alone.
 */
export function provideShellResume(): Provider {
  return {
    provide: FEED_WAKE_UPS,
    useFactory: () => {
      const page = pageWakeUps(inject(DOCUMENT));
      return inject(NativeBridgeService).isNative() ? merge(page, inject(Platform).resume) : page;
    },
  };
}
