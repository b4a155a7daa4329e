import type { RawData, WebSocket } from 'ws';
import {
  HANDSHAKE_OK_RECORD,
  PING_RECORD,
  RecordSplitter,
  pushRecord,
  toRecord,
} from './framing.js';
import { parseHandshake, parseMessage, type IncomingMessage } from './messages.js';
import { noteInvocation } from './report.js';
import type { ConnectionReport, HubClient, HubMethod } from './types.js';

export interface ConnectionSettings {
  keepAliveMs: number;
  clientTimeoutMs: number;
  handshakeTimeoutMs: number;
  maxMessageBytes: number;
  /** Keyed by lower-cased name. */
  methods: ReadonlyMap<string, HubMethod>;
  log: (msg: string) => void;
}

type Invocation = Extract<IncomingMessage, { kind: 'invocation' }>;

/** A client that reads nothing while we keep writing is cut off rather than held in memory. */
const MAX_BUFFERED_BYTES = 8 * 1024 * 1024;

/**
 * Invocations are answered in slices of this much time, each followed by a turn of the event
 * loop, so one client's burst never holds up the others for long.
 */
const SLICE_MS = 4;
/** Past this many waiting invocations the socket stops being read until the queue drains. */
const QUEUE_HIGH_WATER = 1000;
const QUEUE_LOW_WATER = 100;

const nextTurn = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

function toBuffer(data: RawData): Buffer {
  if (Buffer.isBuffer(data)) return data;
  return Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data);
}

function reasonOf(error: unknown): string {
  try {
    const reason = error instanceof Error ? error.message : String(error);
    return reason || 'no reason given';
  } catch {
    return 'no reason given';
  }
}

/**
 * One client on one WebSocket: handshake, then hub messages, keep-alive both ways. Nothing the
 * client sends throws out of here; a broken client gets an error and is closed.
 */
export class ClientConnection {
  readonly client: HubClient;
  /** Resolves once the socket is closed, however that happened. */
  readonly closed: Promise<void>;

  private handshaken = false;
  private closing = false;
  private readonly splitter: RecordSplitter;
  private lastSentAt = Date.now();
  private lastReceivedAt = Date.now();
  private handshakeTimer: NodeJS.Timeout | undefined;
  private keepAliveTimer: NodeJS.Timeout | undefined;
  private clientTimer: NodeJS.Timeout | undefined;
  /** Invocations run one at a time, in arrival order, as in ASP.NET. */
  private readonly queue: Invocation[] = [];
  private draining = false;
  private paused = false;

  constructor(
    readonly connectionId: string,
    private readonly socket: WebSocket,
    private readonly settings: ConnectionSettings,
    private readonly report: ConnectionReport,
  ) {
    this.client = {
      connectionId,
      send: (target, ...args) => this.sendRecord(pushRecord(target, args)),
    };
    this.splitter = new RecordSplitter(settings.maxMessageBytes);
    this.closed = new Promise((resolve) => {
      socket.once('close', () => {
        this.closing = true;
        this.stopTimers();
        report.closedAt = Date.now();
        resolve();
      });
    });
    socket.on('error', (error) => this.log(`socket error: ${reasonOf(error)}`));
    socket.on('message', (data, isBinary) => this.onMessage(data, isBinary));
    this.handshakeTimer = setTimeout(() => {
      if (!this.handshaken) {
        this.fail(`Handshake was not completed within ${settings.handshakeTimeoutMs} ms.`);
      }
    }, settings.handshakeTimeoutMs).unref();
  }

  /** Not closing, whether past the handshake or not. */
  get open(): boolean {
    return !this.closing;
  }

  /** Past the handshake and not closing: may receive pushes. */
  get ready(): boolean {
    return this.handshaken && !this.closing;
  }

  /** Sends an already serialized hub record; dropped before the handshake and once closing. */
  sendRecord(record: string): void {
    if (this.ready) this.sendText(record);
  }

  /** Cuts the socket without a Close message, as a network failure would. */
  terminate(): void {
    this.closing = true;
    this.stopTimers();
    this.socket.terminate();
  }

  /** Ends the connection with a reason; with `allowReconnect` the client comes back by itself. */
  closeWith(error: string, allowReconnect: boolean): void {
    if (this.closing) return;
    // Before the handshake reply only a handshake error reaches the client's start().
    this.sendText(toRecord(this.handshaken ? { type: 7, error, allowReconnect } : { error }));
    this.closeSocket();
  }

  private fail(error: string): void {
    this.log(`closing: ${error}`);
    this.closeWith(error, false);
  }

  private log(msg: string): void {
    this.settings.log(`hub ${this.connectionId}: ${msg}`);
  }

  private sendText(text: string): void {
    if (this.closing || this.socket.readyState !== this.socket.OPEN) return;
    if (this.socket.bufferedAmount > MAX_BUFFERED_BYTES) {
      this.log('client reads too slowly, dropping it');
      this.terminate();
      return;
    }
    // A string goes out as a text frame, which the JSON protocol requires.
    this.socket.send(text);
    this.lastSentAt = Date.now();
  }

  private closeSocket(): void {
    this.closing = true;
    this.stopTimers();
    this.socket.close(1000);
  }

  private stopTimers(): void {
    clearTimeout(this.handshakeTimer);
    clearTimeout(this.keepAliveTimer);
    clearTimeout(this.clientTimer);
  }

  private onMessage(data: RawData, isBinary: boolean): void {
    if (this.closing) return;
    this.lastReceivedAt = Date.now();
    try {
      this.receive(toBuffer(data), isBinary);
    } catch (error) {
      // Only a fault of ours gets here; the client still gets a clear close.
      this.fail(`Internal error while reading a message: ${reasonOf(error)}`);
    }
  }

