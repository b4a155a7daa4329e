/** How deep arrays and objects may nest in a value taken from outside (control, hub messages). */
export const MAX_NESTING = 64;

/**
 * Whether `value` nests at most `limit` arrays and objects deep (a scalar is 0, `[]` is 1).
 * Walks with its own stack, so a hostile value can't exhaust the call stack, and stops at the
 * first level past the limit.
 */
export function nestsWithin(value: unknown, limit: number = MAX_NESTING): boolean {
  const pending: unknown[] = [value];
  const depths: number[] = [0];
  while (pending.length > 0) {
    const current = pending.pop();
    const depth = (depths.pop() ?? 0) + 1;
    if (typeof current !== 'object' || current === null) continue;
    if (depth > limit) return false;
    for (const child of Array.isArray(current) ? current : Object.values(current)) {
      if (typeof child === 'object' && child !== null) {
        pending.push(child);
        depths.push(depth);
      }
    }
  }
  return true;
}
