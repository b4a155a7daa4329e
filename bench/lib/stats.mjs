/**
 * Nearest-rank statistics over a sorted copy, NaN when empty, and decimal-unit formatting.
 */
export function percentile(values, p) {
  if (!values.length) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[index];
}

/**
 * An even count gives the lower middle value: of 4, the second.
 */
export const median = (values) => percentile(values, 50);

export const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
export const ms = (value) => `${value.toFixed(1)} ms`;
export const MB = (bytes) => `${(bytes / 1e6).toFixed(1)} MB`;
