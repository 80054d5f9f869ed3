import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';

extend([a11yPlugin]);

/** The contrast that sets a card's edge apart from what lies beside it. */
export const EDGE_CONTRAST = 3;

/** An open sheet's backdrop: black, at half strength, over the screen and its header. */
const SHEET_DIMMING = 0.5;

/** `color` as it shows under an open sheet's backdrop; a text that is no colour as it is. */
export function dimmedBySheet(color: string): string {
  const parsed = colord(color);
  if (!parsed.isValid()) return color;
  const { r, g, b } = parsed.toRgb();
  const keep = 1 - SHEET_DIMMING;
  return colord({ r: r * keep, g: g * keep, b: b * keep }).toHex();
}

/**
 * The grounds a toast may lie on: the screen's background and its cards below the header;
 * while a sheet stands open the toasts stand at the window's top, over the header too, all
 * of it dimmed by the sheet's backdrop, and over the top of a sheet drawn up high, which is
 * not dimmed.
 */
export function toastGrounds(
  screen: { background: string; card: string; header: string; sheet: string },
  sheetOpen: boolean,
): string[] {
  if (!sheetOpen) return [screen.background, screen.card];
  return [...[screen.header, screen.background, screen.card].map(dimmedBySheet), screen.sheet];
}

/**
 * The first of the theme's `candidates` whose edge stands apart from every ground at
 * `EDGE_CONTRAST`; where none does, the one whose worst ground it stands apart from most.
 * A toast's card is the theme's card colour, the same as the cards of the screen under it
 * and, in dark mode, nearly the dark header's: without an edge it barely showed where it
 * ends.
 */
export function toastEdgeColor(candidates: string[], grounds: string[]): string {
  const valid = grounds.map((ground) => colord(ground)).filter((ground) => ground.isValid());
  let best = candidates[0];
  let bestWorst = -1;
  for (const candidate of candidates) {
    const edge = colord(candidate);
    if (!edge.isValid()) continue;
    const worst = Math.min(Infinity, ...valid.map((ground) => edge.contrast(ground)));
    if (worst >= EDGE_CONTRAST) return candidate;
    if (worst > bestWorst) {
      best = candidate;
      bestWorst = worst;
    }
  }
  return best;
}
