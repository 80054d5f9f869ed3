import { memo, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { LinearTransition, ZoomIn, ZoomOut } from 'react-native-reanimated';

import { insetEndStyle, readingSideTextAlignStyle } from '@/l10n/rtl';
import AttachmentCloseButton from '@/media/components/AttachmentCloseButton';
import { fileRowLabel } from '@/media/files/fileLabel';
import { Download01Icon } from '@/shell/widgets/icons';

import { useFileAttachmentTheme } from '@/shell/theme/useFileAttachmentTheme';
import FitText from '@/shell/widgets/text/FitText';
import NameText from '@/shell/widgets/text/NameText';
import FileTypeIcon, { fileTypeLabel } from './FileTypeIcon';
import ProgressUploader from './ProgressUploader';

export type FileAttachmentCardProps = {
  isLoading?: boolean;
  isError?: boolean;
  progress?: number;
  onCancel?: () => void;
  onClose?: () => void;
  onPress?: () => void;
  fileName: string;
  /** The size as it is shown ("1.5 MB"). */
  size: string;
  /** A comment's file that can be fetched shows the download mark. */
  showDownloadIcon?: boolean;
  disabled?: boolean;
  onErrorTap?: () => void;
};

const ICON_BOX = 40;

/**
 * A card narrower than this stands its name under its type's icon: a reply's file at
 * 200 % text had about 30 px beside the icon and read "Ag…".
 */
const SIDE_BY_SIDE_WIDTH = 240;

/** One file of a comment or of one being written, with its transfer's progress. */
function FileAttachmentCard({
  isLoading,
  isError,
  progress,
  onCancel,
  onClose,
  onPress,
  fileName,
  size,
  showDownloadIcon,
  disabled,
  onErrorTap,
}: FileAttachmentCardProps) {
  const theme = useFileAttachmentTheme();
  const { fontScale } = useWindowDimensions();
  const [width, setWidth] = useState(0);
  const stacked = width > 0 && width < SIDE_BY_SIDE_WIDTH * fontScale;
  const details = (
    <>
      {/* The type on the icon is said in the card's name; the web reads the drawing's text. */}
      <View aria-hidden style={[styles.iconBox, { backgroundColor: theme.IconColor }]}>
        <FileTypeIcon fileName={fileName} size={24} />
      </View>
      <View style={stacked ? styles.textsStacked : styles.texts}>
        {/* A Latin file name on an Arabic screen is cut at its own end: "Expense cl…". */}
        <NameText numberOfLines={1} style={[styles.name, { color: theme.TextColor }]}>
          {fileName}
        </NameText>
        {/* The size is short and tells little once cut: it shrinks to fit first. The blank
            before it, not drawn at the line's start, parts it from the name in the card's text. */}
        <FitText
          numberOfLines={1}
          breakWordsAtSmallest={false}
          // Shrunk beside the icon before the card was measured, it is fitted again
          // under it, where it has the card's width.
          refitKey={stacked ? 'stacked' : 'beside'}
          style={[styles.size, readingSideTextAlignStyle, { color: theme.TextSecondaryColor }]}
        >
          {` ${size}`}
        </FitText>
      </View>
    </>
  );
  return (
    <Animated.View entering={ZoomIn} exiting={ZoomOut} layout={LinearTransition}>
      <View
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        style={[
          styles.card,
          { backgroundColor: theme.BackgroundColor, borderColor: theme.BorderColor },
          disabled ? styles.disabled : null,
        ]}
      >
        {/* The ring's buttons sit beside the pressable part, so screen readers reach them. */}
        {onPress ? (
          <Pressable
            onPress={onPress}
            disabled={disabled || isLoading}
            accessibilityRole="button"
            // Named by its type, name and size as drawn, each said as a part of its own.
            accessibilityLabel={fileRowLabel(fileTypeLabel(fileName), fileName, size)}
            accessibilityState={{ disabled: !!(disabled || isLoading) }}
            style={[styles.main, stacked ? styles.mainStacked : null]}
          >
            {details}
          </Pressable>
        ) : (
          <View style={[styles.main, stacked ? styles.mainStacked : null]}>{details}</View>
        )}
        <ProgressUploader
          size={31}
          isLoading={isLoading}
          isError={isError}
          progress={progress}
          onCancel={onCancel}
          disabled={disabled}
          onErrorTap={isError ? onErrorTap : undefined}
        />
        {showDownloadIcon ? (
          <View testID="file-attachment-download-icon">
            <Download01Icon size={20} color={theme.DownloadButtonColor} />
          </View>
        ) : null}
      </View>
      {onClose ? (
        <View style={styles.close}>
          <AttachmentCloseButton onPress={onClose} disabled={disabled} />
        </View>
      ) : null}
    </Animated.View>
  );
}

export default memo(FileAttachmentCard);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 8,
    borderWidth: 1,
  },
  disabled: { opacity: 0.7 },
  iconBox: {
    width: ICON_BOX,
    height: ICON_BOX,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  mainStacked: { flexDirection: 'column', alignItems: 'flex-start', gap: 6 },
  texts: { flex: 1 },
  textsStacked: { alignSelf: 'stretch' },
  name: { fontSize: 14, fontWeight: '600' },
  size: { fontSize: 12, marginTop: 2 },
  close: { position: 'absolute', top: -5, ...insetEndStyle(-5) },
});
