import { Injector, ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { catchError, combineLatest, EMPTY, from, retry, switchMap, take, tap } from 'rxjs';
import { FeedListenerService } from './feed/feed-listener.service';
import { ConnectionStateService } from './feed/hub/connection-state.service';
import { NativeBridgeService } from './native/native-bridge.service';
import { StaleCodeNoticeComponent } from './new-version/stale-code-notice.component';
import { LiveRegionComponent } from './shared/live-region/live-region.component';
import { OfflineNoticeComponent } from './shared/offline-notice/offline-notice.component';
import { AnalyticsService } from './start-up/analytics.service';
import { ConfigurationService } from './start-up/configuration.service';
import { ThemeService } from './theme/theme.service';
import type { PlannedRoot } from './start-up/start-up-plan';
import { TranslatePipe } from './translation/translate.pipe';
import { TranslationService } from './translation/translation.service';

/** Below Ionic's own back navigation (0), so it only sees presses nothing else handled. */
const BACK_BUTTON_PRIORITY = -1;

@Component({
  selector: 'app-root',
  imports: [
    IonApp,
    IonRouterOutlet,
    LiveRegionComponent,
    OfflineNoticeComponent,
    StaleCodeNoticeComponent,
  ],
  // Hosts the router outlet, which Ionic drives outside Angular's signals.
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<ion-app [class.above-notice]="notice.shown()"
      ><ion-router-outlet /><app-live-region /><app-stale-code-notice /></ion-app
    ><app-offline-notice #notice />`,
  styles: `
    // The screens above, the offline notice below when it shows: it takes room of its own.
    :host {
      position: absolute;
      inset: 0;
      display: flex;
      flex-direction: column;
    }
    ion-app {
      position: relative;
      flex: 1 1 0;
      min-height: 0;
    }
    // The notice keeps the screens clear of the bottom edge instead.
    ion-app.above-notice {
      --ion-safe-area-bottom: 0px;
    }
  `,
})
export class AppComponent implements PlannedRoot {
  private readonly outlet = viewChild.required(IonRouterOutlet);
  private readonly bridge = inject(NativeBridgeService);
  private readonly feed = inject(FeedListenerService);
  private readonly translation = inject(TranslationService);
  private readonly connectionState = inject(ConnectionStateService);
  private readonly analytics = inject(AnalyticsService);
  private readonly configuration = inject(ConfigurationService);
  private readonly injector = inject(Injector);
  private readonly theme = inject(ThemeService);
  // Created here, in the injection context, because the pipe injects its service.
  private readonly translatePipe = new TranslatePipe();

  /** Step 4 of the start-up plan, before the first screen is drawn: the feed and the labels. */
  async startFeed(): Promise<void> {
    await this.bridge.ready();
    this.feed.startListening();
    this.downloadLabels();
  }

  /**
   * Step 6, once the phone is idle: in the shell, its bars, back button, reminders, analytics,
   * version.
   */
  async startWhenIdle(): Promise<void> {
    await this.bridge.ready();
    if (this.bridge.isNative()) await this.startNative();
  }

  /**
   * Downloads the label sets until one answer has come: a failed download (expected on a bad
   * network; the texts fall back to saved labels, the app's own or their keys) is sent again at
   * the connection's next chance, so the texts come back with the service.
   */
  private downloadLabels(): void {
    this.translation
      .saveTranslations()
      .pipe(
        retry({
          delay: (error: unknown, failures) => {
            console.warn('Labels not downloaded', error);
            return this.connectionState.nextChance(failures);
          },
        }),
        take(1),
      )
      .subscribe();
  }

  private async startNative(): Promise<void> {
    // The bars' colour of the current look, behind light text.
    this.theme.followInStatusBar();
    this.bridge.registerBackButton(BACK_BUTTON_PRIORITY, () => {
      // At the root there is nowhere to go back to, so the press leaves the app.
      if (!this.outlet().canGoBack()) void this.bridge.exitApp();
    });
    await this.startReminders();
    void this.analytics.enableAnalytics();
    let version: string;
    try {
      version = await this.bridge.appVersion();
    } catch {
      return;
    }
    this.checkVersion(version);
  }

  /**
   * The phone's reminders follow the feed from now on. Their scheduling is the shell's only, so
   * its code is loaded here rather than in every browser's start-up bundle; a failed load costs
   * the reminders, never the rest of the set-up.
   */
  private async startReminders(): Promise<void> {
    try {
      const { ReminderScheduler } = await import('./reminders/reminder-scheduler.service');
      this.injector.get(ReminderScheduler).start();
    } catch (error: unknown) {
      console.warn('Reminders not started', error);
    }
  }

  /** Any answer other than an error means this version is switched off: say so, then exit. */
  private checkVersion(version: string): void {
    this.configuration
      .checkVersion(version)
      .pipe(
        // An error answer is the usual "version fine"; nothing to show.
        catchError(() => EMPTY),
        tap((body) => console.log(body)),
        switchMap(() =>
          combineLatest([
            this.translatePipe.transform('Label_APP_WARNING'),
            this.translatePipe.transform('Label_APP_DisabledApplication'),
          ]).pipe(take(1)),
        ),
        switchMap(([header, message]) => from(this.createAlert(header, message))),
        switchMap((alert) => from(alert.present())),
      )
      .subscribe({ error: (error: unknown) => console.error('Version alert failed', error) });
  }

  private async createAlert(header: string, message: string) {
    // Loaded only when a version is switched off, so the alert stays out of the first download.
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return this.injector.get(AlertController).create({
      header,
      message,
      buttons: [{ text: 'OK', handler: () => void this.bridge.exitApp() }],
    });
  }
}
