import { CHANNELS, type Channel } from './channels.js';

export type PublishListener = (channel: string, value: unknown) => void;

/**
 * What the service currently holds on each channel. Every publish replaces the channel's
 * content whole and is handed to the listeners (the hub's broadcast, the recorder).
 */
export class Feed {
  private readonly content = new Map<string, unknown>();
  private readonly listeners = new Set<PublishListener>();

  constructor() {
    this.clear();
  }

  /** The current content; `null` for "liveMatch" while no match is played, `[]` for lists. */
  current(channel: string): unknown {
    return this.content.has(channel) ? this.content.get(channel) : null;
  }

  /** Replaces a channel's content and tells every listener. Unknown names are passed through. */
  publish(channel: string, value: unknown): void {
    this.content.set(channel, value);
    for (const listener of this.listeners) listener(channel, value);
  }

  /** Sets content without telling anyone (initial state of a scenario). */
  load(values: Partial<Record<Channel, unknown>>): void {
    for (const [channel, value] of Object.entries(values)) this.content.set(channel, value);
  }

  clear(): void {
    this.content.clear();
    for (const channel of CHANNELS) this.content.set(channel, channel === 'liveMatch' ? null : []);
  }

  onPublish(listener: PublishListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
