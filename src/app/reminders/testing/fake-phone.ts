import type { LocalNotification, LocalNotifications } from '../../native/local-notifications';

type Permission = 'granted' | 'denied' | 'prompt';

/**
 * The phone's notifications as the tests see them: what it holds, each call in a log, a
 * permission that a question turns into `answer`.
 */
export class FakePhone implements LocalNotifications {
  readonly held = new Map<number, LocalNotification>();
  readonly log: string[] = [];
  native = true;
  permission: Permission = 'granted';
  answer: 'granted' | 'denied' = 'granted';

  available = () => this.native;
  allow = vi.fn(async () => {
    this.log.push('ask');
    if (this.permission === 'prompt') this.permission = this.answer;
    return this.permission === 'granted';
  });
  allowed = async () => this.permission === 'granted';
  pending = vi.fn(async () => {
    this.log.push('pending');
    return [...this.held.values()];
  });
  schedule = vi.fn(async (notifications: readonly LocalNotification[]) => {
    for (const notification of notifications) {
      this.log.push(`schedule ${notification.id} ${clock(notification.at)} ${notification.body}`);
      this.held.set(notification.id, notification);
    }
  });
  cancel = vi.fn(async (ids: readonly number[]) => {
    for (const id of ids) {
      this.log.push(`cancel ${id}`);
      this.held.delete(id);
    }
  });

  /** The log since the last look. */
  take(): string[] {
    return this.log.splice(0);
  }
}

/** "Sun 10 19:45" of the phone's clock. */
function clock(at: number): string {
  const date = new Date(at);
  const two = (value: number) => String(value).padStart(2, '0');
  const day = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][date.getDay()];
  return `${day} ${date.getDate()} ${two(date.getHours())}:${two(date.getMinutes())}`;
}
