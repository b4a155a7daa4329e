import { text } from '../core/feed-values';

/** `url` parsed as an absolute address of any scheme; undefined for relative ones and garbage. */
function absoluteUrl(url: unknown): URL | undefined {
  const address = text(url);
  if (address === undefined) return undefined;
  try {
    return new URL(address);
  } catch {
    // Relative addresses and garbage do not parse without a base.
    return undefined;
  }
}

/** Whether `url` is an absolute http: or https: address, the only kind the app opens outside. */
export function isWebAddress(url: unknown): url is string {
  const protocol = absoluteUrl(url)?.protocol;
  return protocol === 'http:' || protocol === 'https:';
}

/**
 * Whether `url` names its own scheme (https:, javascript:, data:, ...), as the browser would read
 * it: surrounding spaces and embedded line breaks do not hide one.
 */
export function isAbsoluteAddress(url: unknown): url is string {
  return absoluteUrl(url) !== undefined;
}

/**
 * Opens `url` as a new browser window when it is a web address, and tells whether it did; any
 * other scheme (javascript:, data:, file:, ...) could act inside the app, so it is ignored.
 */
export function openLink(url: unknown): boolean {
  if (!isWebAddress(url)) return false;
  window.open(url, '_blank', 'noopener');
  return true;
}

/**
 * For a click on HTML from the service: a link matched by `links` (a selector such as
 * `.content a[href]`) is opened outside through `openLink`, never followed, since followed it
 * would replace the app in its web view. Clicks elsewhere are left alone.
 */
export function openClickedLink(event: Event, links: string): void {
  const target = event.target;
  if (!(target instanceof Element)) return;
  const anchor = target.closest(links);
  if (!anchor) return;
  event.preventDefault();
  openLink(anchor.getAttribute('href'));
}
