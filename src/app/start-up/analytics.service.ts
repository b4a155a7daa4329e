import { inject, Injectable } from '@angular/core';
import { NativeBridgeService } from '../native/native-bridge.service';

/** Analytics collection, switched on at start-up in the native shell. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly bridge = inject(NativeBridgeService);

  /**
   * Switches collection on. Never rejects: the app works the same without analytics, so a
   * failure is only logged.
   */
  async enableAnalytics(): Promise<void> {
    try {
      await this.bridge.enableAnalytics();
    } catch (error) {
      console.warn('Analytics not enabled', error);
    }
  }
}
