import type { IncomingMessage } from 'node:http';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { newConnectionId, type TokenRegistry } from './tokens.js';

export interface Admission {
  connectionId: string;
}

export function queryParam(request: FastifyRequest, name: string): unknown {
  const query = request.query as Record<string, unknown> | undefined;
  return query?.[name];
}

/**
 * Who may connect: negotiations and upgrades are refused while the hub is closed or told to
 * refuse, and an upgrade needs a token from negotiate (or none at all, skipping negotiate).
 */
export class Admissions {
  private readonly admitted = new WeakMap<IncomingMessage, Admission>();
  private refuseUntil = 0;
  private closed = false;

  constructor(private readonly tokens: TokenRegistry) {}

  refuseFor(ms: number): void {
    this.refuseUntil = Date.now() + (Number.isFinite(ms) ? Math.max(0, ms) : 0);
  }

  /** For good: the hub is shutting down. */
  close(): void {
    this.closed = true;
  }

  refusing(): boolean {
    return this.closed || Date.now() < this.refuseUntil;
  }

  refuse(reply: FastifyReply): FastifyReply {
    return reply
      .code(503)
      .header('Retry-After', String(Math.max(1, Math.ceil((this.refuseUntil - Date.now()) / 1000))))
      .send({ error: 'The hub is not taking connections right now; try again shortly.' });
  }

  /** Decides on an upgrade before it happens, so a refusal is a plain HTTP status. */
  readonly admit = async (
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<FastifyReply | undefined> => {
    if (!request.ws) return undefined;
    if (this.refusing()) return this.refuse(reply);
    const id = queryParam(request, 'id');
    if (id === undefined) {
      // No negotiate first (skipNegotiation): a fresh connection.
      this.admitted.set(request.raw, { connectionId: newConnectionId() });
      return undefined;
    }
    if (typeof id !== 'string') {
      return reply.code(400).send({ error: 'The id query parameter must be given once.' });
    }
    const claim = this.tokens.claim(id);
    if (!claim.ok) {
      return reply.code(claim.status).send({
        error:
          claim.status === 404
            ? 'No connection with this id: it is unknown, expired or closed. Negotiate again.'
            : 'This connection already has a WebSocket.',
      });
    }
    this.admitted.set(request.raw, { connectionId: claim.connectionId });
    request.raw.socket.once('close', () => this.tokens.release(id));
    return undefined;
  };

  /** The admission of an opened socket; undefined when it had none or the hub has closed since. */
  accepted(request: FastifyRequest): Admission | undefined {
    const admission = this.admitted.get(request.raw);
    return admission && !this.closed ? admission : undefined;
  }
}
