/**
 * A number within a range, for a query or body schema. Ajv coerces "Infinity" or "1e309" to
 * Infinity and then skips its range checks for it; the type checked once more, after the
 * coercion, refuses whatever is not finite.
 */
export const numberIn = (
  minimum: number,
  maximum: number,
  type: 'integer' | 'number' = 'integer',
) => ({
  type,
  minimum,
  maximum,
  allOf: [{ type }],
});
