import { estimatedLineWidth } from './estimatedLineWidth';

/**
 * How wide a header's `text` is on one line at `size`. Phones lay their text out natively
 * and measure nothing before it is drawn: an estimate from its letters.
 */
export function headerLineWidth(text: string, size: number, _weight = '400'): number {
  return estimatedLineWidth(text, size);
}

/** How wide a header's title is on one line at `size`: the same estimate. */
export function headerTitleWidth(text: string, size: number): number {
  return estimatedLineWidth(text, size);
}
