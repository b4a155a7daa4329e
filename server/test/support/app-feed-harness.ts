// Runs the app's own feed core (services, handlers, stores, the real hub client) in Node with
// Angular's JIT compiler, outside the browser.
import '@angular/compiler';
import {
  createEnvironmentInjector,
  DOCUMENT,
  Injector,
  NgZone,
  ɵINJECTOR_SCOPE,
  ɵNoopNgZone,
  type EnvironmentInjector,
  type ProviderToken,
} from '@angular/core';
import { LogLevel, type HubConnection } from '@microsoft/signalr';
import type { Observable } from 'rxjs';

export type Row = Record<string, unknown>;

/** The read side of the app's entity stores, as the tests use it. */
export interface ListStore {
  getAll(): Row[];
  selectAll(): Observable<Row[]>;
}

export interface LiveMatchState {
  livematch: Row | null;
}

export interface LiveMatchStore {
  getValue(): LiveMatchState;
  select(): Observable<LiveMatchState>;
}

/** The list channels and the store each one fills. */
export const LIST_STORES = {
  matches: ['stores/matches.store', 'MatchesStore'],
  detailTypes: ['stores/detail-types.store', 'DetailTypesStore'],
  teams: ['stores/teams.store', 'TeamsStore'],
  timestampAccuracyTypes: ['stores/timestamp-accuracy-types.store', 'TimestampAccuracyTypesStore'],
  timingTypes: ['stores/timing-types.store', 'TimingTypesStore'],
  leagueTable: ['stores/league-table.store', 'LeagueTableStore'],
  otherFields: ['stores/other-fields.store', 'OtherFieldsStore'],
} as const;

export type ListChannel = keyof typeof LIST_STORES;

/** What the app's start attempts (its own, not the client's reconnects) have come to. */
export interface StartCount {
  calls: number;
  failed: number;
  pending: boolean;
}

export interface AppFeed {
  injector: EnvironmentInjector;
  stores: Record<ListChannel, ListStore>;
  liveMatch: LiveMatchStore;
  /** The hub client the app built. */
  connection: HubConnection;
  starts: Readonly<StartCount>;
  /** Dispatches 'online' on the window, as the device does when it gets its network back. */
  goOnline(): void;
  /** Stops the hub connection for good and destroys the injector. */
  stop(): Promise<void>;
}

export interface AppFeedOptions {
  /** The client as the app builds it, but logging warnings and errors only. */
  quiet?: boolean;
}

type Module = Record<string, unknown>;

// Loaded at run time, not imported: the server's tsc (NodeNext) would check the app's sources
// under module rules they are not written for. Vite and tsx resolve them as the app build does.
const APP = new URL('../../../src/app/', import.meta.url);
const loadApp = (path: string): Promise<Module> =>
  import(/* @vite-ignore */ new URL(`${path}.ts`, APP).href) as Promise<Module>;

/** What `inject(DOCUMENT)` needs outside a browser: events, a window and a visible page. */
class FakeDocument extends EventTarget {
  visibilityState: 'visible' | 'hidden' = 'visible';
  readonly defaultView = new EventTarget();
}

/**
 * Passes everything to the client, counting the app's start attempts. Once stopped, the app's
 * close callback no longer restarts it, and a late retry never settles (so schedules nothing).
 */
function stoppable(client: HubConnection, starts: StartCount) {
  let stopped = false;
  const connection = {
    get state() {
      return client.state;
    },
    start(): Promise<void> {
      if (stopped) return new Promise<void>(() => undefined);
      starts.calls++;
      starts.pending = true;
      return client.start().then(
        () => {
          starts.pending = false;
        },
        (error: unknown) => {
          starts.pending = false;
          starts.failed++;
          throw error;
        },
      );
    },
    stop: () => client.stop(),
    invoke: (name: string, ...args: unknown[]) => client.invoke(name, ...args),
    on: (name: string, callback: (...args: unknown[]) => void) => client.on(name, callback),
    off: (name: string, callback?: (...args: unknown[]) => void) =>
      callback ? client.off(name, callback) : client.off(name),
    onclose: (callback: (error?: Error) => void) =>
      client.onclose((error) => {
        if (!stopped) callback(error);
      }),
    onreconnecting: (callback: (error?: Error) => void) => client.onreconnecting(callback),
    onreconnected: (callback: (connectionId?: string) => void) => client.onreconnected(callback),
  };
  return { connection, disarm: () => (stopped = true) };
}

