/*
 * Turns a page link into the figures the PDF preview lays itself out by. The address gives a
 * download URL and a file name, the download gives the local file with its measurements, and state
 * holds both until a later download replaces them.
 */
import { useEffect, useState } from 'react';

import { useMountedTimers } from '@/core/hooks/useMountedTimers';
import { downloadPdf } from '@/media/fileManager';

import { getDocumentPreviewMetadata } from './documentPreview';

export type PdfMetrics = {
  pdfUrl: string;
  numberOfPdfPages: number;
  pdfAspectRatio: number;
  pdfWidthRatio: number;
  pdfUnscaledTotalHeight: number;
  pdfFilename: string;
};

/**
 * The empty pdfUrl is what keeps PdfPreview from drawing anything before a download has succeeded.
 */
export const PDF_METRICS_BEFORE_DOWNLOAD: PdfMetrics = {
  pdfUrl: '',
  numberOfPdfPages: 0,
  pdfAspectRatio: 0.5,
  pdfWidthRatio: 1,
  pdfUnscaledTotalHeight: 0,
  pdfFilename: '',
};

/**
 * The document at the address, downloaded as a PDF and measured. A new address replaces the
 * metrics only once its download succeeds; whichever download succeeds last wins.
 */
export function useDownloadPdf(address: string | null | undefined): PdfMetrics {
  const [metrics, setMetrics] = useState(PDF_METRICS_BEFORE_DOWNLOAD);
  const { mounted } = useMountedTimers();
  useEffect(() => {
    const metadata = getDocumentPreviewMetadata(address);
    // An address that is no document link starts no download and leaves the metrics of an earlier
    // document in place.
    if (!metadata) return;
    void downloadPdf(metadata.url, metadata.filename).then((measured) => {
      if (!measured || !mounted.current) return;
      setMetrics({
        pdfUrl: measured.url,
        numberOfPdfPages: measured.pageCount,
        pdfAspectRatio: measured.aspectRatio,
        pdfWidthRatio: measured.widthRatio,
        pdfUnscaledTotalHeight: measured.unscaledTotalHeight,
        pdfFilename: metadata.filename,
      });
    });
  }, [address, mounted]);
  return metrics;
}
