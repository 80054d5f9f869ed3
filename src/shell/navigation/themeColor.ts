/** A colour the tenant's theme may leave empty, as a style value. */
export function colorOrUndefined(color: string | null | undefined): string | undefined {
  return color ? color : undefined;
}
