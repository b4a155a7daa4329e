import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ConnectionStateService } from '../../feed/hub/connection-state.service';
import { FEED_WAKE_UPS } from '../../feed/hub/wake-ups';
import { TranslationService } from '../../translation/translation.service';
import { TranslationStore } from '../../translation/translation.store';
import { OfflineNoticeComponent } from './offline-notice.component';

describe('OfflineNoticeComponent', () => {
  const FRESH = new Date(2027, 0, 2, 14, 32).getTime();
  let fixture: ComponentFixture<OfflineNoticeComponent>;
  let connection: ConnectionStateService;
  /** Every text the status held, in turn: what a screen reader was given to say. */
  let said: string[];
  let observer: MutationObserver;

  beforeEach(() => {
    vi.useFakeTimers({ now: FRESH });
    TestBed.configureTestingModule({
      providers: [{ provide: FEED_WAKE_UPS, useValue: new Subject<void>() }],
    });
    connection = TestBed.inject(ConnectionStateService);
    fixture = TestBed.createComponent(OfflineNoticeComponent);
    fixture.detectChanges();
    said = [];
    observer = new MutationObserver(() => {
      const text = status().textContent?.trim() ?? '';
      if (text !== said.at(-1)) said.push(text);
    });
    observer.observe(status(), { childList: true, subtree: true, characterData: true });
  });

  afterEach(() => {
    observer.disconnect();
    fixture.destroy();
    vi.useRealTimers();
  });

  const status = () => fixture.nativeElement.querySelector('[role="status"]') as HTMLElement;
  const shown = () => (fixture.nativeElement as HTMLElement).classList.contains('shown');

  async function wait(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
    // Mutation records are delivered in a microtask.
    await Promise.resolve();
  }

  it('says once, politely, since when the data is old, and goes when the hub is back', async () => {
    connection.report('connected');
    await wait(60_000);
    connection.report('reconnecting');
    await wait(4_999);
    expect(shown()).toBe(false);
    expect(status().textContent?.trim()).toBe('');

    await wait(1);
    expect(shown()).toBe(true);
    // The loss came a minute after 14:32.
    expect(status().textContent?.trim()).toBe('Senza connessione · aggiornato alle 14:33');
    // The client gives up and the app starts again: the same outage, nothing new to say.
    connection.report('disconnected');
    connection.report('connecting');
    await wait(120_000);

    connection.report('connected');
    await wait(0);
    expect(shown()).toBe(false);
    expect(said).toEqual(['Senza connessione · aggiornato alle 14:33', '']);
  });

  it('follows the language and the service’s own text of the key', async () => {
    connection.restoredFrom(new Date(2027, 0, 1, 21, 15).getTime());
    await wait(5_000);
    expect(status().textContent?.trim()).toBe('Senza connessione · aggiornato il 1 gen alle 21:15');

    TestBed.inject(TranslationService).setLanguage('EN');
    await wait(0);
    expect(status().textContent?.trim()).toBe('Offline · updated 1 Jan, 21:15');

    TestBed.inject(TranslationStore).set([
      { idLanguage: 'EN', labels: { Label_APP_OFFLINE_UPDATED_ON: 'No signal since {date}' } },
    ]);
    await wait(0);
    expect(status().textContent?.trim()).toBe('No signal since 1 Jan');
  });

  it('says only that it is offline when no time is known', async () => {
    await wait(5_000);
    expect(status().textContent?.trim()).toBe('Senza connessione');
  });
});
