import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { rtlTextAlignStyle } from '@/l10n/rtl';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import { SingleFileAttachment } from '../blocks/attachments/SingleFileAttachment';
import type { Page } from '../pageRecords';
import { usePageViewerTheme } from '../useBlockEditorTheme';
import { uploadedFileRecord } from './fileRecords';
import { bodyInsets } from './PageHtml';
import { PdfPreview } from './pdf/PdfPreview';

/** An uploaded document: its file row and, below it, the document itself. */
export const PageUploadedFile = memo(function PageUploadedFile({ page }: { page: Page }) {
  const { t } = useTranslation();
  const { Colors } = useAppTheme();
  const { BackgroundColor } = usePageViewerTheme();
  const file = useMemo(() => uploadedFileRecord(page.Content), [page.Content]);
  return (
    <View style={[bodyInsets.body, { backgroundColor: BackgroundColor }]}>
      <Text
        accessibilityRole="header"
        style={[styles.title, rtlTextAlignStyle, { color: Colors.Text }]}
      >
        {t('pages:uploadedDocument')}
      </Text>
      <SingleFileAttachment
        file={file}
        section="page"
        disableDownload={!!page.Content?.Upload?.DisableDownload}
      />
      <PdfPreview url={page.ContentType === 'uploadedfile' ? (page.Content?.Url ?? null) : null} />
    </View>
  );
});

const styles = StyleSheet.create({ title: { fontWeight: 'bold' } });
