import { TestBed } from '@angular/core/testing';
import { FEED_WAKE_UPS } from '../feed/hub/wake-ups';
import { NativeBridgeService } from './native-bridge.service';
import { provideShellResume } from './shell-resume';

type Shell = 'browser' | 'native shell';
type Source = 'window online' | 'document visibilitychange' | 'document resume';

describe('provideShellResume', () => {
  let visibility: DocumentVisibilityState;

  beforeEach(() => {
    visibility = 'visible';
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  });
  afterEach(() => vi.restoreAllMocks());

  /** Counts the feed's wake-ups that the app's provider reports in `shell`. */
  function countWakeUps(shell: Shell): () => number {
    TestBed.configureTestingModule({
      providers: [
        provideShellResume(),
        { provide: NativeBridgeService, useValue: { isNative: () => shell === 'native shell' } },
      ],
    });
    let count = 0;
    const subscription = TestBed.inject(FEED_WAKE_UPS).subscribe(() => count++);
    onTestFinished(() => subscription.unsubscribe());
    return () => count;
  }

  function dispatch(source: Source): void {
    const [target, type] = source.split(' ');
    (target === 'window' ? window : document).dispatchEvent(new Event(type!));
  }

  // A browser fires "resume" on a page it had frozen; only the shell's means the foreground.
  it.each<[Shell, Source, DocumentVisibilityState, number]>([
    ['browser', 'window online', 'visible', 1],
    ['native shell', 'window online', 'hidden', 1],
    ['browser', 'document visibilitychange', 'visible', 1],
    ['browser', 'document visibilitychange', 'hidden', 0],
    ['native shell', 'document resume', 'visible', 1],
    ['browser', 'document resume', 'visible', 0],
  ])('in the %s, "%s" with the page %s: %i wake-up(s)', (shell, source, page, wakeUps) => {
    const count = countWakeUps(shell);
    visibility = page;
    dispatch(source);
    expect(count()).toBe(wakeUps);
  });
});
