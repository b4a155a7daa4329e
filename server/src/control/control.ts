/*
 * Offers the simulator's test controls as HTTP routes under /control. A request passes the guard,
 * then body parsing, the nesting check and the route's schema, before a handler makes a short call
 * on the feed, hub, fault table, request log or version policy held in the context. The routes
 * keep no state of their own, so what one test changes stays in those shared objects for the next
 * until it is undone, for much of it by /reset. Replies generally echo the change or describe the
 * state after it.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { SCENARIOS, type ScenarioChoice } from '../config.js';
import { CHANNELS } from '../feed/channels.js';
import type { Feed } from '../feed/feed.js';
import type { Hub } from '../hub/hub.js';
import type { Fault, FaultTable } from '../http/faults.js';
import type { RequestLog } from '../http/request-log.js';
import { numberIn } from '../http/schema.js';
import type { VersionPolicy } from '../http/version.js';
import { MAX_NESTING, nestsWithin } from '../hub/nesting.js';
import { guardControl } from './guard.js';

/**
 * These are the running simulator's own objects, not copies made for control, so a call on them
 * acts on what the app's clients see.
 */
export interface ControlContext {
  feed: Feed;
  hub: Hub;
  faults: FaultTable;
  requests: RequestLog;
  version: VersionPolicy;
  /** Restarts the world with a scenario, pushing its content to every client. */
  switchScenario: (name: ScenarioChoice, speed?: number) => void;
  describe: () => Record<string, unknown>;
  /** The port the simulator listens on, which a request's Host must name. */
  port: () => number;
}

/**
 * Properties not named in `required` are optional, so without the second argument an empty object
 * is valid.
 */
const object = (properties: Record<string, unknown>, required: string[] = []) => ({
  type: 'object',
  properties,
  required,
  additionalProperties: false,
});

/**
 * Routes that end-to-end tests use to drive the simulator. Registered only on loopback, and they
 * answer only requests from this machine's test runner (see guard.ts).
 */