/** Starts the app's feed against `endpoint`, as the app does at start-up. */
export async function startAppFeed(
  endpoint: string,
  options: AppFeedOptions = {},
): Promise<AppFeed> {
  const [
    listener,
    hubConnection,
    hubClient,
    retrySchedule,
    environmentToken,
    environment,
    liveMatch,
    ...lists
  ] = await Promise.all([
    loadApp('feed/feed-listener.service'),
    loadApp('feed/hub/hub-connection.service'),
    loadApp('feed/hub/hub-client'),
    loadApp('feed/hub/retry-schedule'),
    loadApp('environment.token'),
    loadApp('../environments/environment'),
    loadApp('feed/stores/live-match.store'),
    ...Object.values(LIST_STORES).map(([path]) => loadApp(`feed/${path}`)),
  ]);
  const token = <T>(module: Module, name: string) => module[name] as ProviderToken<T>;

  // Quiet: the app's own client, built the same way, but logging warnings only.
  const createQuiet = hubClient['createHubConnection'] as (
    url: string,
    delays: readonly number[],
    logLevel: LogLevel,
  ) => HubConnection;
  const build = options.quiet
    ? (url: string) =>
        createQuiet(url, retrySchedule['RECONNECT_DELAYS'] as number[], LogLevel.Warning)
    : (hubConnection['buildHubConnection'] as (url: string) => HubConnection);

  const starts: StartCount = { calls: 0, failed: 0, pending: false };
  const built: Partial<ReturnType<typeof stoppable> & { client: HubConnection }> = {};
  const document = new FakeDocument();

  const injector = createEnvironmentInjector(
    [
      { provide: ɵINJECTOR_SCOPE, useValue: 'root' },
      {
        provide: token(environmentToken, 'ENVIRONMENT'),
        useValue: { ...(environment['environment'] as object), endpoint },
      },
      { provide: DOCUMENT, useValue: document },
      // What a zoneless app runs with; Ionic's Platform (the wake-ups' source) asks for it.
      { provide: NgZone, useClass: ɵNoopNgZone },
      {
        provide: token(hubConnection, 'HUB_CONNECTION_FACTORY'),
        useValue: (url: string) => {
          const client = build(url);
          Object.assign(built, { client, ...stoppable(client, starts) });
          return built.connection;
        },
      },
    ],
    Injector.NULL as EnvironmentInjector,
  );

  const stores = Object.fromEntries(
    Object.entries(LIST_STORES).map(([channel, [, name]], index) => [
      channel,
      injector.get(token<ListStore>(lists[index], name)),
    ]),
  ) as Record<ListChannel, ListStore>;

  injector.get(token<{ startListening(): void }>(listener, 'FeedListenerService')).startListening();
  const { client, disarm } = built;
  if (!client || !disarm) throw new Error('The app did not build its hub connection.');
  const hub = injector.get(
    token<{ instance: { stop(): Promise<void> } }>(hubConnection, 'HubConnectionService'),
  );

  return {
    injector,
    stores,
    liveMatch: injector.get(token<LiveMatchStore>(liveMatch, 'LiveMatchStore')),
    connection: client,
    starts,
    goOnline: () => document.defaultView.dispatchEvent(new Event('online')),
    async stop() {
      disarm();
      await hub.instance.stop();
      injector.destroy();
    },
  };
}
