import { estimatedLineWidth } from './estimatedLineWidth';

// The font the web build draws a header's labels in, unless a theme names another.
const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
// The navigation theme's font, which the title is drawn in: the system's own font first.
// Measured in the labels' font, a German title came out a fifteenth shorter than drawn.
const TITLE_FONT = 'system-ui,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

let context: CanvasRenderingContext2D | null | undefined;

function measured(text: string, size: number, weight: string, family: string): number {
  if (context === undefined) {
    context =
      typeof document === 'undefined'
        ? null
        : (document.createElement('canvas').getContext?.('2d') ?? null);
  }
  if (!context) return estimatedLineWidth(text, size);
  context.font = `${weight} ${size}px ${family}`;
  return Math.ceil(context.measureText(text).width) + 1;
}

/**
 * How wide a header's `text` is on one line at `size` in the web's font, measured before
 * anything is drawn (an estimate from its letters where no canvas measures).
 */
export function headerLineWidth(text: string, size: number, weight = '400'): number {
  return measured(text, size, weight, SYSTEM_FONT);
}

/** How wide a header's title is on one line at `size`, in the font it is drawn in. */
export function headerTitleWidth(text: string, size: number): number {
  return measured(text, size, '500', TITLE_FONT);
}
