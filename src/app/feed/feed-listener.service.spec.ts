import { TestBed } from '@angular/core/testing';
import { HubConnectionState, type IRetryPolicy } from '@microsoft/signalr';
import { Subject } from 'rxjs';
import { ENVIRONMENT } from '../environment.token';
import { environment } from '../../environments/environment';
import { FeedListenerService } from './feed-listener.service';
import { HUB_CONNECTION_FACTORY } from './hub/hub-connection.service';
import { type RandomSource, RETRY_RANDOM } from './hub/retry-schedule';
import { FEED_WAKE_UPS } from './hub/wake-ups';
import { LiveMatchStore } from './stores/live-match.store';
import { MatchesStore } from './stores/matches.store';
import { TeamsStore } from './stores/teams.store';
import { FakeHubConnection } from './testing/fake-hub-connection';
import { CHANNELS } from './testing/feed-arbitraries';
import { scriptedRandom } from './testing/seeded-random';

/** Lets promise callbacks run (the start and invoke results). */
const settle = () => vi.advanceTimersByTimeAsync(0);
/** The largest draw below 1. */
const TOP = 1 - 2 ** -53;

describe('live data feed', () => {
  let hub: FakeHubConnection;
  let url: string | undefined;
  let errors: ReturnType<typeof vi.spyOn>;
  /** The waits' draws; in the middle of each range unless a test says otherwise. */
  let random: RandomSource;

  function startFeed(): void {
    TestBed.inject(FeedListenerService).startListening();
  }

  const invocations = () => hub.calls.filter((call) => call.startsWith('invoke:'));
  const expectEveryChannelOnce = () =>
    expect(CHANNELS.map((name) => hub.attachedCount(name))).toEqual(CHANNELS.map(() => 1));

  /** One start after each of `waits` in turn, not a millisecond sooner. */
  async function expectStartsAfter(waits: number[]): Promise<void> {
    for (const wait of waits) {
      const starts = hub.count('start');
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(hub.count('start')).toBe(starts);
      await vi.advanceTimersByTimeAsync(1);
      expect(hub.count('start')).toBe(starts + 1);
    }
  }

  beforeEach(() => {
    vi.useFakeTimers();
    hub = new FakeHubConnection();
    url = undefined;
    random = () => 0.5;
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ENVIRONMENT,
          useValue: { ...environment, endpoint: 'https://data.example.org' },
        },
        {
          provide: HUB_CONNECTION_FACTORY,
          useValue: (address: string, retryPolicy: IRetryPolicy) => {
            url = address;
            return hub.build(address, retryPolicy);
          },
        },
        { provide: RETRY_RANDOM, useValue: () => random() },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    errors.mockRestore();
  });

  it('connects to the endpoint, a slash and the socket path, and nothing else', () => {
    startFeed();
    expect(url).toBe('https://data.example.org/tavrosocket');
  });

  it('attaches the eight channels before starting and invokes the methods once started', async () => {
    hub.startOutcomes.push('pending');
    startFeed();
    expect(hub.calls).toEqual([...CHANNELS.map((name) => `on:${name}`), 'start']);

    await settle();
    expect(invocations()).toEqual([]);

    hub.settleStart(true);
    await settle();
    expect(invocations()).toEqual(['invoke:GetLiveMatch', 'invoke:GetData']);
  });

  it('fills the stores from the pushed channels', async () => {
    startFeed();
    await settle();
    hub.push('matches', [{ idMatch: 42, date: '2026-12-20T19:45:00Z' }]);
    hub.push('teams', [{ idTeam: 't127', name: 'FC Internazionale Milano' }]);
    hub.push('liveMatch', { match: { idMatch: 42 }, teams: [] });

    expect(TestBed.inject(MatchesStore).getEntity('42')?.idMatch).toBe(42);
    expect(TestBed.inject(TeamsStore).getEntity('t127')?.name).toBe('Inter');
    expect(TestBed.inject(LiveMatchStore).getValue().livematch).toMatchObject({
      match: { idMatch: 42 },
    });
  });

  it('logs a failed invocation and still invokes the other method', async () => {
    hub.failingMethods.add('GetLiveMatch');
    startFeed();
    await settle();
    expect(invocations()).toEqual(['invoke:GetLiveMatch', 'invoke:GetData']);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0]?.[0])).toContain('GetLiveMatch');
  });

  it('invokes nothing on a failed start, and each method once when the retry connects', async () => {
    hub.startOutcomes.push('fail', 'pending');
    startFeed();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(hub.count('start')).toBe(2);
    expect(invocations()).toEqual([]);

    hub.settleStart(true);
    await settle();
    expectEveryChannelOnce();
    expect(invocations()).toEqual(['invoke:GetLiveMatch', 'invoke:GetData']);
    // No invocation ever met a connection that was not up.
    expect(errors).not.toHaveBeenCalled();
  });

  it('detaches while reconnecting, so a push then changes no store', async () => {
    startFeed();
    await settle();
    const matches = TestBed.inject(MatchesStore);
    hub.push('matches', [{ idMatch: 1 }]);

    hub.lose();
    expect(CHANNELS.map((name) => hub.attachedCount(name))).toEqual(CHANNELS.map(() => 0));
    hub.push('matches', [{ idMatch: 2 }, { idMatch: 3 }]);
    expect(matches.getAll().map((match) => match.idMatch)).toEqual([1]);
  });

  it('restores every channel once and invokes each method once more after each reconnect', async () => {
    startFeed();
    await settle();
    for (let loss = 1; loss <= 2; loss++) {
      hub.lose();
      hub.reconnect();
      await settle();
      expectEveryChannelOnce();
      expect(hub.count('invoke:GetLiveMatch')).toBe(1 + loss);
      expect(hub.count('invoke:GetData')).toBe(1 + loss);
      expect(invocations().slice(-2)).toEqual(['invoke:GetLiveMatch', 'invoke:GetData']);
    }
  });

  describe('starting again', () => {
    it('retries a failed first start after waits around the steps, the last one repeating', async () => {
      hub.startOutcomes.push(...Array.from({ length: 8 }, () => 'fail' as const));
      startFeed();
      expect(hub.count('start')).toBe(1);
      // At the middle draw: one second, then each step.
      await expectStartsAfter([1000, 10000, 20000, 30000, 60000, 120000, 120000]);
    });

    it('draws each wait of the client’s reconnection and of the app’s own starts', async () => {
      random = scriptedRandom([0.5, 0, TOP, 0.25, 0.75, 0.1, 0.2, 0.9, 0.4, 0.6, 0.3, 0.8, 0.05]);
      startFeed();
      await settle();
      hub.lose();
      expect(hub.reconnectionWaits()).toEqual([1000, 5000, 29999, 22500, 75000, 72000]);

      hub.startOutcomes.push(...Array.from({ length: 7 }, () => 'fail' as const));
      hub.giveUp();
      expect(hub.count('start')).toBe(2);
      await expectStartsAfter([400, 14000, 18000, 33000, 48000, 156000, 66000]);
      await settle();
      expect(hub.state).toBe(HubConnectionState.Connected);
      expectEveryChannelOnce();
    });

    it('restores channels and methods once when a retry succeeds', async () => {
      hub.startOutcomes.push('fail', 'fail');
      startFeed();
      await vi.advanceTimersByTimeAsync(11_000);
      expect(hub.state).toBe(HubConnectionState.Connected);

      expectEveryChannelOnce();
      // Nothing after the failed starts, one of each after the successful retry.
      expect(invocations()).toEqual(['invoke:GetLiveMatch', 'invoke:GetData']);
      expect(errors).not.toHaveBeenCalled();
    });

    it('starts again after the client gives up, with channels and methods restored once', async () => {
      startFeed();
      await settle();
      hub.lose();
      hub.giveUp();
      await settle();

      expect(hub.count('start')).toBe(2);
      expectEveryChannelOnce();
      expect(hub.count('invoke:GetLiveMatch')).toBe(2);
      expect(hub.count('invoke:GetData')).toBe(2);
    });

    it('tries at once when the device comes back online, with one attempt in flight at most', async () => {
      hub.startOutcomes.push('fail', 'pending');
      startFeed();
      await vi.advanceTimersByTimeAsync(1_000);
      expect(hub.count('start')).toBe(2); // the first retry waits 1 s

      hub.settleStart(false);
      await settle();
      expect(hub.count('start')).toBe(2); // the next one waits 10 s

      hub.startOutcomes.push('pending');
      window.dispatchEvent(new Event('online'));
      window.dispatchEvent(new Event('online'));
      document.dispatchEvent(new Event('visibilitychange'));
      expect(hub.count('start')).toBe(3);

      hub.settleStart(true);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(hub.count('start')).toBe(3);
      expectEveryChannelOnce();
    });

    it('tries at once on a wake-up the app adds, such as the shell’s return to the foreground', async () => {
      const wakeUps = new Subject<void>();
      TestBed.overrideProvider(FEED_WAKE_UPS, { useValue: wakeUps });
      hub.startOutcomes.push('fail', 'fail');
      startFeed();
      await vi.advanceTimersByTimeAsync(1_000);
      expect(hub.count('start')).toBe(2); // the next one waits 10 s

      wakeUps.next();
      expect(hub.count('start')).toBe(3);
      await settle();
      expect(hub.state).toBe(HubConnectionState.Connected);
      expectEveryChannelOnce();
      expect(invocations()).toEqual(['invoke:GetLiveMatch', 'invoke:GetData']);
    });

    it('cuts the client’s reconnection wait short when the device comes back online', async () => {
      startFeed();
      await settle();
      hub.lose();
      window.dispatchEvent(new Event('online'));
      await settle();

      expect(hub.calls.indexOf('stop')).toBeLessThan(hub.calls.lastIndexOf('start'));
      expect(hub.count('start')).toBe(2);
      expect(hub.state).toBe(HubConnectionState.Connected);
      expectEveryChannelOnce();
      expect(hub.count('invoke:GetData')).toBe(2);
    });

    it('leaves a connected feed alone when the app returns to the foreground', async () => {
      startFeed();
      await settle();
      document.dispatchEvent(new Event('visibilitychange'));
      window.dispatchEvent(new Event('online'));
      expect(hub.count('start')).toBe(1);
      expect(hub.count('stop')).toBe(0);
    });
  });
});
