import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import {
  BehaviorSubject,
  defer,
  map,
  type Observable,
  of,
  Subject,
  Subscription,
  throwError,
} from 'rxjs';
import { environment } from '../environments/environment';
import { AppComponent } from './app.component';
import { ENVIRONMENT } from './environment.token';
import { FeedListenerService } from './feed/feed-listener.service';
import { ConnectionStateService } from './feed/hub/connection-state.service';
import { FEED_WAKE_UPS } from './feed/hub/wake-ups';
import { NativeBridgeService, type StatusBarStyle } from './native/native-bridge.service';
import { ReminderScheduler } from './reminders/reminder-scheduler.service';
import { ConfigurationService } from './start-up/configuration.service';
import type { LabelSet, LanguageCode } from './translation/label-set';
import { TranslationService } from './translation/translation.service';

const ENDPOINT = 'https://api.test';
const CHECK_URL = `${ENDPOINT}/api/Version/APP/CheckVersion?appVersion=1.2.3`;
const LABELS: Record<string, string> = {
  Label_APP_WARNING: 'Attenzione',
  Label_APP_DisabledApplication: 'Questa versione non è più attiva',
};
const NATIVE_STEPS = [
  'statusBar #112253 dark',
  'backButton -1',
  'reminders',
  'analytics',
  'appVersion',
];

class FakeBridge implements Pick<NativeBridgeService, keyof NativeBridgeService> {
  native = true;
  platformReady: Promise<void> = Promise.resolve();
  version: () => Promise<string> = () => Promise.resolve('1.2.3');
  analytics: () => Promise<void> = () => Promise.resolve();
  private backButton: (() => void) | undefined;
  readonly exitApp = vi.fn(() => Promise.resolve());

  constructor(private readonly calls: string[]) {}

  ready(): Promise<void> {
    return this.platformReady;
  }
  isNative(): boolean {
    return this.native;
  }
  isAndroid(): boolean {
    return false;
  }
  takeTextScale(): Promise<number> {
    return Promise.resolve(1);
  }
  setStatusBar(color: string, style: StatusBarStyle): void {
    this.calls.push(`statusBar ${color} ${style}`);
  }
  registerBackButton(priority: number, handler: () => void): Subscription {
    this.calls.push(`backButton ${priority}`);
    this.backButton = handler;
    return new Subscription();
  }
  appVersion(): Promise<string> {
    this.calls.push('appVersion');
    return this.version();
  }
  enableAnalytics(): Promise<void> {
    this.calls.push('analytics');
    return this.analytics();
  }
  pressBack(): void {
    if (!this.backButton) throw new Error('no back-button handler registered');
    this.backButton();
  }
}

class FakeTranslation implements Pick<
  TranslationService,
  'saveTranslations' | 'translate$' | 'selectedLanguage$'
> {
  readonly labels = new BehaviorSubject<Record<string, string>>(LABELS);
  download: Observable<LabelSet[]> = new BehaviorSubject<LabelSet[]>([]);
  /** Outcomes of the coming downloads, in turn; then `download` answers. */
  readonly outcomes: ('fail' | 'answer')[] = [];

  constructor(private readonly calls: string[]) {}

  saveTranslations(): Observable<LabelSet[]> {
    // Recorded on subscription: an unsubscribed download never happens.
    return defer(() => {
      this.calls.push('saveTranslations');
      const outcome = this.outcomes.shift();
      if (outcome === 'fail') return throwError(() => new Error('offline'));
      return outcome === 'answer' ? of([]) : this.download;
    });
  }
  /** For the live region, which follows the language. */
  selectedLanguage$(): Observable<LanguageCode> {
    return of('IT');
  }
  translate$(key: string): Observable<string> {
    return this.labels.pipe(map((labels) => labels[key] ?? key));
  }
}

