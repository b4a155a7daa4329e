import type { FastifyInstance } from 'fastify';
import { setCorsHeaders } from '../hub/cors.js';

export interface Fault {
  /** Answer with this status instead of the real reply. */
  status?: number;
  /** Wait this long before answering (real reply or fault). */
  delayMs?: number;
  /** Body of a fault answer; a JSON error by default. */
  body?: unknown;
  /** How many requests the fault applies to; all while set when absent. */
  times?: number;
}

/** Faults that test control sets on paths of the simulator, matched on the path without query. */
export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  set(path: string, fault: Fault): void {
    this.faults.set(path, { ...fault });
  }

  clear(path?: string): void {
    if (path === undefined) this.faults.clear();
    else this.faults.delete(path);
  }

  list(): Record<string, Fault> {
    return Object.fromEntries(this.faults);
  }

  /** The fault for a request path, counting it down. */
  take(path: string): Fault | undefined {
    const fault = this.faults.get(path);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(path);
    }
    return fault;
  }
}

export function installFaults(app: FastifyInstance, faults: FaultTable): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0] ?? request.url;
    if (path.startsWith('/control')) return;
    const fault = faults.take(path);
    if (!fault) return;
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.status !== undefined) {
      // The answer replaces the route's, CORS included: a page must be able to read it.
      setCorsHeaders(request, reply);
      return reply
        .code(fault.status)
        .send(fault.body ?? { error: `Fault set by test control: status ${fault.status}` });
    }
    return undefined;
  });
}
