import { memo, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import type { SetAttachment } from '@/comments';
import { useAppSelector } from '@/core/store/hooks';
import { selectEnableMux } from '@/core/store/slices/domainSlice';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import AppActivityIndicator from '@/shell/widgets/feedback/AppActivityIndicator';
import { FINGER_TARGET } from '@/shell/widgets/fingerTarget';
import type { IconProps } from '@/shell/widgets/icons/startIcons';

import LivestreamBottomSheet from '../mux/livestream/LivestreamBottomSheet';
import { VideoRecorderIcon } from '../mux/livestream/livestreamIcons';
import { useLivestreamAttachment } from '../mux/livestream/useLivestreamAttachment';
import { AddPhotoVideoIcon, File02Icon, OpenCameraIcon } from './attachmentIcons';
import { useAttachmentPickers } from './useAttachmentPickers';

const ICON_SIZE = 18;
/**
 * The least width of a button beside another: its icon and a label's longest word of most
 * languages. Where the row is narrower than two of them (a small screen, a large text) each
 * button takes a line of its own rather than cutting its words.
 */
const SLOT_MIN_WIDTH = 140;

type ButtonProps = {
  label: string;
  Icon: ComponentType<IconProps>;
  onPress: () => void;
  disabled: boolean;
  busy: boolean;
  inRow?: boolean;
};

function AddButton({ label, Icon, onPress, disabled, busy, inRow }: ButtonProps) {
  const { HighlightColor } = useAppTheme();
  const { fontScale } = useWindowDimensions();
  return (
    <Animated.View
      layout={LinearTransition}
      style={inRow ? [styles.slot, { minWidth: SLOT_MIN_WIDTH * fontScale }] : null}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled, busy }}
        disabled={disabled}
        onPress={onPress}
        style={({ pressed }) => [
          styles.button,
          inRow && styles.fill,
          { borderColor: HighlightColor },
          disabled ? styles.disabled : pressed ? styles.pressed : null,
        ]}
      >
        {busy ? (
          <AppActivityIndicator size="small" color={HighlightColor} />
        ) : (
          // A label on two lines takes the row's room, not the icon's: squeezed with it, the
          // icon was drawn at half its size beside "Foto/Video / hinzufügen".
          <Icon size={ICON_SIZE} color={HighlightColor} style={styles.icon} />
        )}
        {/* Two lines where a language's label is longer than half the row, not a cut word. */}
        <Text style={[styles.label, { color: HighlightColor }]} numberOfLines={2}>
          {label}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Library, camera and files. The library and the camera cannot both be open, so each
 * waits for the other; files may be picked at any time.
 */
function FeedPostAddAttachmentButtons({ setAttachment }: { setAttachment: SetAttachment }) {
  const { t } = useTranslation();
  const { open, pickGallery, pickCamera, pickDocuments } = useAttachmentPickers(setAttachment);
  const mediaPickerOpen = open.gallery || open.camera;
  const enableMux = useAppSelector(selectEnableMux);
  const livestream = useLivestreamAttachment(setAttachment);
  return (
    <View style={styles.buttons}>
      <View style={styles.row}>
        <AddButton
          label={t('feed:addPhotoVideo')}
          Icon={AddPhotoVideoIcon}
          onPress={() => void pickGallery()}
          disabled={mediaPickerOpen}
          busy={open.gallery}
          inRow
        />
        <AddButton
          label={t('feed:openCamera')}
          Icon={OpenCameraIcon}
          onPress={() => void pickCamera()}
          disabled={mediaPickerOpen}
          busy={open.camera}
          inRow
        />
      </View>
      {enableMux ? (
        <AddButton
          label={t('feed:createLivestream')}
          Icon={VideoRecorderIcon}
          onPress={livestream.openSheet}
          disabled={livestream.sheetShown}
          busy={false}
        />
      ) : null}
      <AddButton
        label={t('feed:uploadFiles')}
        Icon={File02Icon}
        onPress={() => void pickDocuments()}
        disabled={open.documents}
        busy={open.documents}
      />
      {enableMux ? (
        <LivestreamBottomSheet
          visible={livestream.sheetShown}
          onClose={livestream.closeSheet}
          onAddToPost={livestream.onAddToPost}
          isAddingToPost={livestream.isAddingToPost}
        />
      ) : null}
    </View>
  );
}

export default memo(FeedPostAddAttachmentButtons);

const styles = StyleSheet.create({
  buttons: { gap: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  slot: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 12,
    // A finger's reach: a line of text and its padding made 39.
    minHeight: FINGER_TARGET,
  },
  // Side by side the two buttons keep one height when one label takes two lines.
  fill: { flexGrow: 1 },
  icon: { flexShrink: 0 },
  label: { fontSize: 14, lineHeight: 21, flexShrink: 1, textAlign: 'center' },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.7 },
});