export async function registerControl(
  app: FastifyInstance,
  context: ControlContext,
): Promise<void> {
  // Registering a nested plugin keeps the hooks and the parser change below inside /control; the
  // app's other routes are unaffected.
  await app.register(
    async (control) => {
      // onRequest runs before the body is read, so a refused request is never parsed. The port is
      // passed as a function and read on each request, since it may not be known at registration.
      control.addHook('onRequest', guardControl(context.port));
      control.removeContentTypeParser('text/plain');
      // A body is one level around its values (`{"channel", "value"}`).
      control.addHook('preValidation', async (request, reply) => {
        // preValidation is the first hook that sees the parsed body. The extra level is the body
        // object itself, so the limit applies to the value inside it. Returning the sent reply
        // ends the request there.
        if (nestsWithin(request.body, MAX_NESTING + 1)) return undefined;
        return reply.code(400).send({
          statusCode: 400,
          error: 'Bad Request',
          message: `Values may nest at most ${MAX_NESTING} arrays and objects deep.`,
        });
      });
      // No CORS here: a preflight gets no answer that would let another site's page call in.
      const noPreflight = async (_request: unknown, reply: FastifyReply) =>
        reply.code(404).send({
          statusCode: 404,
          error: 'Not Found',
          message: 'Test control takes no cross-origin requests.',
        });
      // Both routes are needed, because the wildcard does not match /control itself.
      control.options('/', noPreflight);
      control.options('/*', noPreflight);

      // `faults` comes after the spread, so it wins over a key of that name from describe().
      control.get('/', async () => ({ ...context.describe(), faults: context.faults.list() }));

      control.get('/stats', async () => {
        // Started with --expose-gc (benchmarks), the figures leave out garbage not yet collected.
        (globalThis as { gc?: () => void }).gc?.();
        const memory = process.memoryUsage();
        return { clients: context.hub.clientCount(), rss: memory.rss, heapUsed: memory.heapUsed };
      });

      control.get<{ Params: { channel: string } }>('/feed/:channel', async (request) => ({
        channel: request.params.channel,
        value: context.feed.current(request.params.channel),
      }));

      control.post<{ Body: { channel: string; value?: unknown } }>(
        '/push',
        {
          schema: {
            body: {
              type: 'object',
              required: ['channel'],
              properties: { channel: { type: 'string', minLength: 1, maxLength: 100 }, value: {} },
            },
          },
        },
        async (request) => {
          // A missing value is published as null, just like an explicit one; 0, false and "" go
          // out as they are. The channel name is not checked against CHANNELS.
          const { channel, value = null } = request.body;
          context.feed.publish(channel, value);
          return { pushed: channel, clients: context.hub.clientCount() };
        },
      );

      // Pushes every channel's current content again, round after round (memory benchmarks).
      control.post<{ Body: { rounds: number } }>(
        '/burst',
        {
          schema: {
            body: object({ rounds: numberIn(1, 10000) }, ['rounds']),
          },
        },
        async (request) => {
          // Total publishes are rounds times channels: with 3 rounds, each channel is published
          // three times. The reply waits for the last round.
          for (let round = 0; round < request.body.rounds; round++) {
            for (const channel of CHANNELS)
              context.feed.publish(channel, context.feed.current(channel));
            // Yields to the event loop between rounds, so sockets can be written and other
            // requests served; without it a long burst would block the process.
            await new Promise((resolve) => setImmediate(resolve));
          }
          return { rounds: request.body.rounds, channels: CHANNELS.length };
        },
      );

      control.post('/drop', async () => ({ dropped: context.hub.dropAll() }));

      control.post<{ Body: { ms: number } }>(
        '/refuse',
        {
          schema: {
            body: object({ ms: numberIn(0, 600000) }, ['ms']),
          },
        },
        async (request) => {
          // At most ten minutes; /reset passes 0 to this same call.
          context.hub.refuseFor(request.body.ms);
          return { refusingForMs: request.body.ms };
        },
      );

      control.get('/report', async () => context.hub.report());
      control.get<{ Querystring: { path?: string } }>('/requests', async (request) =>
        context.requests.list(request.query.path),
      );
      control.delete('/requests', async () => {
        context.requests.clear();
        return { cleared: true };
      });
      control.delete('/report', async () => {
        context.hub.clearReport();
        return { cleared: true };
      });

      control.post<{ Body: Fault & { path: string } }>(
        '/fault',
        {
          schema: {
            body: object(
              {
                path: { type: 'string', pattern: '^/', maxLength: 200 },
                status: numberIn(100, 599),
                delayMs: numberIn(0, 120000),
                times: numberIn(1, 1_000_000),
                body: {},
              },
              ['path'],
            ),
          },
        },
        async (request) => {
          // The path is the key and the rest is the fault: {"path": "/x", "status": 503, "times":
          // 2} sets { status: 503, times: 2 } for "/x".
          const { path, ...fault } = request.body;
          context.faults.set(path, fault);
          return { faults: context.faults.list() };
        },
      );
      control.delete<{ Querystring: { path?: string } }>('/fault', async (request) => {
        context.faults.clear(request.query.path);
        return { faults: context.faults.list() };
      });

      control.put<{
        Body: { disabledVersions?: string[]; verdict?: 'disabled' | 'enabled' | null };
      }>(
        '/version',
        {
          schema: {
            body: object({
              disabledVersions: { type: 'array', items: { type: 'string', maxLength: 40 } },
              verdict: { enum: ['disabled', 'enabled', null] },
            }),
          },
        },
        async (request) => {
          context.version.set(request.body);
          return context.version.describe();
        },
      );

      control.post<{ Body: { name: ScenarioChoice; speed?: number } }>(
        '/scenario',
        {
          schema: {
            body: object(
              {
                name: { type: 'string', enum: [...SCENARIOS] },
                speed: numberIn(0.01, 10000, 'number'),
              },
              ['name'],
            ),
          },
        },
        async (request) => {
          // An omitted speed is passed on as undefined. The description is taken after the switch,
          // so the reply shows the new state.
          context.switchScenario(request.body.name, request.body.speed);
          return context.describe();
        },
      );

      // Undoes faults, version settings, logs and refusal only. The scenario, values sent with
      // /push and open connections stay, so a test that changed those must restore them itself.
      control.post('/reset', async () => {
        context.faults.clear();
        context.version.reset();
        context.hub.clearReport();
        context.requests.clear();
        context.hub.refuseFor(0);
        return { reset: true };
      });
    },
    { prefix: '/control' },
  );
}
