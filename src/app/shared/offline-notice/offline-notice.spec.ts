import { BehaviorSubject, type Subscription } from 'rxjs';
import type { ConnectionState, HubLink } from '../../feed/hub/connection-state.service';
import type { LanguageCode } from '../../translation/label-set';
import { fillOfflineLabel, offlineLook, offlineNotice, type OfflineNotice } from './offline-notice';

describe('offline notice', () => {
  describe('when it shows', () => {
    let states: BehaviorSubject<ConnectionState>;
    let shown: (OfflineNotice | null)[];
    let subscription: Subscription;

    const go = (link: HubLink, freshAt?: number) => states.next({ link, freshAt });
    const wait = (ms: number) => vi.advanceTimersByTime(ms);
    const last = () => shown.at(-1);

    beforeEach(() => {
      vi.useFakeTimers();
      states = new BehaviorSubject<ConnectionState>({ link: 'disconnected', freshAt: undefined });
      shown = [];
      subscription = offlineNotice(states).subscribe((notice) => shown.push(notice));
    });

    afterEach(() => {
      subscription.unsubscribe();
      vi.useRealTimers();
    });

    it('shows once the hub has been lost for 5 s, not before', () => {
      wait(4_999);
      expect(shown).toEqual([]);
      wait(1);
      expect(shown).toEqual([{ freshAt: undefined }]);
      wait(60_000);
      expect(shown).toHaveLength(1);
    });

    it('shows nothing for a short blip, and counts a later outage from its own start', () => {
      go('connected', 1_000);
      go('reconnecting', 2_000);
      wait(4_000);
      go('connected', 6_000);
      wait(10_000);
      expect(shown).toEqual([null]);

      go('reconnecting', 16_000);
      wait(4_999);
      expect(last()).toBeNull();
      wait(1);
      expect(last()).toEqual({ freshAt: 16_000 });
    });

    it('counts the steps of one outage as one: a restart after giving up does not delay it', () => {
      go('connected', 1_000);
      go('reconnecting', 2_000);
      wait(3_000);
      go('disconnected', 2_000);
      go('connecting', 2_000);
      wait(1_999);
      expect(last()).toBeNull();
      wait(1);
      expect(last()).toEqual({ freshAt: 2_000 });
    });

    it('goes at once when the hub is back, and comes back on a second outage', () => {
      wait(5_000);
      expect(last()).toEqual({ freshAt: undefined });
      go('connected', 10_000);
      expect(last()).toBeNull();

      go('reconnecting', 30_000);
      wait(4_999);
      expect(last()).toBeNull();
      wait(1);
      expect(last()).toEqual({ freshAt: 30_000 });
      go('connected', 40_000);
      expect(shown).toEqual([{ freshAt: undefined }, null, { freshAt: 30_000 }, null]);
    });

    it('takes the time of data restored before the first connection', () => {
      go('disconnected', 500);
      go('connecting', 500);
      wait(5_000);
      expect(shown).toEqual([{ freshAt: 500 }]);
    });
  });

  describe('what it says', () => {
    const at = (day: number, hour: number, minute: number, year = 2027) =>
      new Date(year, 0, day, hour, minute).getTime();
    const NOW = at(2, 16, 5);

    it.each<{ name: string; freshAt: number | undefined; code: LanguageCode; look: object }>([
      { name: 'no time known', freshAt: undefined, code: 'IT', look: { key: 'Label_APP_OFFLINE' } },
      { name: 'a time not a number', freshAt: NaN, code: 'EN', look: { key: 'Label_APP_OFFLINE' } },
      {
        name: 'earlier today',
        freshAt: at(2, 14, 32),
        code: 'IT',
        look: { key: 'Label_APP_OFFLINE_UPDATED_AT', time: '14:32' },
      },
      {
        name: 'just after midnight, in English',
        freshAt: at(2, 0, 7),
        code: 'EN',
        look: { key: 'Label_APP_OFFLINE_UPDATED_AT', time: '00:07' },
      },
      {
        name: 'yesterday, in Italian',
        freshAt: at(1, 23, 59),
        code: 'IT',
        look: { key: 'Label_APP_OFFLINE_UPDATED_ON', date: '1 gen', time: '23:59' },
      },
      {
        name: 'yesterday, in English',
        freshAt: at(1, 23, 59),
        code: 'EN',
        look: { key: 'Label_APP_OFFLINE_UPDATED_ON', date: '1 Jan', time: '23:59' },
      },
      {
        name: 'last year',
        freshAt: at(28, 20, 45, 2026),
        code: 'IT',
        look: { key: 'Label_APP_OFFLINE_UPDATED_ON', date: '28 gen 2026', time: '20:45' },
      },
    ])('$name', ({ freshAt, code, look }) => {
      expect(offlineLook(freshAt, NOW, code)).toEqual(look);
    });

    it.each([
      {
        label: 'Senza connessione · aggiornato il {date} alle {time}',
        text: 'Senza connessione · aggiornato il 1 gen alle 23:59',
      },
      { label: 'Offline since {time} ({time})', text: 'Offline since 23:59 (23:59)' },
      { label: 'Offline', text: 'Offline' },
    ])('puts the values into "$label"', ({ label, text }) => {
      expect(fillOfflineLabel(label, { key: 'k', date: '1 gen', time: '23:59' })).toBe(text);
    });
  });
});
