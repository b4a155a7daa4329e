/*
 * Checks how reported links turn into a freshness time, a signal that the connection came up, and
 * the chance to repeat a failed request. Some tests run SocketService on the fake hub, so that the
 * start and reconnection steps write the state; the others call report directly. The clock begins
 * at a fixed time, which makes the expected times plain sums.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { FakeHubConnection } from '../testing/fake-hub-connection';
import { type ConnectionState, ConnectionStateService } from './connection-state.service';
import { HUB_CONNECTION_FACTORY } from './hub-connection.service';
import { RETRY_RANDOM } from './retry-schedule';
import { SocketService } from './socket.service';
import { FEED_WAKE_UPS } from './wake-ups';

const START = Date.UTC(2027, 0, 2, 14, 0);
/** The largest draw below 1. */
const TOP = 1 - 2 ** -53;

describe('ConnectionStateService', () => {
  let hub: FakeHubConnection;
  let wakeUps: Subject<void>;
  let service: ConnectionStateService;
  /** Every wait's draw: the middle of its range unless a test says otherwise. */
  let draw: number;

  beforeEach(() => {
    vi.useFakeTimers({ now: START });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    hub = new FakeHubConnection();
    wakeUps = new Subject();
    draw = 0.5;
    TestBed.configureTestingModule({
      providers: [
        { provide: HUB_CONNECTION_FACTORY, useValue: () => hub.asConnection },
        { provide: FEED_WAKE_UPS, useValue: wakeUps },
        { provide: RETRY_RANDOM, useValue: () => draw },
      ],
    });
    service = TestBed.inject(ConnectionStateService);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Every state, from the one held at the call on. */
  function watch(): ConnectionState[] {
    // The stream replays its current value on subscription, so the list begins with the state held
    // before the test acts.
    const seen: ConnectionState[] = [];
    service.state$.subscribe((state) => seen.push(state));
    return seen;
  }

  describe('as the feed moves it', () => {
    const startFeed = () =>
      TestBed.inject(SocketService).start({ methodNames: ['GetData'], handlers: [] });

    it('follows a failed start, its retry, a loss and a reconnection', async () => {
      const seen = watch();
      hub.startOutcomes.push('fail');
      startFeed();
      await vi.advanceTimersByTimeAsync(0);
      // The retry after a first failure waits 1 s at the middle draw, and succeeds.
      await vi.advanceTimersByTimeAsync(1_000);
      // Connected at 1 s, lost at 61 s, back at 91 s: each move into or out of connected stamps
      // the time. The earlier moves between disconnected and connecting leave it undefined.
      await vi.advanceTimersByTimeAsync(60_000);
      hub.lose();
      await vi.advanceTimersByTimeAsync(30_000);
      hub.reconnect();

      expect(seen).toEqual([
        { link: 'disconnected', freshAt: undefined },
        { link: 'connecting', freshAt: undefined },
        { link: 'disconnected', freshAt: undefined },
        { link: 'connecting', freshAt: undefined },
        { link: 'connected', freshAt: START + 1_000 },
        { link: 'reconnecting', freshAt: START + 61_000 },
        { link: 'connected', freshAt: START + 91_000 },
      ]);
    });

    it('keeps the time of the loss while the app starts again after the client gave up', async () => {
      startFeed();
      await vi.advanceTimersByTimeAsync(1_000);
      hub.lose();
      await vi.advanceTimersByTimeAsync(1_000);
      // Keeps the app's new start in flight, so the link read 5 s later is still connecting. The
      // time stays at the loss, 1 s in, because the later moves neither enter nor leave connected.
      hub.startOutcomes.push('pending');
      hub.giveUp();
      await vi.advanceTimersByTimeAsync(5_000);

      expect(service.current).toEqual({ link: 'connecting', freshAt: START + 1_000 });
    });
  });

  it.each<{ name: string; before: () => void; freshAt: number | undefined }>([
    { name: 'before any connection', before: () => undefined, freshAt: START - 3_600_000 },
    {
      name: 'after a connection was lost',
      // No time passes between the two reports, so the loss is stamped START, and the snapshot
      // from an hour earlier must not replace it.
      before: () => {
        service.report('connected');
        service.report('reconnecting');
      },
      freshAt: START,
    },
  ])('takes the time of restored data only $name', ({ before, freshAt }) => {
    before();
    service.restoredFrom(START - 3_600_000);
    expect(service.current.freshAt).toBe(freshAt);
  });

  it('reports a coming up, not the state it is in', () => {
    service.report('connected');
    let ups = 0;
    // Subscribing while connected counts nothing. The drop and return count once, and the repeated
    // report is ignored because the link is the same.
    service.connected$.subscribe(() => (ups += 1));
    expect(ups).toBe(0);
    service.report('reconnecting');
    service.report('connected');
    service.report('connected');
    expect(ups).toBe(1);
  });

  describe('the next chance of a failed request', () => {
    function chance(failures: number): { given: () => boolean } {
      let given = false;
      // Whether the hub is up is read when nextChance is called, so a test has to report the link
      // first.
      service.nextChance(failures).subscribe(() => (given = true));
      return { given: () => given };
    }

    it.each<{ name: string; give: () => void }>([
      { name: 'the connection coming up', give: () => service.report('connected') },
      { name: 'a wake-up', give: () => wakeUps.next() },
    ])('while the hub is down, is $name, and nothing else', async ({ give }) => {
      service.report('reconnecting');
      const { given } = chance(3);
      service.report('disconnected');
      service.report('connecting');
      // Ten minutes exceeds the longest scheduled wait, 120 s × 1.5 = 180 s, so a timer set here
      // would have fired.
      await vi.advanceTimersByTimeAsync(600_000);
      expect(given()).toBe(false);
      give();
      expect(given()).toBe(true);
    });

    it.each([
      { failures: 1, value: 0, delay: 0 },
      { failures: 1, value: 0.5, delay: 1_000 },
      { failures: 1, value: TOP, delay: 1_999 },
      { failures: 2, value: 0, delay: 5_000 },
      { failures: 2, value: 0.5, delay: 10_000 },
      { failures: 2, value: TOP, delay: 14_999 },
      { failures: 6, value: 0.5, delay: 120_000 },
      { failures: 40, value: 0.25, delay: 90_000 },
    ])(
      'while the hub is up, after $failures failures, with the draw $value, comes $delay ms later',
      async ({ failures, value, delay }) => {
        // Set before the chance is asked for, since the delay is drawn at that moment. One failure
        // takes the first step: 2 failures with 0.5 give 10000, and 40 stay on the last step,
        // 120000 × 0.75 = 90000.
        draw = value;
        service.report('connected');
        const { given } = chance(failures);
        if (delay > 0) {
          await vi.advanceTimersByTimeAsync(delay - 1);
          expect(given()).toBe(false);
        }
        await vi.advanceTimersByTimeAsync(1);
        expect(given()).toBe(true);
      },
    );

    it('while the hub is up, comes sooner with a wake-up', () => {
      service.report('connected');
      const { given } = chance(5);
      // The clock does not move, so the scheduled wait of a minute cannot be what emits.
      wakeUps.next();
      expect(given()).toBe(true);
    });
  });
});
