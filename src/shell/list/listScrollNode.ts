/**
 * The list's offset and the most it can scroll, as its scroll view stands now. Phones
 * report both with every scroll event: nothing to read here.
 */
export function scrollStateOf(_node: unknown): { offset: number; room: number } | undefined {
  return undefined;
}
