/** A text field of block data, or undefined when it is absent, empty or not text. */
export const textField = (value: unknown): string | undefined =>
  typeof value === 'string' && value ? value : undefined;
