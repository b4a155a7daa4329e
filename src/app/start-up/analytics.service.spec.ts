/*
 * Checks that switching analytics on resolves whether the native bridge succeeds or fails, with
 * one console warning for the failure.
 */
import { TestBed } from '@angular/core/testing';
import { NativeBridgeService } from '../native/native-bridge.service';
import { AnalyticsService } from './analytics.service';

describe('AnalyticsService.enableAnalytics', () => {
  it.each([
    { case: 'succeeds', result: () => Promise.resolve(), warnings: 0 },
    { case: 'fails', result: () => Promise.reject(new Error('no Firebase')), warnings: 1 },
  ])('resolves when the bridge $case', async ({ result, warnings }) => {
    // `result` builds its promise when called, so the rejection arises inside the service's try
    // block; one made in the table would be unhandled.
    const enableAnalytics = vi.fn(result);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [{ provide: NativeBridgeService, useValue: { enableAnalytics } }],
    });

    await expect(TestBed.inject(AnalyticsService).enableAnalytics()).resolves.toBeUndefined();
    expect(enableAnalytics).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledTimes(warnings);
    warn.mockRestore();
  });
});
