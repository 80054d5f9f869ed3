/*
 * Shows a counted link for a set of attachments and, once pressed, a bottom sheet listing them.
 * Visibility is local state: the link sets it, and the sheet's onClose clears it. Each file is
 * drawn by its own FileAttachmentViewer, which also receives the caller's download callback.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Attachment } from '@/core/api/feedRecords';
import { readingSideTextAlignStyle } from '@/l10n/rtl';
import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { FINGER_TARGET } from '@/shell/widgets/fingerTarget';
import BottomSheet, { BottomSheetScrollView } from '@/shell/widgets/sheets/BottomSheet';

import { AttachmentIcon } from '../commentIcons';
import FileAttachmentViewer from './FileAttachmentViewer';

/**
 * Kept outside the component so that every render passes the same array to the sheet.
 */
const SNAP_POINTS = ['40%'];

export type AttachmentsSheetLinkProps = {
  /**
   * Null, undefined and an empty list are all accepted and draw nothing.
   */
  attachments?: readonly Attachment[] | null;
  /**
   * Handed unchanged to the viewer of each file; it takes no argument, so the caller isn't told
   * which file it was.
   */
  onFileDownloaded?: () => void;
};

/** "4 Attachments": a link to a sheet of the files. */
export default function AttachmentsSheetLink({
  attachments,
  onFileDownloaded,
}: AttachmentsSheetLinkProps) {
  const { localised, countLocalised } = useSysText();
  const { Colors } = useAppTheme();
  // The bottom inset becomes padding inside the scrolled content, so the last file can be scrolled
  // clear of the system's bottom area.
  const { bottom } = useSafeAreaInsets();
  const [visible, setVisible] = useState(false);
  // This return must stay below the hooks, since React needs the same hooks to run in every
  // render, even when the list turns empty.
  if (!attachments?.length) return null;
  // One text serves as both the visible words and the accessibility label, so the two can't drift
  // apart.
  const label = countLocalised('common:attachmentCount', attachments.length);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => setVisible(true)}
        style={styles.link}
      >
        <AttachmentIcon size={24} color={Colors.LinkText} />
        <Text style={[styles.linkText, { color: Colors.LinkText }]}>{label}</Text>
      </Pressable>
      <BottomSheet visible={visible} onClose={() => setVisible(false)} snapPoints={SNAP_POINTS}>
        <BottomSheetScrollView contentContainerStyle={[styles.sheet, { paddingBottom: bottom }]}>
          <Text
            accessibilityRole="header"
            style={[styles.title, readingSideTextAlignStyle, { color: Colors.Text }]}
          >
            {localised('common:attachments')}
          </Text>
          {attachments.map((file) => (
            <FileAttachmentViewer
              key={file.AttachmentId}
              attachment={file}
              onFileDownloaded={onFileDownloaded}
            />
          ))}
        </BottomSheetScrollView>
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  // A finger's reach, where its icon made the press 24 high: the room it grows by stands
  // round the words, which keep about where they were.
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: FINGER_TARGET,
    alignSelf: 'flex-start',
  },
  linkText: { fontSize: 14, fontWeight: '600' },
  sheet: { paddingHorizontal: 16, gap: 10 },
  title: { fontSize: 16, fontWeight: '600', marginBottom: 4 },
});
