import {
  type LocalNotification,
  notificationsThrough,
  type NotificationsPlugin,
} from './local-notifications';

type PermissionState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

const REMINDER: LocalNotification = {
  id: 24011,
  at: Date.UTC(2027, 0, 10, 19, 45),
  title: 'Tavro - Virtus',
  body: 'Calcio d’inizio alle 20:45',
};

function fakePlugin(display: PermissionState, answer: PermissionState = display) {
  return {
    checkPermissions: vi.fn(async () => ({ display })),
    requestPermissions: vi.fn(async () => ({ display: answer })),
    checkExactNotificationSetting: vi.fn(async (): Promise<{ exact_alarm: PermissionState }> => ({
      exact_alarm: 'granted',
    })),
    getPending: vi.fn(async () => ({ notifications: [] as unknown[] })),
    schedule: vi.fn(async () => ({ notifications: [] })),
    cancel: vi.fn(async () => undefined),
  };
}

function through(plugin: ReturnType<typeof fakePlugin>) {
  const loadPlugin = vi.fn(async () => ({ plugin: plugin as unknown as NotificationsPlugin }));
  return { notifications: notificationsThrough({ isNative: () => true, loadPlugin }), loadPlugin };
}

describe('notificationsThrough', () => {
  it.each<[string, PermissionState, PermissionState, boolean, boolean]>([
    ['granted before: no question', 'granted', 'granted', false, true],
    ['refused before: no question, refused', 'denied', 'denied', false, false],
    ['never asked, then granted', 'prompt', 'granted', true, true],
    ['never asked, then refused', 'prompt', 'denied', true, false],
    ['asked with a reason, then granted', 'prompt-with-rationale', 'granted', true, true],
  ])('allow: %s', async (_, display, answer, asked, allowed) => {
    const plugin = fakePlugin(display, answer);
    expect(await through(plugin).notifications.allow()).toBe(allowed);
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('allowed never asks', async () => {
    const plugin = fakePlugin('prompt', 'granted');
    expect(await through(plugin).notifications.allowed()).toBe(false);
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<{ exact_alarm: PermissionState }>, boolean]>([
    ['exact where the phone grants exact alarms', async () => ({ exact_alarm: 'granted' }), true],
    ['inexact where it does not', async () => ({ exact_alarm: 'denied' }), false],
    [
      'inexact where the setting does not exist (iOS)',
      () => Promise.reject(new Error('not implemented')),
      false,
    ],
  ])('schedules %s, allowed while the phone idles', async (_, exact, isExact) => {
    const plugin = fakePlugin('granted');
    plugin.checkExactNotificationSetting.mockImplementation(exact);
    await through(plugin).notifications.schedule([REMINDER]);
    expect(plugin.schedule).toHaveBeenCalledExactlyOnceWith({
      notifications: [
        {
          id: 24011,
          title: 'Tavro - Virtus',
          body: 'Calcio d’inizio alle 20:45',
          schedule: { at: new Date(Date.UTC(2027, 0, 10, 19, 45)), allowWhileIdle: true },
          isExactNotification: isExact,
        },
      ],
    });
  });

  it('loads nothing for nothing to schedule or cancel, and cancels by id', async () => {
    const plugin = fakePlugin('granted');
    const { notifications, loadPlugin } = through(plugin);
    await notifications.schedule([]);
    await notifications.cancel([]);
    expect(loadPlugin).not.toHaveBeenCalled();
    await notifications.cancel([24011, 7]);
    expect(plugin.cancel).toHaveBeenCalledExactlyOnceWith({
      notifications: [{ id: 24011 }, { id: 7 }],
    });
  });

  it('reads the time of a pending notification as the bridge hands it back', async () => {
    const plugin = fakePlugin('granted');
    const at = Date.UTC(2027, 0, 10, 19, 45);
    plugin.getPending.mockResolvedValue({
      notifications: [
        { id: 1, title: 'a', body: 'b', schedule: { at: new Date(at).toISOString() } },
        { id: 2, title: 'a', body: 'b', schedule: { at: new Date(at) } },
        { id: 3, title: 'a', body: 'b', schedule: { at } },
        { id: 4 },
      ],
    });
    const pending = await through(plugin).notifications.pending();
    expect(pending.map(({ at }) => at)).toEqual([at, at, at, NaN]);
    expect(pending[3]).toEqual({ id: 4, at: NaN, title: '', body: '' });
  });

  it('never hands the plugin through a promise: the shell’s answers every name, then too', async () => {
    const plugin = fakePlugin('granted');
    const everyName = new Proxy(plugin, {
      get: (target, name) =>
        name in target
          ? target[name as keyof typeof target]
          : () => Promise.reject(new Error(`${String(name)}() is not implemented`)),
    });
    const notifications = notificationsThrough({
      isNative: () => true,
      loadPlugin: async () => ({ plugin: everyName as unknown as NotificationsPlugin }),
    });
    expect(await notifications.allow()).toBe(true);
  });

  it('loads the plugin once, and again after a failed load', async () => {
    const plugin = fakePlugin('granted');
    const loadPlugin = vi
      .fn<() => Promise<{ plugin: NotificationsPlugin }>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ plugin: plugin as unknown as NotificationsPlugin });
    const notifications = notificationsThrough({ isNative: () => true, loadPlugin });
    await expect(notifications.allowed()).rejects.toThrow('chunk failed');
    expect(await notifications.allowed()).toBe(true);
    expect(await notifications.allow()).toBe(true);
    expect(loadPlugin).toHaveBeenCalledTimes(2);
  });
});
