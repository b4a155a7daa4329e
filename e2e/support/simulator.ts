import { E2E } from '../../scripts/e2e-ports.mjs';

/** What the control needs of an HTTP client: Playwright's request context is one. */
export interface ControlClient {
  fetch(
    url: string,
    options: { method: string; data?: unknown },
  ): Promise<{
    ok(): boolean;
    status(): number;
    text(): Promise<string>;
    json(): Promise<unknown>;
  }>;
}

export interface ConnectionReport {
  connectionId: string;
  openedAt: number;
  closedAt?: number;
  invocations: { target: string; invocationId?: string; at: number }[];
}

/** Drives a test simulator through its control routes: the Playwright suite's, or `origin`. */
export class SimulatorControl {
  constructor(
    private readonly request: ControlClient,
    private readonly origin: string = E2E.simulatorUrl,
  ) {}

  private async call(
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    path: string,
    data?: unknown,
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers of any shape
  ): Promise<any> {
    const response = await this.request.fetch(`${this.origin}/control${path}`, {
      method,
      data,
    });
    if (!response.ok())
      throw new Error(`${method} /control${path}: ${response.status()} ${await response.text()}`);
    return response.json();
  }

  reset() {
    return this.call('POST', '/reset');
  }
  scenario(name: 'matchday' | 'week' | 'empty', speed?: number) {
    return this.call('POST', '/scenario', { name, speed });
  }
  /** The current content of a channel. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- records of any shape
  async current(channel: string): Promise<any> {
    return (await this.call('GET', `/feed/${channel}`)).value;
  }
  push(channel: string, value: unknown) {
    return this.call('POST', '/push', { channel, value });
  }
  drop(): Promise<{ dropped: number }> {
    return this.call('POST', '/drop');
  }
  refuse(ms: number) {
    return this.call('POST', '/refuse', { ms });
  }
  fault(
    path: string,
    fault: { status?: number; delayMs?: number; body?: unknown; times?: number },
  ) {
    return this.call('POST', '/fault', { path, ...fault });
  }
  clearFaults() {
    return this.call('DELETE', '/fault');
  }
  version(options: { disabledVersions?: string[]; verdict?: 'disabled' | 'enabled' | null }) {
    return this.call('PUT', '/version', options);
  }
  /** The requests to the JSON endpoints since the last clear, to `path` only when given. */
  requests(path?: string): Promise<{ method: string; path: string; query: string }[]> {
    return this.call('GET', `/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`);
  }
  clearRequests() {
    return this.call('DELETE', '/requests');
  }
  report(): Promise<ConnectionReport[]> {
    return this.call('GET', '/report');
  }
  clearReport() {
    return this.call('DELETE', '/report');
  }
}

/**
 * A goal event for the live match `record` as the simulator pushes it: minute 51, the next
 * timeline id after those of the Italian list. Added to nothing; the test puts it where it wants.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- records of any shape
export function nextGoalEvent(record: any, message: string) {
  const ids: number[] = record.timelines.IT.map((entry: { idTimeline: number }) =>
    Number(entry.idTimeline),
  );
  return {
    idTimeline: Math.max(...ids) + 1,
    minute: 51,
    timelineType: { icon: 'goal' },
    imagePath: null,
    message,
    isHighlighted: true,
  };
}
