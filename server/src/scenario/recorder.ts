import { closeSync, mkdirSync, openSync, writeSync } from 'node:fs';
import { dirname } from 'node:path';

import { CHANNELS } from '../feed/channels.js';
import type { Feed } from '../feed/feed.js';

export interface Recorder {
  stop(): Promise<void>;
}

export interface RecorderOptions {
  /** Real ms now. */
  now?: () => number;
  log?: (message: string) => void;
}

/**
 * Writes a feed file: one JSON line per push, `{"t": ms since the start, "channel", "value"}`.
 * It opens with the current content of every channel at t = 0, so a replay starts complete.
 * Lines are written as they happen, so a recording cut short is still a valid file.
 */
export function startRecorder(feed: Feed, file: string, options: RecorderOptions = {}): Recorder {
  const now = options.now ?? (() => Date.now());
  const log = options.log ?? ((message: string) => console.warn(message));
  let fd: number | undefined;
  try {
    mkdirSync(dirname(file), { recursive: true });
    fd = openSync(file, 'w');
  } catch (error) {
    log(`recorder: cannot write ${file}: ${(error as Error).message}`);
    return { stop: async () => undefined };
  }
  const close = () => {
    if (fd === undefined) return;
    try {
      closeSync(fd);
    } catch {
      // Nothing left to save.
    }
    fd = undefined;
  };
  const write = (t: number, channel: string, value: unknown) => {
    if (fd === undefined) return;
    try {
      writeSync(fd, `${JSON.stringify({ t, channel, value: value ?? null })}\n`);
    } catch (error) {
      log(`recorder: stopped, writing ${file} failed: ${(error as Error).message}`);
      close();
    }
  };

  const started = now();
  for (const channel of CHANNELS) write(0, channel, feed.current(channel));
  // t = 0 means start content, so a push in the very first millisecond is stamped 1.
  const unsubscribe = feed.onPublish((channel, value) =>
    write(Math.max(1, Math.round(now() - started)), channel, value),
  );
  return {
    async stop() {
      unsubscribe();
      close();
    },
  };
}
