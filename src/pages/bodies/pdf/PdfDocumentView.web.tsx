import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { fileSystem, withoutFileScheme } from '@/platform/fileSystem';

import type { PdfDocumentViewProps } from './pdfDocumentViewProps';

/** The browser shows the downloaded document in a frame with its own PDF viewer. */
export function PdfDocumentView({ uri, style }: PdfDocumentViewProps) {
  const address = fileSystem().objectUrl?.(withoutFileScheme(uri));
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
