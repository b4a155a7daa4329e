import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import type { Subscription } from 'rxjs';

/** Status bar look: `dark` gives light text for a dark background, `light` the reverse. */
export type StatusBarStyle = 'dark' | 'light';

/** The one way into Capacitor and Ionic's `Platform`, so tests can swap the device for a fake. */
@Injectable({ providedIn: 'root' })
export class NativeBridgeService {
  private readonly platform = inject(Platform);

  /** Resolves once the platform (and, in the shell, the native side) can be used. */
  async ready(): Promise<void> {
    await this.platform.ready();
  }

  // Platform detection through Ionic, which reads the object the shell puts on the page before
  // any script: Capacitor's own code is loaded with the first plugin, never at start-up.
  /** Whether the app runs inside the native shell rather than a plain browser. */
  isNative(): boolean {
    return this.platform.is('capacitor');
  }

  /** Whether the app runs inside the Android shell. */
  isAndroid(): boolean {
    return this.isNative() && this.platform.is('android');
  }

  /**
   * The phone's text size as a factor (1.3 for 130 %), with the web view's own text zoom turned
   * off: the page then applies it itself. Android shell only.
   */
  async takeTextScale(): Promise<number> {
    // Loaded on demand, like the analytics: only the Android shell needs it.
    const { TextZoom } = await import('@capacitor/text-zoom');
    const { value } = await TextZoom.getPreferred();
    await TextZoom.set({ value: 1 });
    return value;
  }

  /**
   * Colours the status bar and sets its text style. Fire and forget: a device that cannot
   * do either (Android 16 and later ignore the colour, say) only costs a warning.
   */
  setStatusBar(color: string, style: StatusBarStyle): void {
    // Loaded at the first call, so the plugin stays out of the start-up download.
    void import('@capacitor/status-bar').then(({ StatusBar, Style }) => {
      StatusBar.setBackgroundColor({ color }).catch((error: unknown) =>
        console.warn('Status bar colour not set', error),
      );
      StatusBar.setStyle({ style: style === 'dark' ? Style.Dark : Style.Light }).catch(
        (error: unknown) => console.warn('Status bar style not set', error),
      );
    });
  }

  /**
   * Handles the hardware back button at `priority`; higher priorities run first and Ionic's
   * own navigation sits at 0. Unsubscribe the result to stop handling.
   */
  registerBackButton(priority: number, handler: () => void): Subscription {
    return this.platform.backButton.subscribeWithPriority(priority, handler);
  }

  /** Closes the app (native shell only). */
  async exitApp(): Promise<void> {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  }

  /** The installed app's version text, e.g. "1.4.0". */
  async appVersion(): Promise<string> {
    const { App } = await import('@capacitor/app');
    const info = await App.getInfo();
    return info.version;
  }

  /** Switches analytics collection on; call only in the native shell. */
  async enableAnalytics(): Promise<void> {
    // Loaded on demand so firebase stays out of the web bundle's start-up code.
    const { FirebaseAnalytics } = await import('@capacitor-firebase/analytics');
    await FirebaseAnalytics.setEnabled({ enabled: true });
  }
}
