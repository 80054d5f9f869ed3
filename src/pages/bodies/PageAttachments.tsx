/*
 * Lists the current page's attachments under a translated heading, reading them from the page
 * context and turning each into a file record for its row.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { SingleFileAttachment } from '../blocks/attachments/SingleFileAttachment';
import { usePage } from '../PageContext';
import { BodySectionTitle } from './BodySectionTitle';
import { pageAttachmentRecord } from './fileRecords';
import { bodyInsets } from './PageHtml';

/** The files attached to the page, one row each. */
export const PageAttachments = memo(function PageAttachments() {
  const { t } = useTranslation();
  const { pageAttachments } = usePage();
  if (!pageAttachments?.length) return null;
  // An attachment without an id is keyed by its position, so one at index 2 becomes
  // `attachment-2`; an id of 0 is still used.
  return (
    <View style={bodyInsets.body} testID="page-attachments">
      <BodySectionTitle>{t('pages:attachments')}</BodySectionTitle>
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
