import { text } from '../core/feed-values';
import { isAbsoluteAddress, webAddress } from './open-link';

/**
 * The address of `path` under the service's media folder, or '' for none. Each segment is
 * encoded and dot segments are dropped, so a crafted path can neither leave the folder nor add a
 * query or fragment.
 */
export function mediaAddress(endpoint: string, path: unknown): string {
  const segments = (text(path) ?? '')
    .split('/')
    .filter((segment) => segment !== '' && segment !== '.' && segment !== '..')
    .map(encodeURIComponent);
  return segments.length === 0 ? '' : `${endpoint}/Media/${segments.join('/')}`;
}

/**
 * A picture or video the service names either way: an address that passes the link policy as it
 * gives it, a relative path under the media folder, or '' for any other scheme.
 */
export function mediaOrWebAddress(endpoint: string, value: unknown): string {
  return webAddress(value) ?? (isAbsoluteAddress(value) ? '' : mediaAddress(endpoint, value));
}
