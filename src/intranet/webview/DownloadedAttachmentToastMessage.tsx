/*
 * Turns a file name and its path into toast text, where a press on the nested link hands the path
 * to openFile and a rejected open ends in an alert.
 */
import { StyleSheet, Text } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { openFile } from '@/media/fileManager';
import { showAlert } from '@/platform/alerts';

type Props = { fileName: string; filePath: string };

/** The toast body announcing a saved attachment, with a press-to-open link. */
export default function DownloadedAttachmentToastMessage({ fileName, filePath }: Props) {
  const { localised, templateLocalised } = useSysText();

  const open = () => {
    // Any rejection is shown as a missing viewer for this file, because the handler does not look
    // at the error itself.
    openFile(filePath).catch(() => {
      showAlert(
        localised('pages:noFileViewerAlertTitle'),
        templateLocalised('pages:noFileViewerAlertMessage', fileName),
        [{ text: localised('common:ok') }],
      );
    });
  };

  return (
    <Text>
      {templateLocalised('pages:downloadedAttachment', fileName)}{' '}
      <Text accessibilityRole="link" onPress={open} style={styles.open}>
        {localised('pages:openDownloadAttachment')}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  open: { textDecorationLine: 'underline', fontWeight: 'bold' },
});
