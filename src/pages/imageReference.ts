const LEADING_INTEGER = /^\s*[+-]?\d+/;

/**
 * The asset id an image reference begins with, read as a base-10 integer parse reads it
 * ("42px" is asset 42); undefined when the reference does not begin with digits.
 */
export function leadingAssetId(reference: string): number | undefined {
  return LEADING_INTEGER.test(reference) ? Number.parseInt(reference, 10) : undefined;
}
