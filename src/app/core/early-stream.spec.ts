/*
 * Checks `startEarly` against a hand-driven source that counts how often it is subscribed to and
 * torn down. Values are pushed before and after the late subscriber arrives, which shows what is
 * kept for it, what is forwarded live and when the source is released.
 */
import { Observable, Subject } from 'rxjs';
import { startEarly } from './early-stream';

describe('startEarly', () => {
  function source() {
    const values = new Subject<number>();
    let subscriptions = 0;
    let ended = 0;
    const stream = new Observable<number>((subscriber) => {
      subscriptions++;
      const inner = values.subscribe(subscriber);
      // RxJS also runs this teardown when the stream errors or completes, not just on an
      // unsubscription.
      return () => {
        ended++;
        inner.unsubscribe();
      };
    });
    // The counters are handed out as functions, since plain numbers would stay at their value of
    // this moment, 0.
    return { values, stream, subscriptions: () => subscriptions, ended: () => ended };
  }

  it('subscribes at once, and hands the later subscriber the latest value and what follows', () => {
    const { values, stream, subscriptions } = source();
    const early = startEarly(stream);
    expect(subscriptions()).toBe(1);
    values.next(1);
    values.next(2);
    const seen: number[] = [];
    early.subscribe((value) => seen.push(value));
    values.next(3);
    // The 1 is gone because only the latest value is kept: 2 is replayed, 3 arrives live.
    expect(seen).toEqual([2, 3]);
    expect(subscriptions()).toBe(1);
  });

  it('hands on an error or the end as the source gave them', () => {
    const failing = source();
    const failed = vi.fn();
    const early = startEarly(failing.stream);
    // The source fails before anyone listens, so the error has to be kept for the later
    // subscriber.
    failing.values.error(new Error('offline'));
    early.subscribe({ error: failed });
    expect(failed).toHaveBeenCalledOnce();

    const ending = source();
    const completed = vi.fn();
    const ended = startEarly(ending.stream);
    ending.values.next(7);
    ending.values.complete();
    const seen: number[] = [];
    ended.subscribe({ next: (value) => seen.push(value), complete: completed });
    expect(seen).toEqual([7]);
    expect(completed).toHaveBeenCalledOnce();
  });

  it('ends the source with the subscriber, so a cold request is cancelled with its screen', () => {
    const { values, stream, ended } = source();
    const early = startEarly(stream);
    const seen: number[] = [];
    const subscription = early.subscribe((value) => seen.push(value));
    expect(ended()).toBe(0);
    subscription.unsubscribe();
    expect(ended()).toBe(1);
    values.next(9);
    expect(seen).toEqual([]);
  });
});
