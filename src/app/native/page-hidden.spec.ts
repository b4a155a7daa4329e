import { TestBed } from '@angular/core/testing';
import { NativeBridgeService } from './native-bridge.service';
import { PAGE_HIDDEN } from './page-hidden';

type Shell = 'browser' | 'native shell';
type Source = 'document visibilitychange' | 'window pagehide' | 'document pause';

describe('PAGE_HIDDEN', () => {
  let visibility: DocumentVisibilityState;

  beforeEach(() => {
    visibility = 'visible';
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  });
  afterEach(() => vi.restoreAllMocks());

  function countHides(shell: Shell): () => number {
    TestBed.configureTestingModule({
      providers: [
        { provide: NativeBridgeService, useValue: { isNative: () => shell === 'native shell' } },
      ],
    });
    let count = 0;
    const subscription = TestBed.inject(PAGE_HIDDEN).subscribe(() => count++);
    onTestFinished(() => subscription.unsubscribe());
    return () => count;
  }

  // Ionic turns the shell's "pause" on the document into Platform.pause.
  it.each<[Shell, Source, DocumentVisibilityState, number]>([
    ['browser', 'document visibilitychange', 'hidden', 1],
    ['browser', 'document visibilitychange', 'visible', 0],
    ['browser', 'window pagehide', 'visible', 1],
    ['native shell', 'document pause', 'visible', 1],
    ['browser', 'document pause', 'visible', 0],
  ])('in the %s, "%s" with the page %s: %i hide(s)', (shell, source, page, hides) => {
    const count = countHides(shell);
    visibility = page;
    const [target, type] = source.split(' ');
    (target === 'window' ? window : document).dispatchEvent(new Event(type!));
    expect(count()).toBe(hides);
  });
});
