import { DOCUMENT, inject, InjectionToken } from '@angular/core';

/**
 * Answers the page asked for itself, before any of the app's code had arrived (the inline script
 * of index.html), by address. Each is handed out once: the first reader takes the request already
 * on its way instead of sending its own, and any later one sends a fresh request.
 */
export interface PageRequests {
  /** The body of the page's request for `url` (parsed JSON, failing as the request did), or none. */
  take(url: string): Promise<unknown> | undefined;
}

/** Where the page's script leaves its requests, by address. */
export const PAGE_REQUESTS_GLOBAL = 'tavroPageRequests';

export function pageRequestsOf(view: Window | null): PageRequests {
  const held: unknown = view ? Reflect.get(view, PAGE_REQUESTS_GLOBAL) : undefined;
  return {
    take(url) {
      if (typeof held !== 'object' || held === null || !Object.hasOwn(held, url)) return undefined;
      const request: unknown = Reflect.get(held, url);
      Reflect.deleteProperty(held, url);
      return request instanceof Promise ? request : undefined;
    },
  };
}

export const PAGE_REQUESTS = new InjectionToken<PageRequests>('requests sent by the page', {
  providedIn: 'root',
  factory: () => pageRequestsOf(inject(DOCUMENT).defaultView),
});
