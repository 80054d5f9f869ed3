/*
 * Draws the sheet in which a person names a live stream, creates it and adds it to a post. State
 * and actions come from useLivestreamSheet; the component turns them into one of two bodies, a
 * title form before creation and a list of stream details after it. The header's right button
 * follows the same choice, so it creates in the first body and adds in the second. Messages from
 * the hook come back through showToast and appear in the Toast drawn inside the sheet.
 */
import { memo, useCallback, useRef } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import Toast from 'react-native-toast-notifications';

import { useSysText } from '@/l10n/useSysText';
import { readingSideTextAlignStyle, rtlTextInputAlignStyle } from '@/l10n/rtl';
import type { MuxLiveStream } from '@/media/mux/muxApi';
import { ALERT } from '@/shell/theme/palette';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import Button from '@/shell/widgets/Button';
import BottomSheet, { BottomSheetScrollView } from '@/shell/widgets/sheets/BottomSheet';
import BottomSheetHeader from '@/shell/widgets/sheets/BottomSheetHeader';
import { toastRenderTypes } from '@/shell/widgets/toasts/toastRenderTypes';
import { useToastNotifications } from '@/shell/widgets/toasts/useToastNotifications';

import { Copy01Icon } from './livestreamIcons';
import { LivestreamSheetStep, useLivestreamSheet } from './useLivestreamSheet';

/**
 * The single entry gives the sheet one resting height, 70% of the space it has. Being a module
 * constant, the array keeps its identity from one render to the next.
 */
const SNAP_POINTS = ['70%'];
/**
 * Room in points that the scroll view keeps between the keyboard and the focused title field,
 * larger on Android than elsewhere.
 */
const KEYBOARD_OFFSET = Platform.OS === 'android' ? 50 : 20;
/** The sheet's toasts start below its header, whose buttons stay in reach. */
const TOAST_OFFSET_TOP = 52;

/**
 * The parent owns visibility: the sheet asks to be closed through onClose and goes on showing
 * until visible turns false.
 */
export type LivestreamBottomSheetProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * Must reject when the stream could not be added. The sheet closes as soon as this promise
   * resolves, and closing drops the created stream with its key, so a swallowed error would lose
   * them.
   */
  onAddToPost: (stream: MuxLiveStream) => Promise<void>;
  /**
   * While true, the Add button is disabled and the hook's add returns without doing anything. Left
   * out, it counts as false.
   */
  isAddingToPost?: boolean;
};

type DetailProps = {
  label: string;
  value: string;
  /**
   * Leaving this out removes the copy button, as the title row does; the address and key rows pass
   * it.
   */
  onCopy?: () => void;
};

/**
 * One labelled row of the details body. The value is selectable text, so it can still be copied by
 * hand in a row without a button. The button's accessibility label joins the word for copy with
 * the row's label, because two such buttons stand in the list and the bare word would not tell a
 * screen reader user which is which.
 */
