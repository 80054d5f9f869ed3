import { View } from 'react-native';

import type { PdfDocumentViewProps } from './pdfDocumentViewProps';

/**
 * Test double of the phone's PDF view, which needs native modules: a view carrying the
 * document's address and style, whose `onScaleChanged` a test can call to play a zoom.
 */
export function PdfDocumentView({ uri, style, spacing, onScaleChanged }: PdfDocumentViewProps) {
  return (
    <View
      testID="pdf-document"
      accessibilityHint={uri}
      style={style}
      // Kept on the element so that tests can read and call them.
      {...{ spacing, onScaleChanged }}
    />
  );
}
