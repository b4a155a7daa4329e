import { inject, InjectionToken } from '@angular/core';
import { finiteNumber, text } from '../core/feed-values';
import { NativeBridgeService } from './native-bridge.service';

/** One notification the phone shows at `at` (ms since the epoch). */
export interface LocalNotification {
  readonly id: number;
  readonly at: number;
  readonly title: string;
  readonly body: string;
}

/** The one way to the phone's scheduled notifications. */
export interface LocalNotifications {
  /** Whether the phone can hold them: inside the shell only. */
  available(): boolean;
  /** Whether they may be shown, asking the supporter first where the phone still lets the app. */
  allow(): Promise<boolean>;
  /** Whether they may be shown, without asking. */
  allowed(): Promise<boolean>;
  /** Those the phone holds, still to come. */
  pending(): Promise<LocalNotification[]>;
  schedule(notifications: readonly LocalNotification[]): Promise<void>;
  cancel(ids: readonly number[]): Promise<void>;
}

/** The permission states the plugin reports. */
type PermissionState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

/** What of the plugin is used, so tests can fake it. */
export interface NotificationsPlugin {
  checkPermissions(): Promise<{ display: PermissionState }>;
  requestPermissions(): Promise<{ display: PermissionState }>;
  checkExactNotificationSetting(): Promise<{ exact_alarm: PermissionState }>;
  getPending(): Promise<{
    notifications: readonly {
      id: number;
      title?: string;
      body?: string;
      schedule?: { at?: unknown };
    }[];
  }>;
  schedule(options: {
    notifications: {
      id: number;
      title: string;
      body: string;
      schedule: { at: Date; allowWhileIdle: boolean };
      isExactNotification: boolean;
    }[];
  }): Promise<unknown>;
  cancel(options: { notifications: { id: number }[] }): Promise<void>;
}

/** What notifications need of the device. */
export interface NotificationsDevice {
  isNative(): boolean;
  /**
   * The shell's plugin, loaded when first needed; held in a record, since the plugin itself
   * answers any name, `then` too, and a promise would take it for one.
   */
  loadPlugin(): Promise<{ readonly plugin: NotificationsPlugin }>;
}

/**
 * The phone's notifications through the plugin. Exact alarms are asked for only where the phone
 * already grants them: elsewhere a reminder comes as an inexact alarm, a little late at worst,
 * rather than the app opening the phone's settings.
 */
export function notificationsThrough(device: NotificationsDevice): LocalNotifications {
  let loaded: Promise<{ readonly plugin: NotificationsPlugin }> | undefined;
  /** What `use` makes of the plugin; never the plugin itself, which no promise may carry. */
  const withPlugin = async <T>(use: (plugin: NotificationsPlugin) => Promise<T>): Promise<T> => {
    loaded ??= device.loadPlugin();
    let record: { readonly plugin: NotificationsPlugin };
    try {
      record = await loaded;
    } catch (error: unknown) {
      // Tried again at the next use.
      loaded = undefined;
      throw error;
    }
    return use(record.plugin);
  };
  return {
    available: () => device.isNative(),
    allow: () =>
      withPlugin(async (plugin) => {
        const { display } = await plugin.checkPermissions();
        if (display === 'granted') return true;
        if (display === 'denied') return false;
        return (await plugin.requestPermissions()).display === 'granted';
      }),
    allowed: () =>
      withPlugin(async (plugin) => (await plugin.checkPermissions()).display === 'granted'),
    pending: () =>
      withPlugin(async (plugin) =>
        (await plugin.getPending()).notifications.map((held) => ({
          id: held.id,
          at: instantOf(held.schedule?.at),
          title: held.title ?? '',
          body: held.body ?? '',
        })),
      ),
    async schedule(notifications) {
      if (notifications.length === 0) return;
      await withPlugin(async (plugin) => {
        const exact = await plugin.checkExactNotificationSetting().then(
          ({ exact_alarm }) => exact_alarm === 'granted',
          // Only Android has the setting; iOS times every notification exactly.
          () => false,
        );
        await plugin.schedule({
          notifications: notifications.map(({ id, at, title, body }) => ({
            id,
            title,
            body,
            schedule: { at: new Date(at), allowWhileIdle: true },
            isExactNotification: exact,
          })),
        });
      });
    },
    async cancel(ids) {
      if (ids.length === 0) return;
      await withPlugin((plugin) => plugin.cancel({ notifications: ids.map((id) => ({ id })) }));
    },
  };
}

/** A pending notification's time as the bridge hands it back (a date, its text or a number). */
function instantOf(at: unknown): number {
  return at instanceof Date
    ? at.getTime()
    : new Date(text(at) ?? finiteNumber(at) ?? NaN).getTime();
}

export const LOCAL_NOTIFICATIONS = new InjectionToken<LocalNotifications>('LOCAL_NOTIFICATIONS', {
  providedIn: 'root',
  factory: () => {
    const bridge = inject(NativeBridgeService);
    return notificationsThrough({
      isNative: () => bridge.isNative(),
      loadPlugin: async () => ({
        plugin: (await import('@capacitor/local-notifications')).LocalNotifications,
      }),
    });
  },
});
