/** One connected client, as a hub method sees it. */
export interface HubClient {
  readonly connectionId: string;
  /** Pushes `target(...args)` to this client only; dropped silently once it is closing. */
  send(target: string, ...args: unknown[]): void;
}

/** A hub method: its return value becomes the invocation's result. */
export type HubMethod = (client: HubClient, args: unknown[]) => unknown | Promise<unknown>;

export interface HubOptions {
  /** Where the hub lives, e.g. '/tavrosocket'; negotiate is at `${path}/negotiate`. */
  path: string;
  /** Hub methods by name; clients' targets match them case-insensitively, as in ASP.NET. */
  methods: Record<string, HubMethod>;
  /** Default 15000: a Ping goes out when nothing was sent to a client for this long. */
  keepAliveMs?: number;
  /** Default 30000: a client that sent nothing for this long is closed. */
  clientTimeoutMs?: number;
  /** Default 15000: time from socket open to a complete handshake. */
  handshakeTimeoutMs?: number;
  /** Default 32 KiB: larger incoming frames or messages close the connection with an error. */
  maxMessageBytes?: number;
  /** Default 15000: a negotiated token not used by a WebSocket within this time expires. */
  tokenTtlMs?: number;
  /** Default: the Fastify logger at info level. */
  log?: (msg: string) => void;
}

export interface InvocationRecord {
  target: string;
  invocationId?: string;
  at: number;
}

export interface ConnectionReport {
  connectionId: string;
  openedAt: number;
  closedAt?: number;
  /** The latest invocations, in order; names and ids cut short. */
  invocations: InvocationRecord[];
  /** How many older invocations were forgotten to keep the report bounded. */
  droppedInvocations?: number;
}

export interface Hub {
  /** Serializes once and sends to every client past its handshake. */
  broadcast(target: string, ...args: unknown[]): void;
  /** Drops every socket without a Close message, so clients reconnect; returns how many. */
  dropAll(): number;
  /** For `ms`, negotiate answers 503 and upgrades are refused; `refuseFor(0)` ends it early. */
  refuseFor(ms: number): void;
  /**
   * The latest connections opened since start or the last clear (and those still open), in
   * order; bounded, see REPORT_LIMITS.
   */
  report(): ConnectionReport[];
  /** Forgets closed connections and every invocation recorded so far. */
  clearReport(): void;
  /** Clients past their handshake and not closing. */
  clientCount(): number;
  /** Closes every connection (clients may reconnect) and refuses new ones. */
  close(): Promise<void>;
}
