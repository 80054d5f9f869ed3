export type PdfPageSize = { width: number; height: number };

/**
 * The width and height of every page, in the PDF's own units. The PDF library is loaded
 * on first use: it is large, and only PDF previews need it.
 */
export async function measurePdfPages(bytes: Uint8Array): Promise<PdfPageSize[]> {
  const { PDFDocument } = await import('pdf-lib');
  // Page sizes are readable without the password of a document that only restricts editing.
  const document = await PDFDocument.load(bytes, { ignoreEncryption: true, updateMetadata: false });
  return document.getPages().map((page) => page.getSize());
}
