/** Where a line of a text is drawn, from the top of the box the text is cut in. */
export type LineSpan = { top: number; bottom: number };

/**
 * The height that shows a text down to its last line drawn whole in `room`, or undefined
 * while every line fits: a line that begins above that height but ends below it (a taller
 * neighbour on the same line) stays out with the rest.
 */
export function wholeLinesHeight(lines: readonly LineSpan[], room: number): number | undefined {
  if (room <= 0 || !lines.some((line) => line.bottom > room + 0.5)) return undefined;
  const whole = lines.filter((line) => line.bottom <= room + 0.5);
  const cut = whole.length ? Math.max(...whole.map((line) => line.bottom)) : 0;
  if (lines.some((line) => line.top < cut - 0.5 && line.bottom > cut + 0.5)) {
    return Math.min(...lines.filter((line) => line.bottom > cut + 0.5).map((line) => line.top));
  }
  return cut;
}
