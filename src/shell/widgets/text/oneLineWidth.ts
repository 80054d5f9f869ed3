/**
 * Phones lay their text out natively and measure nothing before it is drawn: there is no
 * width to give, and the web's canvas that measures it stays out of their bundle.
 */
export function oneLineWidth(
  _element: Element,
  _text: string,
  _fontSize?: number,
): number | undefined {
  return undefined;
}
