import { TestBed } from '@angular/core/testing';
import { NativeBridgeService } from './native-bridge.service';

describe('NativeBridgeService', () => {
  it('in a browser, where the status bar plugin is missing, only warns', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const bridge = TestBed.inject(NativeBridgeService);

    expect(bridge.isNative()).toBe(false);
    bridge.setStatusBar('#112253', 'dark');
    // The plugin, loaded at the call, rejects asynchronously; an uncaught rejection would fail
    // the run.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(2));
    warn.mockRestore();
  });
});
