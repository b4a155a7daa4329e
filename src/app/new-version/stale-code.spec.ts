import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { isStaleCodeError, PAGE_RELOAD, type PageReload, StaleCodeService } from './stale-code';

describe('isStaleCodeError', () => {
  it.each([
    [
      'Chromium',
      new TypeError('Failed to fetch dynamically imported module: http://x.test/chunk-AB12.js'),
      true,
    ],
    ['Firefox', new TypeError('error loading dynamically imported module: /chunk-AB12.js'), true],
    ['WebKit', new TypeError('Importing a module script failed.'), true],
    ['a text', 'Failed to fetch dynamically imported module: /chunk.js', true],
    ['another failure', new TypeError('Failed to fetch'), false],
    ['a thrown record', { message: 'Importing a module script failed.' }, false],
    ['nothing', undefined, false],
  ])('%s: %s', (_, error, stale) => {
    expect(isStaleCodeError(error)).toBe(stale);
  });
});

// Any address opens an empty screen.
const ROUTES = [{ path: '**', children: [] }];

describe('StaleCodeService', () => {
  let page: PageReload & { assigned: string[]; clock: number; storable: boolean };
  let service: StaleCodeService;

  beforeEach(() => {
    let mark: { url: string; at: number } | undefined;
    page = {
      assigned: [],
      clock: 1_000_000,
      storable: true,
      assign: (url) => page.assigned.push(url),
      readMark: () => mark,
      writeMark: (url, at) => {
        if (!page.storable) return false;
        mark = { url, at };
        return true;
      },
      now: () => page.clock,
    };
    TestBed.configureTestingModule({
      providers: [provideRouter(ROUTES), { provide: PAGE_RELOAD, useValue: page }],
    });
    service = TestBed.inject(StaleCodeService);
  });

  it('reloads into the address once, then shows the message instead of reloading again', () => {
    service.recover('/reserved-area/tabs/match-list');
    expect(page.assigned).toEqual(['/reserved-area/tabs/match-list']);
    expect(service.failed()).toBeUndefined();

    // The reloaded page fails again at once (a new service instance, the same storage).
    page.clock += 2_000;
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [provideRouter(ROUTES), { provide: PAGE_RELOAD, useValue: page }],
    });
    const reloaded = TestBed.inject(StaleCodeService);
    reloaded.recover('/reserved-area/tabs/match-list');
    expect(page.assigned).toHaveLength(1);
    expect(reloaded.failed()).toBe('/reserved-area/tabs/match-list');

    // The supporter's retry reloads whatever was tried before.
    reloaded.retry();
    expect(page.assigned).toEqual([
      '/reserved-area/tabs/match-list',
      '/reserved-area/tabs/match-list',
    ]);
  });

  it.each([
    ['another address', '/reserved-area/tabs/menu', 1_000, 2],
    ['the same address 29.9 s later', '/reserved-area/tabs/live', 29_900, 1],
    ['the same address 30 s later', '/reserved-area/tabs/live', 30_000, 2],
  ])('after a reload, %s reloads %i time(s) in all', (_, url, later, reloads) => {
    service.recover('/reserved-area/tabs/live');
    page.clock += later;
    service.recover(url);
    expect(page.assigned).toHaveLength(reloads);
    expect(service.failed()).toBe(reloads === 1 ? url : undefined);
  });

  it('never reloads by itself where the page cannot remember having done so', () => {
    page.storable = false;
    service.recover('/reserved-area/news-list');
    expect(page.assigned).toEqual([]);
    expect(service.failed()).toBe('/reserved-area/news-list');
  });

  it('shows the home behind the message when no screen could be opened', async () => {
    service.retry();
    expect(page.assigned).toEqual([]);
    page.storable = false;
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    service.recover('/reserved-area/fields');
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/reserved-area/tabs/home');
    service.dismiss();
    expect(service.failed()).toBeUndefined();

    // A screen is shown: the supporter stays on it.
    await TestBed.inject(Router).navigateByUrl('/');
    navigate.mockClear();
    service.recover('/reserved-area/fields');
    expect(service.failed()).toBe('/reserved-area/fields');
    expect(navigate).not.toHaveBeenCalled();
  });
});
