import { checkIsRTL } from './rtl';
import { isolated } from './textDirection';

/**
 * A count as a badge shows it: the count itself up to `cap`, "cap+" above it. In a
 * right-to-left layout the capped form is a unit of its own: the line's direction took
 * the "+" after the figures and drew it before them ("+255" for "255+").
 */
export function cappedCount(count: number, cap: number): string {
  if (count <= cap) return String(count);
  const shown = `${cap}+`;
  return checkIsRTL ? isolated(shown) : shown;
}

/**
 * How many more there are, as a tile over the last picture shows it: "+2". In a
 * right-to-left layout it is a unit of its own, as above: the line drew it "2+".
 */
export function moreCount(count: number): string {
  const shown = `+${count}`;
  return checkIsRTL ? isolated(shown) : shown;
}
