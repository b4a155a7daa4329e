/** Whether `url` is an absolute http: or https: address, the only kind the app opens outside. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    // Relative addresses and garbage do not parse without a base.
    return false;
  }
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
