import { MAX_NESTING, nestsWithin } from './nesting.js';

/** What an incoming hub record means to the server, after validation. */
export type IncomingMessage =
  | {
      kind: 'invocation';
      target: string;
      invocationId?: string;
      args: unknown[];
      streamIds: boolean;
    }
  | { kind: 'stream'; target: string; invocationId: string }
  /** A well-formed invocation that is not run: answered with an error, the connection stays. */
  | { kind: 'refused'; target: string; invocationId?: string; error: string }
  | { kind: 'close' }
  | { kind: 'ignored'; type: number; known: boolean }
  | { kind: 'invalid'; error: string };

export type Handshake = { ok: true } | { ok: false; error: string };

/** The only protocol and version this hub speaks. */
const PROTOCOL = 'json';
const PROTOCOL_VERSION = 1;

/** Message types a client may send that need nothing from us. */
const IGNORED_TYPES = new Set([
  2, // StreamItem: we take no client streams
  3, // Completion: we never ask clients for results
  5, // CancelInvocation: nothing of ours streams
  6, // Ping: counts as activity, which the connection notes for every frame
  8, // Ack: stateful reconnect, not offered
  9, // Sequence: same
]);

function parseJson(text: string): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  return value === null ? 'null' : Array.isArray(value) ? 'an array' : typeof value;
}

/** The client's first record: `{"protocol":"json","version":1}`. */
export function parseHandshake(text: string): Handshake {
  const parsed = parseJson(text);
  if (!parsed) return { ok: false, error: 'Handshake request is not valid JSON.' };
  const request = parsed.value;
  if (!isRecord(request)) {
    return { ok: false, error: `Handshake request must be an object, got ${describe(request)}.` };
  }
  const { protocol, version } = request;
  if (typeof protocol !== 'string' || typeof version !== 'number') {
    return {
      ok: false,
      error: 'Handshake request needs a string "protocol" and a number "version".',
    };
  }
  if (protocol !== PROTOCOL) {
    return { ok: false, error: `Requested protocol '${protocol}' is not available.` };
  }
  if (version !== PROTOCOL_VERSION) {
    return {
      ok: false,
      error: `Requested protocol version ${version} of '${protocol}' is not supported; use ${PROTOCOL_VERSION}.`,
    };
  }
  return { ok: true };
}

/**
 * Reads an optional invocation id. `null` counts as absent, as ASP.NET reads it; anything else
 * must be a non-empty string, because the client echoes the id back to match the completion.
 */
function readInvocationId(
  message: Record<string, unknown>,
): { id: string | undefined } | { error: string } {
  const id = message['invocationId'];
  if (id === undefined || id === null) return { id: undefined };
  if (typeof id !== 'string' || id.length === 0) {
    return { error: `"invocationId" must be a non-empty string, got ${JSON.stringify(id)}.` };
  }
  return { id };
}

function readCall(
  message: Record<string, unknown>,
  name: string,
): { target: string; args: unknown[] } | { error: string } {
  const target = message['target'];
  if (typeof target !== 'string' || target.length === 0) {
    return { error: `${name} needs a non-empty string "target".` };
  }
  const args = message['arguments'];
  if (!Array.isArray(args)) {
    return { error: `${name} '${target}' needs an "arguments" array.` };
  }
  return { target, args };
}

/** One record after the handshake. Never throws, whatever the text. */
export function parseMessage(text: string): IncomingMessage {
  const parsed = parseJson(text);
  if (!parsed) return { kind: 'invalid', error: 'Message is not valid JSON.' };
  const message = parsed.value;
  if (!isRecord(message)) {
    return { kind: 'invalid', error: `Message must be an object, got ${describe(message)}.` };
  }
  const type = message['type'];
  if (typeof type !== 'number') {
    return { kind: 'invalid', error: 'Message needs a number "type".' };
  }

  if (type === 1 || type === 4) {
    const name = type === 1 ? 'Invocation' : 'StreamInvocation';
    const call = readCall(message, name);
    if ('error' in call) return { kind: 'invalid', error: call.error };
    const id = readInvocationId(message);
    if ('error' in id) return { kind: 'invalid', error: id.error };
    if (type === 4) {
      if (id.id === undefined) {
        return { kind: 'invalid', error: `${name} '${call.target}' needs an "invocationId".` };
      }
      return { kind: 'stream', target: call.target, invocationId: id.id };
    }
    if (!call.args.every((arg) => nestsWithin(arg, MAX_NESTING))) {
      return {
        kind: 'refused',
        target: call.target,
        invocationId: id.id,
        error: `Arguments of '${call.target}' nest deeper than ${MAX_NESTING} levels.`,
      };
    }
    const streamIds = message['streamIds'];
    return {
      kind: 'invocation',
      target: call.target,
      invocationId: id.id,
      args: call.args,
      streamIds: Array.isArray(streamIds) && streamIds.length > 0,
    };
  }
  if (type === 7) return { kind: 'close' };
  return { kind: 'ignored', type, known: IGNORED_TYPES.has(type) };
}
