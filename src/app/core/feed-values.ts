/**
 * Readers of values from outside: hub pushes, HTTP answers, route parameters. Such a value is
 * untrusted JSON, so the record types declare their fields `unknown`, and every read of one goes
 * through one of these checks.
 */

/** A JSON object as it may arrive: any field may be missing or of any type. */
export type FeedRecord = Readonly<Record<string, unknown>>;

/** A list of values as they arrive. */
export function isList(value: unknown): value is readonly unknown[] {
  return Array.isArray(value);
}

/** An object that is not a list: the only kind of value whose fields are read. */
export function isRecord(value: unknown): value is FeedRecord {
  return isObject(value) && !isList(value);
}

/** Any object, lists included: what a store keeps of a pushed list (holes and scalars are not). */
export function isObject(value: unknown): value is object {
  return value !== null && typeof value === 'object';
}

/**
 * `value` when it is a record, else undefined. `T` names the fields it may have; a record type of
 * the feed declares every field optional and `unknown`, so any record is one.
 */
export function recordOf<T extends FeedRecord = FeedRecord>(value: unknown): T | undefined {
  return isRecord(value) ? (value as T) : undefined;
}

/** `value` when it is a list, else an empty one. */
export function listOf(value: unknown): readonly unknown[] {
  return isList(value) ? value : [];
}

/** The records of `value` when it is a list, in order; holes and scalars are skipped. */
export function recordsOf<T extends FeedRecord = FeedRecord>(value: unknown): readonly T[] {
  return listOf(value).filter(isRecord) as readonly T[];
}

/**
 * `value` when it is an identifier: a text or a finite number, as the service sends either. NaN
 * and the infinities name nothing: as ids they would all match one another.
 */
export function identifier(value: unknown): string | number | undefined {
  return text(value) ?? finiteNumber(value);
}

/** The text form of an identifier; undefined for anything else, which then matches nothing. */
export function idText(value: unknown): string | undefined {
  const id = identifier(value);
  return id === undefined ? undefined : String(id);
}

/** `value` when it is a text, else undefined. */
export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** `value` when it is a text, else '': a field left out or garbled draws as nothing. */
export function textOf(value: unknown): string {
  return text(value) ?? '';
}

/** `value` when it is true or false, else undefined. */
export function flag(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** `value` when it is a number other than NaN or an infinity, else undefined. */
export function finiteNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A value shown as text: texts as they are, finite numbers in their text form, else nothing. */
export function shownText(value: unknown): string | undefined {
  return text(value) ?? finiteNumber(value)?.toString();
}
