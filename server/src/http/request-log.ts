import type { FastifyInstance } from 'fastify';

/** One request to the JSON endpoints, as the test control reports it. */
export interface LoggedRequest {
  method: string;
  path: string;
  /** The query as sent, without the "?"; '' when there is none. */
  query: string;
  at: number;
}

/** The newest requests are kept; a test reads a handful, so a cap keeps a long run's memory flat. */
const CAPACITY = 1000;

/** The requests to `/api/` since the last clear, oldest first, for tests that count them. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > CAPACITY) this.entries.splice(0, this.entries.length - CAPACITY);
  }

  /** The requests to `path` (every path when absent). */
  list(path?: string): LoggedRequest[] {
    return path === undefined ? [...this.entries] : this.entries.filter((e) => e.path === path);
  }

  clear(): void {
    this.entries = [];
  }
}

export function installRequestLog(app: FastifyInstance, log: RequestLog): void {
  app.addHook('onRequest', async (request) => {
    const [path = '', query = ''] = request.url.split(/\?(.*)/s);
    if (path.startsWith('/api/')) log.add({ method: request.method, path, query, at: Date.now() });
  });
}
