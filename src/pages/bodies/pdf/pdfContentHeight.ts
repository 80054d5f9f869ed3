import type { PdfMetrics } from './useDownloadPdf';

export const PDF_PAGE_SPACING = 5;

type Size = { width: number; height: number };

/**
 * The height of every page of the document laid out at the width the view fits it to,
 * with the spacing between pages; 0 while the view has not been measured.
 */
export function pdfContentHeight(
  measured: Size | undefined,
  metrics: Pick<
    PdfMetrics,
    'pdfAspectRatio' | 'pdfWidthRatio' | 'pdfUnscaledTotalHeight' | 'numberOfPdfPages'
  >,
  zoom: number,
): number {
  let fittedWidth = 0;
  if (measured) {
    fittedWidth =
      measured.width / measured.height < metrics.pdfAspectRatio
        ? measured.width * zoom
        : measured.height * metrics.pdfAspectRatio * zoom;
  }
  // A document without pages has no mean page width to scale by.
  const perUnit = metrics.pdfWidthRatio > 0 ? fittedWidth / metrics.pdfWidthRatio : 0;
  return metrics.pdfUnscaledTotalHeight * perUnit + PDF_PAGE_SPACING * metrics.numberOfPdfPages;
}

/** Whether a new height is worth another layout pass: the loop settles below a point. */
export function isNewHeight(previous: number, next: number): boolean {
  return Math.abs(next - previous) >= 1;
}
