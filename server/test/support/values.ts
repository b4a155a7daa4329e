/** `depth` arrays inside one another around `innermost`: the shape of a hostile value. */
export function nested(depth: number, innermost: unknown = 0): unknown {
  let value = innermost;
  for (let level = 0; level < depth; level++) value = [value];
  return value;
}

/** The JSON text of `nested(depth)`, for depths that JSON.stringify itself can't reach. */
export function nestedText(depth: number): string {
  return `${'['.repeat(depth)}0${']'.repeat(depth)}`;
}
