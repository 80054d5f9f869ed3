/** Whether a navigation handle lets its screen change header options. */
export function canTakeOptions(
  navigation: unknown,
): navigation is { setOptions: (options: object) => void } {
  return (
    !!navigation &&
    typeof navigation === 'object' &&
    typeof (navigation as { setOptions?: unknown }).setOptions === 'function'
  );
}