  private receive(bytes: Buffer, isBinary: boolean): void {
    const max = this.settings.maxMessageBytes;
    if (isBinary) {
      return this.fail('Binary frames are not supported: the JSON protocol uses text frames.');
    }
    if (bytes.length > max) {
      return this.fail(`Frame of ${bytes.length} bytes is over the limit of ${max} bytes.`);
    }
    const records = this.splitter.push(bytes.toString('utf8'));
    if (records === null) return this.fail(`Message is over the limit of ${max} bytes.`);
    for (const record of records) {
      if (this.closing) return;
      if (this.handshaken) this.dispatch(parseMessage(record));
      else this.handshake(record);
    }
  }

  private handshake(record: string): void {
    const result = parseHandshake(record);
    if (!result.ok) return this.fail(result.error);
    // These must be the first bytes the client gets: no Ping before them.
    this.sendText(HANDSHAKE_OK_RECORD);
    this.handshaken = true;
    clearTimeout(this.handshakeTimer);
    this.lastReceivedAt = Date.now();
    this.scheduleKeepAlive(this.settings.keepAliveMs);
    this.scheduleClientCheck(this.settings.clientTimeoutMs);
  }

  private dispatch(message: IncomingMessage): void {
    switch (message.kind) {
      case 'invocation':
        this.note(message.target, message.invocationId);
        if (message.streamIds) {
          this.complete(message.target, message.invocationId, {
            error: 'Client streams are not supported.',
          });
        } else {
          this.enqueue(message);
        }
        return;
      case 'refused':
        this.note(message.target, message.invocationId);
        this.log(`refusing '${message.target}': ${message.error}`);
        this.complete(message.target, message.invocationId, { error: message.error });
        return;
      case 'stream':
        this.note(message.target, message.invocationId);
        this.complete(message.target, message.invocationId, {
          error: `Streaming is not supported: call '${message.target}' with invoke.`,
        });
        return;
      case 'close':
        this.log('client sent Close');
        this.closeSocket();
        return;
      case 'ignored':
        if (!message.known) this.log(`ignoring a message of unknown type ${message.type}`);
        return;
      case 'invalid':
        this.fail(message.error);
        return;
    }
  }

  private note(target: string, invocationId: string | undefined): void {
    noteInvocation(this.report, target, invocationId);
  }

  private enqueue(invocation: Invocation): void {
    this.queue.push(invocation);
    if (!this.paused && this.queue.length > QUEUE_HIGH_WATER) {
      this.paused = true;
      this.socket.pause();
    }
    if (!this.draining) {
      this.draining = true;
      void this.drain();
    }
  }

  /** Runs the queue in order, yielding to the event loop between slices. */
  private async drain(): Promise<void> {
    await nextTurn();
    while (this.queue.length > 0 && !this.closing) {
      const sliceEnd = performance.now() + SLICE_MS;
      do {
        const invocation = this.queue.shift();
        if (invocation) await this.invoke(invocation);
      } while (this.queue.length > 0 && !this.closing && performance.now() < sliceEnd);
      if (this.paused && this.queue.length <= QUEUE_LOW_WATER) {
        this.paused = false;
        this.socket.resume();
      }
      await nextTurn();
    }
    this.queue.length = 0;
    this.draining = false;
  }

  /** Never rejects: the queue behind it must keep going. */
  private async invoke({ target, invocationId, args }: Invocation): Promise<void> {
    const method = this.settings.methods.get(target.toLowerCase());
    if (!method) {
      this.log(`unknown method '${target}'`);
      this.complete(target, invocationId, {
        error: `Method '${target}' does not exist on this hub.`,
      });
      return;
    }
    let result: unknown;
    try {
      result = await method(this.client, args);
    } catch (error) {
      const reason = reasonOf(error);
      this.log(`method '${target}' failed: ${reason}`);
      this.complete(target, invocationId, {
        error: `Method '${target}' failed on the server: ${reason}`,
      });
      return;
    }
    this.complete(target, invocationId, result === undefined ? {} : { result });
  }

  /**
   * Answers an invocation that carries an id; one without an id never gets a reply. Pushes
   * made by the method were sent before, so they reach the client first.
   */
  private complete(
    target: string,
    invocationId: string | undefined,
    outcome: { result?: unknown; error?: string },
  ): void {
    if (invocationId === undefined) return;
    let record: string;
    try {
      record = toRecord({ type: 3, invocationId, ...outcome });
    } catch (error) {
      this.log(`result of '${target}' could not be serialized: ${reasonOf(error)}`);
      record = toRecord({
        type: 3,
        invocationId,
        error: `The result of '${target}' could not be serialized.`,
      });
    }
    this.sendRecord(record);
  }

  private scheduleKeepAlive(delay: number): void {
    this.keepAliveTimer = setTimeout(() => {
      if (this.closing) return;
      const idle = Date.now() - this.lastSentAt;
      if (idle >= this.settings.keepAliveMs) {
        this.sendText(PING_RECORD);
        this.scheduleKeepAlive(this.settings.keepAliveMs);
      } else {
        this.scheduleKeepAlive(this.settings.keepAliveMs - idle);
      }
    }, delay).unref();
  }

  private scheduleClientCheck(delay: number): void {
    this.clientTimer = setTimeout(() => {
      if (this.closing) return;
      const idle = Date.now() - this.lastReceivedAt;
      if (idle >= this.settings.clientTimeoutMs) {
        this.log(`nothing received for ${idle} ms, closing`);
        // The client may only be slow: let it come back.
        this.closeWith(`No message from the client for ${this.settings.clientTimeoutMs} ms.`, true);
      } else {
        this.scheduleClientCheck(this.settings.clientTimeoutMs - idle);
      }
    }, delay).unref();
  }
}
