import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { rtlTextAlignStyle } from '@/l10n/rtl';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import { SingleFileAttachment } from '../blocks/attachments/SingleFileAttachment';
import { usePage } from '../PageContext';
import { pageAttachmentRecord } from './fileRecords';
import { bodyInsets } from './PageHtml';

/** The files attached to the page, one row each. */
export const PageAttachments = memo(function PageAttachments() {
  const { t } = useTranslation();
  const { Colors } = useAppTheme();
  const { pageAttachments } = usePage();
  if (!pageAttachments?.length) return null;
  return (
    <View style={bodyInsets.body} testID="page-attachments">
      <Text
        accessibilityRole="header"
        style={[styles.title, rtlTextAlignStyle, { color: Colors.Text }]}
      >
        {t('pages:attachments')}
      </Text>
      {pageAttachments.map((attachment, index) => (
        <SingleFileAttachment
          key={attachment.AttachmentId ?? `attachment-${index}`}
          file={pageAttachmentRecord(attachment)}
          section="page"
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({ title: { fontWeight: 'bold' } });
