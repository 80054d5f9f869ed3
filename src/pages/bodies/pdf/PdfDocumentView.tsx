import Pdf from 'react-native-pdf';

import { logger } from '@/core/logger';

import type { PdfDocumentViewProps } from './pdfDocumentViewProps';

/** The phone's PDF view of a downloaded document; the view keeps no copy of its own. */
export function PdfDocumentView({ uri, style, spacing, onScaleChanged }: PdfDocumentViewProps) {
  return (
    <Pdf
      source={{ uri, cache: false }}
      style={style}
      spacing={spacing}
      onScaleChanged={onScaleChanged}
      onLoadComplete={(pages) => logger.debug(`Number of pages: ${pages}`)}
      onError={(error) => logger.debug('The PDF view could not show the document', error)}
    />
  );
}
