import { memo, useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import FileTypeIcon, { fileTypeLabel } from '@/comments/attachments/components/FileTypeIcon';
import { useMountedTimers } from '@/core/hooks/useMountedTimers';
import { logger } from '@/core/logger';
import { currentSessionGeneration, inSession } from '@/core/session/sessionGeneration';
import { delay, showFilePreview, type FilePreviewSource } from '@/media/fileManager';
import { fileRowLabel } from '@/media/files/fileLabel';
import { useFormatFileSize } from '@/media/files/useFormatFileSize';
import { showAlert } from '@/platform/alerts';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import FitText from '@/shell/widgets/text/FitText';
import NameText from '@/shell/widgets/text/NameText';

import ApiIcon from '../cards/ApiIcon';
import { safeCacheFileName } from './cacheFileName';
import { usePageTextAlign } from '../../usePageDirection';

/** A file as the rows show it. */
export type FileAttachmentRecord = {
  Path: string;
  Title: string;
  Size: number;
  Extension: string;
  FileGuid: string;
  AttachmentId: number;
};

export type SingleFileAttachmentProps = {
  file: FileAttachmentRecord;
  section?: FilePreviewSource;
  disableDownload?: boolean;
  showFileSize?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  openContainerTextStyle?: StyleProp<TextStyle>;
  iconColor?: string;
};

export const FILE_ROW_HEIGHT = 60;
export const FILE_ROW_MARGIN_VERTICAL = 5;
/** The room one row takes in a list, margins included. */
export const FILE_ROW_OUTER_HEIGHT = FILE_ROW_HEIGHT + 2 * FILE_ROW_MARGIN_VERTICAL;
const ICON_BOX = 40;
const DOWNLOAD_ICON_SIZE = 20;
const SETTLE_MS = 150;
const ROW_PADDING = 10;
const TEXTS_MARGIN = 10;
const DOWNLOAD_MARGIN = 6;
/** What a row of `width` leaves its texts beside the type icon and the download icon. */
const textsRoomBeside = (width: number) =>
  width - 2 * ROW_PADDING - ICON_BOX - 2 * TEXTS_MARGIN - DOWNLOAD_ICON_SIZE - 2 * DOWNLOAD_MARGIN;
/**
 * The least room, at the usual text size, for a file's name beside its icons; in less the
 * name goes under them with the row's width: at 200 % text beside them it read "Expen…".
 */
const TEXTS_LEAST_WIDTH = 120;
/** Lines a file's name may take under its icons, where it has the row's width. */
const STACKED_NAME_LINES = 3;
/** The rows' texts' size where the caller gives none. */
const TEXT_FONT = 14;
/** The least a file's size shrinks to: the small text of a screen, scaled with the text size. */
const SIZE_LEAST_FONT = 12;
/** Below its least size the file's size takes a second line rather than be cut. */
const SIZE_LINES = 2;

/** Whether a row of `width` puts its texts under its icons, at the text size `fontScale`. */
export function stacksFileRow(width: number, fontScale: number): boolean {
  return width > 0 && textsRoomBeside(width) / Math.max(fontScale, 1) < TEXTS_LEAST_WIDTH;
}

/** One file: its type, title and size; pressing it opens the file in another app. */
export const SingleFileAttachment = memo(function SingleFileAttachment({
  file,
  section = 'timeline',
  disableDownload = false,
  showFileSize = true,
  style,
  textStyle,
  openContainerTextStyle,
  iconColor,
}: SingleFileAttachmentProps) {
  const pageTextAlign = usePageTextAlign();
  const { t } = useTranslation();
  const formatSize = useFormatFileSize();
  const { Colors, HighlightColor } = useAppTheme();
  const { mounted } = useMountedTimers();
  const [busy, setBusy] = useState(false);
  const { fontScale } = useWindowDimensions();
  // The row's width is given by its container, whatever its layout inside: no feedback.
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);
  const stacked = stacksFileRow(width, fontScale);
  // A second press lands before the busy state has drawn; the ref turns it away.
  const opening = useRef(false);

  const open = useCallback(async () => {
    if (opening.current) return;
    opening.current = true;
    setBusy(true);
    const session = currentSessionGeneration();
    try {
      await showFilePreview(file.Path, safeCacheFileName(file.Title), section);
      await delay(SETTLE_MS);
    } catch (error) {
      logger.debug('Could not open file', error);
      // A download the sign-out broke off is nobody's failure to be told of.
      inSession(session, () => showAlert(t('common:error'), t('pages:couldNotOpenFile')));
    } finally {
      opening.current = false;
      if (mounted.current) setBusy(false);
    }
  }, [file.Path, file.Title, section, t, mounted]);

  const { color: titleColor, ...sharedTextStyle } = StyleSheet.flatten(textStyle) ?? {};
  const sizeLeastScale = Math.min(1, SIZE_LEAST_FONT / (sharedTextStyle.fontSize ?? TEXT_FONT));
  const size = showFileSize && file.Size > 0 ? `(${formatSize(file.Size)})` : '';
  const typeIcon = (
    <View aria-hidden style={[styles.iconBox, { backgroundColor: Colors.Card }]}>
      <FileTypeIcon fileName={file.Extension} size={ICON_BOX * 0.7} color={Colors.Text} />
    </View>
  );
  const texts = (
    <View style={stacked ? styles.stackedTexts : styles.texts}>
      {/* A Latin file name on an Arabic page is cut at its own end: "Expense cl…". */}
      <NameText
        numberOfLines={stacked ? STACKED_NAME_LINES : 1}
        style={[pageTextAlign, { color: titleColor ?? Colors.Text }, sharedTextStyle]}
      >
        {file.Title}
      </NameText>
      {size ? (
        // The size is short and tells little once cut: it shrinks a little to stay on one
        // line, never below a small text's size, and takes a second line past that. The
        // row's first draw, before its width is known, puts the texts beside the icons in
        // no room at all: the size fits again from its full size once the row stacks, where
        // it kept the least size that first draw gave it ("(5.0 كيلوبايت)" at 8 px under a
        // name with the whole row to itself). The blank before it, not drawn at the line's
        // start, parts it from the name in the row's text.
        <FitText
          numberOfLines={SIZE_LINES}
          oneLineFirst
          minimumFontScale={sizeLeastScale}
          oneLineDownTo={sizeLeastScale}
          breakWordsAtSmallest={false}
          refitKey={stacked ? 'stacked' : 'beside'}
          style={[pageTextAlign, sharedTextStyle, { color: Colors.TextSecondary }]}
        >
          {` ${size}`}
        </FitText>
      ) : null}
    </View>
  );
  const download = disableDownload ? (
    <View style={styles.downloadSpace} />
  ) : (
    <ApiIcon
      name="download"
      size={DOWNLOAD_ICON_SIZE}
      testID="file-row-download"
      style={[
        styles.downloadSpace,
        sharedTextStyle,
        openContainerTextStyle,
        { color: busy ? 'transparent' : (iconColor ?? HighlightColor) },
      ]}
    />
  );
  return (
    <Pressable
      testID={`file-row-${file.FileGuid || file.AttachmentId}`}
      accessibilityRole={disableDownload ? undefined : 'button'}
      accessibilityLabel={fileRowLabel(fileTypeLabel(file.Extension), file.Title, size)}
      accessibilityState={{ busy, disabled: disableDownload }}
      disabled={disableDownload}
      onPress={open}
      onLayout={onLayout}
      style={({ pressed }) => [
        stacked ? styles.stackedRow : styles.row,
        { backgroundColor: Colors.CardSubtle },
        style,
        pressed && !busy ? styles.pressed : null,
      ]}
    >
      {/* The type on the icon is said in the row's name; the web reads the drawing's text. */}
      {stacked ? (
        <>
          <View style={styles.icons}>
            {typeIcon}
            {download}
          </View>
          {texts}
        </>
      ) : (
        <>
          {typeIcon}
          {texts}
          {download}
        </>
      )}
      {busy ? (
        <View style={[styles.busy, openContainerTextStyle]} testID="file-row-busy">
          <ActivityIndicator aria-hidden size="small" color="white" />
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // A row keeps its height at the usual text size and grows where its texts need more.
  row: {
    minHeight: FILE_ROW_HEIGHT,
    marginVertical: FILE_ROW_MARGIN_VERTICAL,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: ROW_PADDING,
    overflow: 'hidden',
  },
  stackedRow: {
    minHeight: FILE_ROW_HEIGHT,
    marginVertical: FILE_ROW_MARGIN_VERTICAL,
    borderRadius: 8,
    padding: ROW_PADDING,
    gap: 8,
    overflow: 'hidden',
  },
  icons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pressed: { opacity: 0.7 },
  iconBox: {
    width: ICON_BOX,
    height: ICON_BOX,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginHorizontal: TEXTS_MARGIN },
  stackedTexts: { alignSelf: 'stretch' },
  downloadSpace: { marginHorizontal: DOWNLOAD_MARGIN, minWidth: DOWNLOAD_ICON_SIZE },
  busy: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
});
