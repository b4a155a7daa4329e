/*
 * Checks how start-up is split into tasks: the first navigation begins in a timer after bootstrap,
 * and the guard holds the first screen back for one more timer. Faking `setTimeout` alone makes
 * each task boundary a step the test takes, while promises still run by themselves.
 */
import { APP_BOOTSTRAP_LISTENER, type ComponentRef, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, withDisabledInitialNavigation } from '@angular/router';
import { provideFirstNavigationTask, yieldBeforeFirstScreen } from './first-navigation';

@Component({ template: '' })
class Blank {}

describe('the first navigation', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('starts in a task after the bootstrap, not during it', () => {
    TestBed.configureTestingModule({
      providers: [provideRouter([], withDisabledInitialNavigation()), provideFirstNavigationTask()],
    });
    const router = TestBed.inject(Router);
    // Stubbed, so only the moment of the call is tested and no navigation runs.
    const initialNavigation = vi.spyOn(router, 'initialNavigation').mockReturnValue(undefined);
    // No application is bootstrapped here, so the listeners are called by hand; the one under test
    // ignores its argument.
    for (const listener of TestBed.inject(APP_BOOTSTRAP_LISTENER)) {
      listener({} as ComponentRef<unknown>);
    }
    expect(initialNavigation).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(initialNavigation).toHaveBeenCalledOnce();
  });

  it('draws its screen in a later task; later navigations pass at once', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'first', canActivate: [yieldBeforeFirstScreen], component: Blank },
          { path: 'next', canActivate: [yieldBeforeFirstScreen], component: Blank },
        ]),
      ],
    });
    const router = TestBed.inject(Router);
    // Not awaited yet: the promise cannot settle until the guard's timer is advanced below.
    const first = router.navigateByUrl('/first');
    // The router's steps until its guards are microtasks: the timer stands once they have run.
    for (let step = 0; step < 100 && vi.getTimerCount() === 0; step++) await Promise.resolve();
    expect(router.navigated).toBe(false);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(0);
    await expect(first).resolves.toBe(true);
    expect(router.url).toBe('/first');

    const next = router.navigateByUrl('/next');
    expect(vi.getTimerCount()).toBe(0);
    // The faked clock is not advanced again, so this could never resolve if the guard had set a
    // timer.
    await expect(next).resolves.toBe(true);
    expect(router.url).toBe('/next');
  });
});
