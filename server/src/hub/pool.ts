import type { WebSocket } from 'ws';
import { ClientConnection, type ConnectionSettings } from './connection.js';
import { pushRecord } from './framing.js';
import { ReportBook } from './report.js';
import type { ConnectionReport } from './types.js';

/** How long a drop-all or shutdown waits for clients to answer a Close before cutting them. */
const CLOSE_GRACE_MS = 1000;

/** The hub's open connections, and the report of the latest ones since the last clear. */
export class ConnectionPool {
  private readonly connections = new Set<ClientConnection>();
  private readonly reports = new ReportBook();

  constructor(private readonly settings: ConnectionSettings) {}

  open(connectionId: string, socket: WebSocket): void {
    const report = this.reports.open(connectionId);
    const connection = new ClientConnection(connectionId, socket, this.settings, report);
    this.connections.add(connection);
    void connection.closed.then(() => this.connections.delete(connection));
  }

  broadcast(target: string, args: unknown[]): void {
    const record = pushRecord(target, args);
    for (const connection of this.connections) connection.sendRecord(record);
  }

  /** Cuts every socket; returns how many were open. */
  dropAll(): number {
    let count = 0;
    for (const connection of this.connections) {
      if (connection.open) count++;
      connection.terminate();
    }
    return count;
  }

  report(): ConnectionReport[] {
    return this.reports.list();
  }

  clearReport(): void {
    this.reports.clear();
  }

  clientCount(): number {
    let count = 0;
    for (const connection of this.connections) if (connection.ready) count++;
    return count;
  }

  /** Asks every client to close (they may reconnect), then cuts those that have not. */
  async closeAll(): Promise<void> {
    const all = [...this.connections];
    for (const connection of all) {
      connection.closeWith('The server is shutting down.', true);
    }
    const done = Promise.all(all.map((connection) => connection.closed));
    let timer: NodeJS.Timeout | undefined;
    const grace = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, CLOSE_GRACE_MS);
    });
    await Promise.race([done, grace]);
    clearTimeout(timer);
    for (const connection of all) connection.terminate();
    await done;
  }
}
