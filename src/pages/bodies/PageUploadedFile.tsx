/*
 * Shows an uploaded document as a heading, a file row and a PDF preview, all drawn from the page's
 * content.
 */
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { SingleFileAttachment } from '../blocks/attachments/SingleFileAttachment';
import type { Page } from '../pageRecords';
import { BodySectionTitle } from './BodySectionTitle';
import { usePageViewerTheme } from '@/shell/theme/useBlockEditorTheme';
import { uploadedFileRecord } from './fileRecords';
import { bodyInsets } from './PageHtml';
import { PdfPreview } from './pdf/PdfPreview';

/** An uploaded document: its file row and, below it, the document itself. */
export const PageUploadedFile = memo(function PageUploadedFile({ page }: { page: Page }) {
  const { t } = useTranslation();
  const { BackgroundColor } = usePageViewerTheme();
  // The record keeps its identity until the content object changes, so a mere redraw hands the row
  // the same file.
  const file = useMemo(() => uploadedFileRecord(page.Content), [page.Content]);
  // Just the content type `uploadedfile` passes its address to the preview; other types pass null.
  // A missing DisableDownload counts as false.
  return (
    <View style={[bodyInsets.body, { backgroundColor: BackgroundColor }]}>
      <BodySectionTitle>{t('pages:uploadedDocument')}</BodySectionTitle>
      <SingleFileAttachment
        file={file}
        section="page"
        disableDownload={!!page.Content?.Upload?.DisableDownload}
      />
      <PdfPreview url={page.ContentType === 'uploadedfile' ? (page.Content?.Url ?? null) : null} />
    </View>
  );
});
