import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { fileSystem, withoutFileScheme } from '@/platform/fileSystem';

import type { PdfDocumentViewProps } from './pdfDocumentViewProps';

/**
 * The browser shows the downloaded document in a frame with its own PDF viewer. The frame's
 * address is of the app's own origin, so the bytes are served as a PDF whatever the server
 * called them: taken as a page, their scripts would run with the app's session.
 */
export function PdfDocumentView({ uri, style }: PdfDocumentViewProps) {
  const address = fileSystem().objectUrl?.(withoutFileScheme(uri), 'application/pdf');
  if (!address) return null;
  return (
    <View style={[styles.fill, style]} testID="pdf-document">
      {createElement('iframe', {
        src: address,
        title: 'PDF',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