function DetailItem({ label, value, onCopy }: DetailProps) {
  const { localised } = useSysText();
  const { Colors, HighlightColor } = useAppTheme();
  return (
    <View>
      <View style={styles.labelRow}>
        <Text style={[styles.label, readingSideTextAlignStyle, { color: Colors.TextSecondary }]}>
          {label}
        </Text>
        {onCopy ? (
          <Button
            onPress={onCopy}
            text={localised('common:copy')}
            accessibilityLabel={`${localised('common:copy')} ${label}`}
            iconSlot={<Copy01Icon size={16} color={HighlightColor} />}
            containerStyle={styles.copy}
            textStyle={{ color: HighlightColor }}
            hitSlop={8}
          />
        ) : null}
      </View>
      <Text selectable style={[styles.value, readingSideTextAlignStyle, { color: Colors.Text }]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Creates a live stream on the video platform and shows the address and key that
 * streaming software needs; "Add" puts it into the post.
 */
function LivestreamBottomSheet({
  visible,
  onClose,
  onAddToPost,
  isAddingToPost = false,
}: LivestreamBottomSheetProps) {
  const { localised } = useSysText();
  const { Colors } = useAppTheme();
  // The ref goes to the Toast at the end of this sheet, and showModalToast belongs to the same
  // hook result, so the two have to be taken together.
  const { modalToastRef, showModalToast } = useToastNotifications();
  // Adapts showModalToast to the two-argument function the hook expects, fixing the position at
  // the top and dropping the returned value. It is memoised because create and copy in
  // useLivestreamSheet list it as a dependency; a new function on each render would rebuild both
  // each time.
  const showToast = useCallback(
    (message: string, type: Parameters<typeof showModalToast>[1]) =>
      void showModalToast(message, type, 'top'),
    [showModalToast],
  );
  const sheet = useLivestreamSheet({ onClose, onAddToPost, isAddingToPost, showToast });
  const dialogRef = useRef<View>(null);
  // Holds the stream itself rather than a boolean, so the details body can read its fields without
  // further checks. Both conditions must hold: the step alone does not prove to TypeScript that a
  // stream is there, and without one there would be no key to show.
  const inDetails = sheet.step === LivestreamSheetStep.DETAILS && sheet.stream;

  // These three labels are shared: streamTitle names the input and later its row, while the
  // address and key labels head their rows and also go to sheet.copy, which puts them into the
  // toast naming what was copied.
  const streamTitle = localised('feed:streamTitle');
  const streamUrl = localised('feed:streamUrl');
  const streamKey = localised('feed:streamKey');

  // The sheet's own closing and the Cancel button both go through sheet.close, not the onClose
  // prop. That function clears the title, step and stream before it calls onClose, so the next
  // opening starts with an empty form.
  return (
    <BottomSheet
      visible={visible}
      onClose={sheet.close}
      snapPoints={SNAP_POINTS}
      focusRef={dialogRef}
    >
      <View
        ref={dialogRef}
        role="dialog"
        aria-label={localised('feed:createLivestreamTitle')}
        style={styles.fill}
      >
        <BottomSheetHeader
          leftAction={{ text: localised('common:cancel'), onPress: sheet.close }}
          rightAction={
            inDetails
              ? {
                  text: localised('feed:addLivestreamToPost'),
                  // The promise can be dropped because add catches a rejection from onAddToPost
                  // itself. After a failure the details body stays, and the button can be pressed
                  // again.
                  onPress: () => void sheet.add(),
                  disabled: isAddingToPost,
                }
              : {
                  text: localised('common:create'),
                  // The keyboard's done key runs the same create without looking at canCreate.
                  // That is harmless, since create itself returns early for a blank title or while
                  // a creation is under way.
                  onPress: () => void sheet.create(),
                  disabled: !sheet.canCreate,
                }
          }
        />
        {inDetails ? (
          <BottomSheetScrollView contentContainerStyle={styles.content}>
            <Text role="heading" style={[styles.heading, { color: Colors.Text }]}>
              {localised('feed:livestreamCreatedTitle')}
            </Text>
            <View style={styles.items}>
              <DetailItem label={streamTitle} value={inDetails.meta?.title || sheet.title} />
              <DetailItem
                label={streamUrl}
                value={sheet.ingestAddress}
                onCopy={() => void sheet.copy(streamUrl, sheet.ingestAddress)}
              />
              <DetailItem
                label={streamKey}
                value={inDetails.stream_key}
                onCopy={() => void sheet.copy(streamKey, inDetails.stream_key)}
              />
            </View>
            <View style={[styles.instructions, { backgroundColor: Colors.CardSubtle }]}>
              <Text
                style={[styles.instructionsText, readingSideTextAlignStyle, { color: Colors.Text }]}
              >
                {localised('feed:livestreamInstructions')}
              </Text>
            </View>
          </BottomSheetScrollView>
        ) : (
          <KeyboardAwareScrollView
            bottomOffset={KEYBOARD_OFFSET}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.content}
          >
            <Text role="heading" style={[styles.heading, { color: Colors.Text }]}>
              {localised('feed:createLivestreamTitle')}
            </Text>
            <Text style={[styles.fieldLabel, readingSideTextAlignStyle, { color: Colors.Text }]}>
              {streamTitle}
              <Text style={{ color: ALERT }}> *</Text>
            </Text>
            <TextInput
              value={sheet.title}
              onChangeText={sheet.setTitle}
              accessibilityLabel={streamTitle}
              placeholder={localised('feed:streamTitlePlaceholder')}
              placeholderTextColor={Colors.TextSecondary}
              autoFocus={visible}
              autoCapitalize="sentences"
              returnKeyType="done"
              onSubmitEditing={() => void sheet.create()}
              editable={!sheet.isCreating}
              style={[
                styles.input,
                rtlTextInputAlignStyle,
                { color: Colors.Text, borderColor: Colors.Border },
              ]}
            />
          </KeyboardAwareScrollView>
        )}
        {/* The sheet's own toasts: the app's host is drawn beneath the sheet. */}
        <Toast ref={modalToastRef} renderType={toastRenderTypes} offsetTop={TOAST_OFFSET_TOP} />
      </View>
    </BottomSheet>
  );
}

/**
 * With memo the sheet is skipped when its parent renders with unchanged props, which works as long
 * as the parent passes stable callbacks, such as the memoised ones useLivestreamAttachment
 * returns.
 */
export default memo(LivestreamBottomSheet);

/**
 * Declared below the components that use it. This works because they read styles while rendering,
 * after the whole module has been evaluated.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 32 },
  heading: { fontSize: 20, fontWeight: '600', textAlign: 'center', marginBottom: 20 },
  fieldLabel: { fontSize: 14, fontWeight: '500', marginBottom: 8 },
  input: { fontSize: 16, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, height: 44 },
  items: { gap: 20 },
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 4,
  },
  label: { fontSize: 14 },
  copy: { gap: 4 },
  value: { fontSize: 16 },
  instructions: { marginTop: 24, padding: 12, borderRadius: 8 },
  instructionsText: { fontSize: 14, lineHeight: 20 },
});
