/** Ends every JSON hub message; a frame may carry several. */
export const RECORD_SEPARATOR = '\u001e';

/**
 * One message as it goes on the wire. JSON.stringify of an object is never empty, so no empty
 * record can come out of here. Throws on values JSON can't hold (cycles, BigInt).
 */
export function toRecord(message: object): string {
  return JSON.stringify(message) + RECORD_SEPARATOR;
}

/** Built once: every connection sends them. */
export const PING_RECORD = toRecord({ type: 6 });
export const HANDSHAKE_OK_RECORD = toRecord({});

/**
 * A push of `target(...args)` to client handlers. The client drops the whole connection on an
 * Invocation without a target, so refuse to build one.
 */
export function pushRecord(target: string, args: unknown[]): string {
  if (typeof target !== 'string' || target.length === 0) {
    throw new TypeError('A push needs a non-empty target name.');
  }
  return toRecord({ type: 1, target, arguments: args });
}

/**
 * Cuts incoming text frames into records. Clients batch several messages into one frame and
 * may split one message over several, so a trailing piece without its separator waits for
 * the next frame.
 */
export class RecordSplitter {
  private pending = '';

  constructor(private readonly maxBytes: number) {}

  /**
   * The complete records that `chunk` finishes, without empty pieces; `null` when a record, or
   * the piece still waiting for its separator, is over `maxBytes`.
   */
  push(chunk: string): string[] | null {
    const pieces = (this.pending + chunk).split(RECORD_SEPARATOR);
    this.pending = pieces.pop() ?? '';
    if (this.isOver(this.pending) || pieces.some((piece) => this.isOver(piece))) return null;
    return pieces.filter((piece) => piece.length > 0);
  }

  private isOver(text: string): boolean {
    // A UTF-16 unit is at most 3 UTF-8 bytes, so most texts skip the byte count.
    return text.length * 3 > this.maxBytes && Buffer.byteLength(text) > this.maxBytes;
  }
}
