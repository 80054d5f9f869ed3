import { estimatedLineWidth } from './estimatedLineWidth';

// The font the web build draws a header's labels and title in, unless a theme names another.
const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

let context: CanvasRenderingContext2D | null | undefined;

/**
 * How wide a header's `text` is on one line at `size` in the web's font, measured before
 * anything is drawn (an estimate from its letters where no canvas measures).
 */
export function headerLineWidth(text: string, size: number, weight = '400'): number {
  if (context === undefined) {
    context =
      typeof document === 'undefined'
        ? null
        : (document.createElement('canvas').getContext?.('2d') ?? null);
  }
  if (!context) return estimatedLineWidth(text, size);
  context.font = `${weight} ${size}px ${SYSTEM_FONT}`;
  return Math.ceil(context.measureText(text).width) + 1;
}
