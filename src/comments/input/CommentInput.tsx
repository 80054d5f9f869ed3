/*
 * Lays out the bar under a comment thread and connects its three controls: the attachments button,
 * the mentions input and the send button. Text and attachments belong to the owner, which gets
 * each change through callbacks; the bar itself keeps only its measured height. That height places
 * the host of the mention suggestions just above the bar. Picked assets go to the owner one at a
 * time through timers that end with the component. The bar reaches below the screen's foot by
 * BAR_OVERHANG, and its padding, the popup's margin and the follower's position all allow for
 * that.
 */
import { PortalHost } from '@gorhom/portal';
import { forwardRef, useCallback, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type TextInput,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMountedTimers } from '@/core/hooks/useMountedTimers';
import { useAppSelector } from '@/core/store/hooks';
import { selectDomainInfo } from '@/core/store/slices/domainSlice';
import { useSysText } from '@/l10n/useSysText';
import { useNativeExperience } from '@/shell/navigation/useNativeExperience';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import AppLiquidGlassView from '@/shell/widgets/AppLiquidGlassView';

import {
  UpdateAttachmentTypes,
  type AttachmentUpload,
  type PickedAsset,
  type SetAttachment,
} from '../attachments/attachmentTypes';
import { useAttachmentsActionSheet } from '../attachments/pickerHooks';
import { AddCircleIcon, ArrowTopIcon } from '../commentIcons';
import MentionsInput from '../mentions/MentionsInput';
import { MENTIONS_POPUP_HOST_NAME } from '../mentions/RichTextMentionsPopup';
import RichTextMentionsPopupWrapper from '../mentions/RichTextMentionsPopupWrapper';
import { BAR_OVERHANG } from './barOverhang';
import KeyboardFollower from './KeyboardFollower';
import { useTabBarHeight } from './useTabBarHeight';
import { FINGER_TARGET } from '@/shell/widgets/fingerTarget';

export { BAR_OVERHANG };
/** Assets picked together are added this far apart. */
export const ASSET_ADD_INTERVAL_MS = 300;

export type CommentInputProps = {
  value: string;
  onChange: (text: string) => void;
  /**
   * Gets the bar's raw layout event, whose height includes the overhang below the screen's foot;
   * subtract BAR_OVERHANG for the part above it.
   */
  onContainerLayout?: (event: LayoutChangeEvent) => void;
  /**
   * Called without arguments, also when the value is empty: the bar does no checking of its own.
   */
  onSubmit: () => void;
  attachments: AttachmentUpload[];
  setAttachment: SetAttachment;
  isSubmitting?: boolean;
  onFocus?: () => void;
  /**
   * Decides only whether the sheet offers files; the attachments button is shown either way.
   */
  allowAttachmentUploads?: boolean;
  applyFeedExtensionUploadFilter?: boolean;
};

/** Where the bar rests with the keyboard hidden: above the native tab bar or the inset. */
function useClosedOffset() {
  const { isIosNativeExperienceEnabled, nativeTabBarHeight } = useNativeExperience();
  const raise = useCommentBarRaise();
  // Negative offsets lift the bar. With a native tab bar of 80 the result is -80; elsewhere, with
  // an inset of 34 and no tab bar, it is -34.
  return isIosNativeExperienceEnabled ? -nativeTabBarHeight : -raise;
}

/**
 * How far above the screen's foot the bar rests over the bottom inset, where nothing else
 * keeps that room: a thread's list must keep it under its end besides the bar's height,
 * or its last lines stay under the bar. (Under a tab bar the bar rests on it; the iOS
 * native experience's lists take the inset from the system themselves.)
 */
export function useCommentBarRaise() {
  const { isIosNativeExperienceEnabled } = useNativeExperience();
  const tabBarHeight = useTabBarHeight();
  const { bottom } = useSafeAreaInsets();
  // With a bottom inset of 34 the raise is 34 when there is no tab bar, and 0 as soon as one has a
  // height, so the inset is not counted twice.
  return isIosNativeExperienceEnabled || tabBarHeight > 0 ? 0 : bottom;
}