describe('AppComponent', () => {
  let calls: string[];
  let bridge: FakeBridge;
  let translation: FakeTranslation;
  let alertOptions: AlertOptions[];
  let present: ReturnType<typeof vi.fn>;
  let http: HttpTestingController;
  let wakeUps: Subject<void>;

  beforeEach(() => {
    calls = [];
    wakeUps = new Subject();
    bridge = new FakeBridge(calls);
    translation = new FakeTranslation(calls);
    alertOptions = [];
    present = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ENVIRONMENT, useValue: { ...environment, endpoint: ENDPOINT } },
        { provide: NativeBridgeService, useValue: bridge },
        { provide: TranslationService, useValue: translation },
        { provide: FeedListenerService, useValue: { startListening: () => calls.push('feed') } },
        { provide: FEED_WAKE_UPS, useValue: wakeUps },
        { provide: ReminderScheduler, useValue: { start: () => calls.push('reminders') } },
        {
          provide: AlertController,
          useValue: {
            create: (options: AlertOptions) => {
              alertOptions.push(options);
              return Promise.resolve({ present });
            },
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const configuration = TestBed.inject(ConfigurationService);
    const checkVersion = configuration.checkVersion.bind(configuration);
    vi.spyOn(configuration, 'checkVersion').mockImplementation((version) => {
      calls.push(`check ${version}`);
      return checkVersion(version);
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  /** Lets the start-up's promise chain run to its end; the fakes settle at once. */
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  /**
   * The root drawn, then its steps of the start-up plan (the plan's own spec runs it whole), to
   * their end (the shell's set-up loads the reminders' code on its way) unless `toTheEnd` is false.
   */
  async function launch(toTheEnd = true): Promise<ComponentFixture<AppComponent>> {
    const fixture = TestBed.createComponent(AppComponent);
    await fixture.whenStable();
    const app = fixture.componentInstance;
    const started = app.startFeed().then(() => app.startWhenIdle());
    if (toTheEnd) await started;
    await settle();
    return fixture;
  }

  describe('start-up', () => {
    it('in the native shell starts the feed and labels, then the native set-up, once', async () => {
      const fixture = await launch();

      expect(calls).toEqual(['feed', 'saveTranslations', ...NATIVE_STEPS, 'check 1.2.3']);
      http.expectOne(CHECK_URL);

      fixture.detectChanges();
      await fixture.whenStable();
      await settle();
      expect(calls).toHaveLength(NATIVE_STEPS.length + 3);
    });

    it('in a browser only starts the feed and the labels', async () => {
      bridge.native = false;
      await launch();

      expect(calls).toEqual(['feed', 'saveTranslations']);
      http.verify();
    });

    it('waits for the platform before doing anything', async () => {
      let platformReady!: () => void;
      bridge.platformReady = new Promise((resolve) => (platformReady = resolve));
      await launch(false);
      expect(calls).toEqual([]);

      platformReady();
      await settle();
      expect(calls[0]).toBe('feed');
    });

    it.each([
      { failing: 'appVersion', after: [], warnings: 0 },
      { failing: 'analytics', after: ['check 1.2.3'], warnings: 1 },
    ])('carries on when $failing fails', async ({ failing, after, warnings }) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const error = vi.spyOn(console, 'error');
      const failure = () => Promise.reject(new Error('not available'));
      if (failing === 'appVersion') bridge.version = failure;
      else bridge.analytics = failure;
      await launch();

      expect(calls).toEqual(['feed', 'saveTranslations', ...NATIVE_STEPS, ...after]);
      expect(error).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledTimes(warnings);
    });

    it('treats a failed label download as a warning and still sets up the device', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const error = vi.spyOn(console, 'error');
      translation.download = throwError(() => new Error('offline'));
      await launch();

      expect(calls).toEqual(['feed', 'saveTranslations', ...NATIVE_STEPS, 'check 1.2.3']);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(error).not.toHaveBeenCalled();
    });
  });

  describe('label download', () => {
    const downloads = () => calls.filter((call) => call === 'saveTranslations').length;
    const connection = () => TestBed.inject(ConnectionStateService);

    beforeEach(() => {
      bridge.native = false;
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    });

    it.each<{ chance: string; give: () => void }>([
      { chance: 'the hub connection comes up', give: () => connection().report('connected') },
      { chance: 'a wake-up', give: () => wakeUps.next() },
    ])('after a failure is sent again when $chance, and never once answered', async ({ give }) => {
      translation.outcomes.push('fail', 'answer');
      await launch();
      expect(downloads()).toBe(1);
      // The hub still on its way: no reason to think the service answers now.
      connection().report('connecting');
      await settle();
      expect(downloads()).toBe(1);

      give();
      await settle();
      expect(downloads()).toBe(2);
      connection().report('reconnecting');
      connection().report('connected');
      wakeUps.next();
      await settle();
      expect(downloads()).toBe(2);
    });

    it('is sent at each chance through two failures, and stops at the answer', async () => {
      const warn = vi.mocked(console.warn);
      translation.outcomes.push('fail', 'fail', 'answer');
      await launch();
      connection().report('connected');
      await settle();
      expect(downloads()).toBe(2);
      // Up and failing: the next is due after the retry schedule's second delay (10 s), or at a
      // wake-up before it.
      wakeUps.next();
      await settle();
      expect(downloads()).toBe(3);

      connection().report('reconnecting');
      connection().report('connected');
      wakeUps.next();
      await settle();
      expect(downloads()).toBe(3);
      expect(warn).toHaveBeenCalledTimes(2);
    });

    it('is not sent again after an answer', async () => {
      await launch();
      connection().report('connected');
      wakeUps.next();
      await settle();
      expect(downloads()).toBe(1);
    });
  });

  describe('version check', () => {
    async function answer(body: object | null, status = 200): Promise<void> {
      await launch();
      http.expectOne(CHECK_URL).flush(body, { status, statusText: 'answer' });
      await settle();
    }

    it.each([
      { case: 'a JSON body', status: 200, body: { enabled: false } },
      { case: 'an empty body', status: 200, body: null },
      { case: 'no content', status: 204, body: null },
    ])('on $case warns with the label texts', async ({ status, body }) => {
      await answer(body, status);

      expect(console.log).toHaveBeenCalledWith(body);
      expect(alertOptions).toEqual([
        expect.objectContaining({
          header: LABELS['Label_APP_WARNING'],
          message: LABELS['Label_APP_DisabledApplication'],
          buttons: [expect.objectContaining({ text: 'OK' })],
        }),
      ]);
      expect(present).toHaveBeenCalledTimes(1);
      expect(bridge.exitApp).not.toHaveBeenCalled();
    });

    it('shows the keys while the labels have not arrived, and only once', async () => {
      translation.labels.next({});
      await answer({ enabled: false });
      translation.labels.next(LABELS);
      await settle();

      expect(alertOptions).toEqual([
        expect.objectContaining({
          header: 'Label_APP_WARNING',
          message: 'Label_APP_DisabledApplication',
        }),
      ]);
      expect(present).toHaveBeenCalledTimes(1);
    });

    it.each([
      { case: '404', fail: (http: HttpTestingController) => flushStatus(http, 404) },
      { case: '500', fail: (http: HttpTestingController) => flushStatus(http, 500) },
      {
        case: 'a network failure',
        fail: (http: HttpTestingController) =>
          http.expectOne(CHECK_URL).error(new ProgressEvent('error')),
      },
    ])('on $case shows nothing', async ({ fail }) => {
      const error = vi.spyOn(console, 'error');
      await launch();
      fail(http);
      await settle();

      expect(alertOptions).toEqual([]);
      expect(error).not.toHaveBeenCalled();
    });

    it('exits the app on "OK"', async () => {
      await answer(null);
      const [button] = alertOptions[0].buttons as AlertButton[];
      void button.handler?.(undefined);

      expect(bridge.exitApp).toHaveBeenCalledTimes(1);
    });
  });

  describe('back button', () => {
    it.each([
      { canGoBack: false, exits: 1 },
      { canGoBack: true, exits: 0 },
    ])('with canGoBack() $canGoBack exits the app $exits time(s)', async ({ canGoBack, exits }) => {
      const fixture = await launch();
      const outlet = fixture.debugElement.query(By.directive(IonRouterOutlet)).injector;
      vi.spyOn(outlet.get(IonRouterOutlet), 'canGoBack').mockReturnValue(canGoBack);
      bridge.pressBack();

      expect(bridge.exitApp).toHaveBeenCalledTimes(exits);
    });
  });
});

function flushStatus(http: HttpTestingController, status: number): void {
  http.expectOne(CHECK_URL).flush({ message: 'no' }, { status, statusText: 'error' });
}
