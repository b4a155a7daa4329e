import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { FakeHubConnection } from '../testing/fake-hub-connection';
import { ChannelService } from './channel.service';
import { HUB_CONNECTION_FACTORY } from './hub-connection.service';
import type { FeedHandler } from './hub.types';
import { RETRY_RANDOM } from './retry-schedule';
import { SocketService } from './socket.service';
import { FEED_WAKE_UPS } from './wake-ups';

const CHANNELS = ['matches', 'teams'];
const METHODS = ['GetLiveMatch', 'GetData'];
const ATTACH = CHANNELS.map((name) => `on:${name}`);
const DETACH = CHANNELS.map((name) => `off:${name}`);
const INVOKE = METHODS.map((name) => `invoke:${name}`);

/** Lets promise callbacks and timers of 0 ms run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('restart sequence', () => {
  let hub: FakeHubConnection;
  let wakeUps: Subject<void>;

  /** A handler of one channel, attached and detached the way the feed's handlers do it. */
  function handlerOf(channelName: string): FeedHandler {
    const channels = [{ channelName, callback: () => undefined }];
    const channelService = TestBed.inject(ChannelService);
    return {
      channels,
      startListenToChannel: () => channelService.subscribeToChannels(channels),
      stopListeningToChannel: () => channelService.closeChannels(channels),
    };
  }

  async function startFeed(): Promise<void> {
    TestBed.inject(SocketService).start({
      methodNames: METHODS,
      handlers: CHANNELS.map(handlerOf),
    });
    await settle();
  }

  /** The ways an outage ends, and the calls besides detaching and restoring that each makes. */
  const OUTAGES: [string, () => void, string[]][] = [
    [
      'the client reconnects',
      () => {
        hub.lose();
        hub.reconnect();
      },
      [],
    ],
    [
      'the client gives up and the app starts again',
      () => {
        hub.lose();
        hub.giveUp();
      },
      ['start'],
    ],
    [
      'the app’s first start after the client gave up fails, its retry succeeds',
      () => {
        hub.lose();
        hub.startOutcomes.push('fail');
        hub.giveUp();
      },
      ['start', 'start'],
    ],
    [
      'a wake-up cuts the client’s wait short',
      () => {
        hub.lose();
        wakeUps.next();
      },
      ['stop', 'start'],
    ],
  ];

  /** Ends an outage one way and checks that channels came back before any method was invoked. */
  async function expectRecovery([, outage, starts]: (typeof OUTAGES)[number]): Promise<void> {
    const from = hub.calls.length;
    outage();
    await settle();
    expect(hub.calls.slice(from)).toEqual([...DETACH, ...starts, ...ATTACH, ...INVOKE]);
    expect(CHANNELS.map((name) => hub.attachedCount(name))).toEqual(CHANNELS.map(() => 1));
  }

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    hub = new FakeHubConnection();
    wakeUps = new Subject();
    TestBed.configureTestingModule({
      providers: [
        { provide: HUB_CONNECTION_FACTORY, useValue: () => hub.asConnection },
        { provide: FEED_WAKE_UPS, useValue: wakeUps },
        // Every wait at the start of its range: a first retry is due at once.
        { provide: RETRY_RANDOM, useValue: () => 0 },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('at the first start attaches the channels, starts, then invokes the methods', async () => {
    await startFeed();
    expect(hub.calls).toEqual([...ATTACH, 'start', ...INVOKE]);
  });

  it.each(OUTAGES)(
    'restores channels, then methods, when %s, and again the next time',
    async (...way) => {
      await startFeed();
      await expectRecovery(way);
      await expectRecovery(way);
    },
  );

  it('restores channels, then methods, through every way out in turn', async () => {
    await startFeed();
    for (const way of [...OUTAGES, ...OUTAGES.slice().reverse()]) await expectRecovery(way);
  });
});
