import { inject, InjectionToken } from '@angular/core';
import { NativeBridgeService } from './native-bridge.service';

/** How a share ended: handed to a sheet, copied for want of one, given up by the user, or failed. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/** The one way to share a text from the app. */
export interface Share {
  share(text: string): Promise<ShareOutcome>;
}

/** What sharing needs of the device, so tests can fake each kind of it. */
export interface ShareDevice {
  isNative(): boolean;
  /**
   * The shell's share sheet; loaded only when a share is asked for. Handed over inside a record:
   * the shell's plugin answers every name, `then` too, so a promise would take it for one.
   */
  loadPlugin(): Promise<{ plugin: { share(options: { text: string }): Promise<unknown> } }>;
  readonly navigator: Partial<Pick<Navigator, 'share' | 'clipboard'>> | undefined;
}

/**
 * The shell's share sheet inside the shell, the browser's where it has one, else the clipboard.
 * A sheet closed without a choice is no failure; a browser sheet that refuses falls back to the
 * clipboard.
 */
export function shareThrough(device: ShareDevice): Share {
  return {
    async share(text) {
      if (device.isNative()) {
        try {
          const { plugin } = await device.loadPlugin();
          await plugin.share({ text });
          return 'shared';
        } catch (error) {
          return isShareCancel(error) ? 'cancelled' : 'failed';
        }
      }
      const browser = device.navigator;
      if (typeof browser?.share === 'function') {
        try {
          // Called at once: the browser lets a page share only in the tap's own task.
          await browser.share({ text });
          return 'shared';
        } catch (error) {
          if (isShareCancel(error)) return 'cancelled';
        }
      }
      try {
        if (typeof browser?.clipboard?.writeText !== 'function') return 'failed';
        await browser.clipboard.writeText(text);
        return 'copied';
      } catch {
        return 'failed';
      }
    },
  };
}

/** The browser's `AbortError`, or the plugin's "Share canceled" of both platforms. */
export function isShareCancel(error: unknown): boolean {
  if (error instanceof DOMException) return error.name === 'AbortError';
  return error instanceof Error && /cancel/i.test(error.message);
}

export const SHARE = new InjectionToken<Share>('SHARE', {
  providedIn: 'root',
  factory: () => {
    const bridge = inject(NativeBridgeService);
    return shareThrough({
      isNative: () => bridge.isNative(),
      loadPlugin: async () => ({ plugin: (await import('@capacitor/share')).Share }),
      navigator: typeof navigator === 'undefined' ? undefined : navigator,
    });
  },
});
