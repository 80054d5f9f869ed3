/**
 * The width of `text` on one line in the font that `element` is drawn in (the web's), at
 * `fontSize` when given (the size it is drawn in may already be a shrunk one).
 */
export function oneLineWidth(element: Element, text: string, fontSize?: number) {
  const context = document.createElement('canvas').getContext?.('2d');
  if (!context) return undefined;
  const style = getComputedStyle(element);
  const size = fontSize === undefined ? style.fontSize : `${fontSize}px`;
  context.font = `${style.fontStyle} ${style.fontWeight} ${size} ${style.fontFamily}`;
  return Math.ceil(context.measureText(text).width) + 1;
}
