/*
 * Turns the options a hub is created with into complete settings, throwing a TypeError at the
 * first bad one. Each number passes through one check that fills in its default, and the methods
 * become a lookup table keyed in lower case. The token lifetime is returned beside the connection
 * settings, not inside them.
 */
import type { ConnectionSettings } from './connection.js';
import type { HubMethod, HubOptions } from './types.js';

const DEFAULTS = {
  keepAliveMs: 15_000,
  clientTimeoutMs: 30_000,
  handshakeTimeoutMs: 15_000,
  maxMessageBytes: 32 * 1024,
  tokenTtlMs: 15_000,
};

function positive(name: string, value: number | undefined, fallback: number): number {
  // Only undefined takes the fallback: 0, a negative number, NaN and Infinity all throw, so no
  // value switches a timeout off.
  if (value === undefined) return fallback;
  if (!Number.isFinite(value) || value <= 0) {
    throw new TypeError(`Hub option ${name} must be a positive number, got ${value}.`);
  }
  return value;
}

function methodTable(methods: Record<string, HubMethod>): Map<string, HubMethod> {
  const table = new Map<string, HubMethod>();
  for (const [name, method] of Object.entries(methods)) {
    const key = name.toLowerCase();
    if (typeof method !== 'function')
      throw new TypeError(`Hub method '${name}' is not a function.`);
    // 'Join' and 'join' both become the key 'join'; without this check the later one would
    // silently replace the earlier.
    if (table.has(key)) throw new TypeError(`Hub methods differ only in case: '${name}'.`);
    table.set(key, method);
  }
  return table;
}

/** The hub's options with their defaults; a bad value throws before anything is registered. */
export function resolveSettings(
  options: HubOptions,
  log: (msg: string) => void,
): { connection: ConnectionSettings; tokenTtlMs: number } {
  const connection: ConnectionSettings = {
    keepAliveMs: positive('keepAliveMs', options.keepAliveMs, DEFAULTS.keepAliveMs),
    clientTimeoutMs: positive('clientTimeoutMs', options.clientTimeoutMs, DEFAULTS.clientTimeoutMs),
    handshakeTimeoutMs: positive(
      'handshakeTimeoutMs',
      options.handshakeTimeoutMs,
      DEFAULTS.handshakeTimeoutMs,
    ),
    maxMessageBytes: positive('maxMessageBytes', options.maxMessageBytes, DEFAULTS.maxMessageBytes),
    methods: methodTable(options.methods),
    log,
  };
  return {
    connection,
    tokenTtlMs: positive('tokenTtlMs', options.tokenTtlMs, DEFAULTS.tokenTtlMs),
  };
}