/** The bar at the bottom of a comment thread: add files, write, send. */
const CommentInput = forwardRef<TextInput, CommentInputProps>(function CommentInput(
  {
    value,
    onChange,
    onContainerLayout,
    onSubmit,
    attachments,
    setAttachment,
    isSubmitting = false,
    onFocus,
    allowAttachmentUploads = true,
    applyFeedExtensionUploadFilter = false,
  },
  inputRef,
) {
  const { localised } = useSysText();
  const { Colors, HighlightColor, ContrastHighlightColor } = useAppTheme();
  const { isIosNativeExperienceEnabled } = useNativeExperience();
  const overrideIconColor = useAppSelector(
    (root) => selectDomainInfo(root)?.GeneralConfiguration?.['override-app-links-icon-color'],
  );
  const tabBarHeight = useTabBarHeight();
  const closedOffset = useClosedOffset();
  // Zero until the first layout, which puts the suggestions a full overhang too low for that
  // moment.
  const [barHeight, setBarHeight] = useState(0);
  const { later } = useMountedTimers();

  // Each asset becomes a change of its own, due at its index times the interval: the first at 0
  // ms, the third at 600 ms. Timers still waiting at unmount are dropped, so the owner gets no
  // asset from a bar that is gone. An undefined list adds nothing.
  const loadAssets = useCallback(
    (assets: PickedAsset[] | undefined) => {
      assets?.forEach((asset, index) =>
        later(
          () => setAttachment({ asset, type: UpdateAttachmentTypes.Add }),
          ASSET_ADD_INTERVAL_MS * index,
        ),
      );
    },
    [later, setAttachment],
  );
  const openSheet = useAttachmentsActionSheet({
    loadAssets,
    showFiles: allowAttachmentUploads,
    applyFeedExtensionUploadFilter,
  });
  const addAttachment = () => {
    // The keyboard is sent away before the sheet is asked to open, so the two do not compete for
    // the foot of the screen.
    Keyboard.dismiss();
    openSheet();
  };
  const onLayout = (event: LayoutChangeEvent) => {
    // Measured again on every layout, so the suggestions move up as the input grows with its text.
    setBarHeight(event.nativeEvent.layout.height);
    onContainerLayout?.(event);
  };
  // An empty colour counts as unset here, which ?? would not do. The arrow and the spinner share
  // the result, so the button keeps its colours while submitting.
  const iconColor = overrideIconColor || ContrastHighlightColor;

  // The follower is positioned absolutely and takes no room in the layout, so the popup host needs
  // a margin to clear it. That margin is the visible part of the bar: a measured height of 350
  // less an overhang of 292 leaves 58.
  return (
    <>
      <View style={{ marginBottom: barHeight - BAR_OVERHANG }} testID="mentions-popup-host">
        <RichTextMentionsPopupWrapper>
          <PortalHost name={MENTIONS_POPUP_HOST_NAME} />
        </RichTextMentionsPopupWrapper>
      </View>
      <KeyboardFollower
        testID="comment-input-follower"
        style={styles.follower}
        offset={{ closed: closedOffset, opened: tabBarHeight }}
      >
        <AppLiquidGlassView
          testID="comment-input-bar"
          onLayout={onLayout}
          style={[
            styles.bar,
            {
              backgroundColor: isIosNativeExperienceEnabled ? undefined : Colors.Card,
              borderTopColor: Colors.Separator,
            },
          ]}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={localised('common:attachments')}
            disabled={isSubmitting}
            onPress={addAttachment}
            style={[styles.add, isSubmitting && styles.dimmed]}
          >
            <AddCircleIcon size={ADD_ICON} color={HighlightColor} />
          </Pressable>
          <MentionsInput
            inputRef={inputRef}
            value={value}
            onChange={onChange}
            placeholder={localised('comments:inputPlaceholder')}
            attachments={attachments}
            setAttachment={setAttachment}
            isSubmitting={isSubmitting}
            onFocus={onFocus ? () => onFocus() : undefined}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={localised('auth:send')}
            accessibilityState={{ disabled: isSubmitting, busy: isSubmitting }}
            disabled={isSubmitting}
            onPress={() => onSubmit()}
            style={styles.sendTarget}
          >
            <View
              style={[
                styles.send,
                { backgroundColor: HighlightColor, borderColor: HighlightColor },
                isSubmitting && styles.dimmed,
              ]}
            >
              {isSubmitting ? (
                <ActivityIndicator size={17} color={iconColor} testID="comment-send-spinner" />
              ) : (
                <ArrowTopIcon size={17} color={iconColor} />
              )}
            </View>
          </Pressable>
        </AppLiquidGlassView>
      </KeyboardFollower>
    </>
  );
});

/**
 * The forwarded ref goes to the mentions input as inputRef, so an owner holding it deals with the
 * text field and not with the bar.
 */
export default CommentInput;

/**
 * These sizes must stand above the styles, which use them as soon as the module loads; the
 * component reads them only when it renders.
 */
const TARGET = FINGER_TARGET;
const ADD_ICON = 27;
const SEND = 34;

/**
 * The follower starts BAR_OVERHANG below the screen's foot and the bar adds the same amount to its
 * bottom padding, so the controls end 8 points above the foot while the background runs on beneath
 * it. Change one and the other must follow. For the targets, a size of 44 would give the 27-point
 * icon side margins of -8.5 and the 34-point circle margins of -5, so they take up 27 and 34
 * points of the row.
 */
const styles = StyleSheet.create({
  follower: { position: 'absolute', left: 0, right: 0, bottom: 0 - BAR_OVERHANG, zIndex: 2 },
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: BAR_OVERHANG + 8,
    borderTopWidth: 0.5,
  },
  // Finger-sized targets round the icon and the circle, on the web too, where a hit slop
  // adds nothing; the negative margins keep the bar laid out as round what is drawn (the
  // icon 4 points above the bar's foot, the circle on it).
  add: {
    width: TARGET,
    height: TARGET,
    marginHorizontal: -(TARGET - ADD_ICON) / 2,
    marginTop: -(TARGET - ADD_ICON) / 2,
    marginBottom: 4 - (TARGET - ADD_ICON) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendTarget: {
    width: TARGET,
    height: TARGET,
    margin: -(TARGET - SEND) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  send: {
    width: SEND,
    height: SEND,
    borderRadius: SEND / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.7 },
});
