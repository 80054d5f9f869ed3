import { memo, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import { isNewHeight, pdfContentHeight, PDF_PAGE_SPACING } from './pdfContentHeight';
import { PdfDocumentView } from './PdfDocumentView';
import { useDownloadPdf, type PdfMetrics } from './useDownloadPdf';

type Size = { width: number; height: number };

/**
 * Android's PDF view does not scroll inside the page's list: it is given the height of all
 * its pages and the box scrolls it. The view is measured again after every new height, so
 * the height is worked out until a pass changes it by less than a point.
 */
function ScrolledPdf({ metrics }: { metrics: PdfMetrics }) {
  const [measured, setMeasured] = useState<Size>();
  const [zoom, setZoom] = useState(1);
  const [height, setHeight] = useState(0);
  const next = pdfContentHeight(measured, metrics, zoom);
  if (isNewHeight(height, next)) setHeight(next);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height: measuredHeight } = event.nativeEvent.layout;
    setMeasured((previous) =>
      previous?.width === width && previous.height === measuredHeight
        ? previous
        : { width, height: measuredHeight },
    );
  };
  return (
    <ScrollView nestedScrollEnabled testID="pdf-scroll">
      <View onLayout={onLayout} testID="pdf-measured">
        <PdfDocumentView
          uri={metrics.pdfUrl}
          spacing={PDF_PAGE_SPACING}
          onScaleChanged={setZoom}
          style={{ width: '100%', height: height || '100%' }}
        />
      </View>
    </ScrollView>
  );
}

/** The document at the address, downloaded as a PDF and shown inline; nothing until then. */
export const PdfPreview = memo(function PdfPreview({ url }: { url: string | null }) {
  const metrics = useDownloadPdf(url);
  const { colors } = useNavigationAppTheme();
  if (!metrics.pdfUrl) return null;
  return (
    <View testID="pdf-preview" style={[styles.box, { borderColor: colors.separator }]}>
      {Platform.OS === 'android' ? (
        <ScrolledPdf metrics={metrics} />
      ) : (
        <PdfDocumentView uri={metrics.pdfUrl} style={styles.fill} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    height: 550,
    marginTop: 10,
    padding: 5,
    borderWidth: 1,
    overflow: 'hidden',
  },
  fill: { flex: 1 },
});
