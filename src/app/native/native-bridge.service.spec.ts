import { TestBed } from '@angular/core/testing';
import { NativeBridgeService } from './native-bridge.service';

type ShellWindow = Window & { Capacitor?: unknown; Ionic?: { platforms?: unknown } };

describe('NativeBridgeService', () => {
  const view = window as ShellWindow;

  afterEach(() => {
    delete view.Capacitor;
    // Ionic keeps the platforms it detected on the window; the next case detects again.
    if (view.Ionic) view.Ionic.platforms = undefined;
    vi.restoreAllMocks();
  });

  it('in a browser, where the status bar plugin is missing, only warns', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const bridge = TestBed.inject(NativeBridgeService);

    expect(bridge.isNative()).toBe(false);
    bridge.setStatusBar('#112253', 'dark');
    // The plugin, loaded at the call, rejects asynchronously; an uncaught rejection would fail
    // the run.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(2));
  });

  it.each([
    {
      page: 'a browser',
      shell: undefined,
      agent: 'Mozilla/5.0 (Linux; Android 14)',
      native: false,
      android: false,
    },
    {
      page: 'a browser that says no shell',
      shell: { isNativePlatform: () => false },
      agent: 'Mozilla/5.0 (Linux; Android 14)',
      native: false,
      android: false,
    },
    {
      page: 'the Android shell',
      shell: { isNativePlatform: () => true },
      agent: 'Mozilla/5.0 (Linux; Android 14; wv)',
      native: true,
      android: true,
    },
    {
      page: 'the iOS shell',
      shell: { isNativePlatform: () => true },
      agent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X)',
      native: true,
      android: false,
    },
  ])('in $page tells native $native and Android $android', ({ shell, agent, native, android }) => {
    if (shell) view.Capacitor = shell;
    if (view.Ionic) view.Ionic.platforms = undefined;
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    const bridge = TestBed.inject(NativeBridgeService);

    expect(bridge.isNative()).toBe(native);
    expect(bridge.isAndroid()).toBe(android);
  });
});
