import Fastify, { type FastifyInstance } from 'fastify';

import type { ScenarioChoice, SimulatorConfig } from './config.js';
import { registerControl } from './control/control.js';
import { buildBanners } from './data/banners.js';
import { labelSets } from './data/labels.js';
import { MEDIA_ROOT } from './data/media.js';
import { buildSeason } from './data/season/season.js';
import type { LiveMatchRecord } from './data/types.js';
import { DATA_CHANNELS, LIVE_CHANNEL } from './feed/channels.js';
import { Feed } from './feed/feed.js';
import { registerHub, type Hub } from './hub/hub.js';
import { registerApi } from './http/api.js';
import { EMPTY_CONTENT, type HttpContent } from './http/content.js';
import { FaultTable, installFaults } from './http/faults.js';
import { installRequestLog, RequestLog } from './http/request-log.js';
import { VersionPolicy } from './http/version.js';
import { startRecorder } from './scenario/recorder.js';
import { startReplay } from './scenario/replay.js';
import { startScenario, type RunningScenario } from './scenario/scenario.js';

export const HUB_PATH = '/tavrosocket';
const DEFAULT_REQUEST_TIMEOUT_MS = 10_000;

export interface Simulator {
  app: FastifyInstance;
  hub: Hub;
  feed: Feed;
  /** Address the simulator listens on, once started. */
  url: string;
  close(): Promise<void>;
}

interface World {
  scenario: ScenarioChoice;
  speed: number;
  content: HttpContent;
  running: RunningScenario;
}

function isRecord(value: unknown): value is LiveMatchRecord {
  const match = (value as { match?: { idMatch?: unknown } } | null)?.match;
  return typeof match?.idMatch === 'number' || typeof match?.idMatch === 'string';
}

/** Builds and starts the simulator; listens on the configured address. */
export async function startSimulator(config: SimulatorConfig): Promise<Simulator> {
  const log = config.quiet ? () => undefined : (message: string) => console.log(message);
  const requestTimeout = config.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  const app = Fastify({
    logger: config.quiet ? false : { level: 'warn' },
    bodyLimit: 16 * 1024 * 1024,
    // A client that trickles its request is cut off instead of holding a socket for ever; an
    // upgraded WebSocket is no longer a request, so the hub's sockets are not affected.
    requestTimeout,
    // Node reads these when the server is made, not later; it checks them only this often
    // (30 s by default).
    http: {
      requestTimeout,
      headersTimeout: requestTimeout,
      connectionsCheckingInterval: Math.min(1000, Math.max(10, requestTimeout / 4)),
    },
  });
  const listeningPort = (): number => {
    const address = app.server.address();
    return typeof address === 'object' && address ? address.port : config.port;
  };
  const feed = new Feed();
  const faults = new FaultTable();
  const version = new VersionPolicy(config.disabledVersions);

  const startWorld = (scenario: ScenarioChoice, speed: number): World => {
    const now = new Date();
    const season = buildSeason({ now, scenario, publicUrl: config.publicUrl, seed: config.seed });
    const content: HttpContent =
      scenario === 'empty'
        ? { ...EMPTY_CONTENT, records: new Map() }
        : {
            labels: labelSets(),
            banners: buildBanners(),
            news: season.news,
            records: season.records,
          };
    const running = config.replay
      ? startReplay(feed, config.replay, { speed, loop: config.loop, log })
      : startScenario(scenario, { feed, season, speed, loop: config.loop, log });
    return { scenario, speed, content, running };
  };

  feed.clear();
  let world = startWorld(config.scenario, config.speed);

  // Any record pushed live (by the scenario, a replay or test control) is also what the
  // match endpoint answers for that id.
  feed.onPublish((channel, value) => {
    if (channel === LIVE_CHANNEL && isRecord(value)) {
      world.content.records.set(String(value.match.idMatch), value);
    }
  });

  const requests = new RequestLog();
  // Only test control reads the log.
  if (config.control) installRequestLog(app, requests);
  installFaults(app, faults);

  const hub = await registerHub(app, {
    path: HUB_PATH,
    log,
    methods: {
      GetLiveMatch: (client) => client.send(LIVE_CHANNEL, feed.current(LIVE_CHANNEL)),
      GetData: (client) => {
        for (const channel of DATA_CHANNELS) client.send(channel, feed.current(channel));
      },
    },
  });
  feed.onPublish((channel, value) => hub.broadcast(channel, value));

  await registerApi(app, { content: () => world.content, version, mediaRoot: MEDIA_ROOT });

  if (config.control) {
    await registerControl(app, {
      feed,
      hub,
      faults,
      requests,
      version,
      switchScenario: (scenario, speed) => {
        world.running.stop();
        feed.clear();
        world = startWorld(scenario, speed ?? world.speed);
        // Clients connected before the switch get the new content at once.
        for (const channel of [LIVE_CHANNEL, ...DATA_CHANNELS]) {
          hub.broadcast(channel, feed.current(channel));
        }
      },
      describe: () => ({
        scenario: world.scenario,
        speed: world.speed,
        replay: config.replay ?? null,
        clients: hub.clientCount(),
        version: version.describe(),
      }),
      port: listeningPort,
    });
  }

  const recorder = config.record ? startRecorder(feed, config.record) : undefined;

  await app.listen({ host: config.host, port: config.port });
  const port = listeningPort();
  const host = config.host.includes(':') ? `[${config.host}]` : config.host;

  return {
    app,
    hub,
    feed,
    url: `http://${host}:${port}`,
    async close() {
      world.running.stop();
      await recorder?.stop();
      await hub.close();
      await app.close();
    },
  };
}
