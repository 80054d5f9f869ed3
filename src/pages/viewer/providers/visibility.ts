/** Where a placeholder stands and which part of the page list is in sight, in points. */
export type Frame = { width: number; height: number; x: number; y: number };

export type Viewport = { offset: number; height: number };

/**
 * Whether a block whose top stands `top` points down the list content is within the
 * visible area of the list grown by `extra` points below and above.
 */
export function isWithinVisibleArea(
  top: number,
  height: number,
  viewport: Viewport,
  extra: number,
): boolean {
  const start = viewport.offset - extra;
  const end = viewport.offset + viewport.height + extra;
  return top < end && top + height > start;
}
