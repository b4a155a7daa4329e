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
  /** The shell's plugin; loaded when first needed. */
  loadPlugin(): Promise<NotificationsPlugin>;
}

/**
 * The phone's notifications through the plugin. Exact alarms are asked for only where the phone
 * already grants them: elsewhere a reminder comes as an inexact alarm, a little late at worst,
 * rather than the app opening the phone's settings.
 */
export function notificationsThrough(device: NotificationsDevice): LocalNotifications {
  let plugin: Promise<NotificationsPlugin> | undefined;
  const load = () => {
    plugin ??= device.loadPlugin();
    // A failed load is tried again at the next use.
    plugin.catch(() => (plugin = undefined));
    return plugin;
  };
  return {
    available: () => device.isNative(),
    async allow() {
      const notifications = await load();
      const { display } = await notifications.checkPermissions();
      if (display === 'granted') return true;
      if (display === 'denied') return false;
      return (await notifications.requestPermissions()).display === 'granted';
    },
    async allowed() {
      return (await (await load()).checkPermissions()).display === 'granted';
    },
    async pending() {
      const { notifications } = await (await load()).getPending();
      return notifications.map((held) => ({
        id: held.id,
        at: instantOf(held.schedule?.at),
        title: held.title ?? '',
        body: held.body ?? '',
      }));
    },
    async schedule(notifications) {
      if (notifications.length === 0) return;
      const loaded = await load();
      const exact = await loaded.checkExactNotificationSetting().then(
        ({ exact_alarm }) => exact_alarm === 'granted',
        // Only Android has the setting; iOS times every notification exactly.
        () => false,
      );
      await loaded.schedule({
        notifications: notifications.map(({ id, at, title, body }) => ({
          id,
          title,
          body,
          schedule: { at: new Date(at), allowWhileIdle: true },
          isExactNotification: exact,
        })),
      });
    },
    async cancel(ids) {
      if (ids.length === 0) return;
      await (await load()).cancel({ notifications: ids.map((id) => ({ id })) });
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
      loadPlugin: async () => (await import('@capacitor/local-notifications')).LocalNotifications,
    });
  },
});
