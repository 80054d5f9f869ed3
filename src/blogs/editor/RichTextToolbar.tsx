import { memo, type RefObject } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { showPrompt } from '@/platform/alerts';
import type { PickedAsset } from '@/platform/pickers';
import { RichEditorToolbarFrame, type RichEditorHandle } from '@/platform/richEditor';
import { useNativeExperience } from '@/shell/navigation/useNativeExperience';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { normalize } from '@/shell/widgets/feedback/normalize';

import { isUnsafeAddress } from '@/platform/richEditor/cleanEditableHTML';
import { openPhoneGallery, pickedFiles } from './pickers';
import { toolbarActions, type ToolbarAction } from './toolbarActions';

export const INLINE_PICTURE_STYLE = 'width: 100%; height: 350px; object-fit: contain;';
const PICTURES_AT_ONCE = 5;

type Props = {
  ref: RefObject<RichEditorHandle | null>;
  addImage?: (files: PickedAsset[]) => void;
  enableToolBar: boolean;
};

/** Pictures go into the body as they are; the publish step uploads them. */
export async function insertPictures(
  editor: RichEditorHandle | null,
  addImage?: (files: PickedAsset[]) => void,
) {
  const files = pickedFiles(
    await openPhoneGallery({ mediaType: 'photo', selectionLimit: PICTURES_AT_ONCE }),
  );
  if (files.length === 0) return;
  for (const file of files) {
    editor?.insertImage(`data:${file.type};base64,${file.base64}`, INLINE_PICTURE_STYLE);
  }
  addImage?.(files);
}

function RichTextToolbar({ ref, addImage, enableToolBar }: Props) {
  const { localised } = useSysText();
  const { Colors, HighlightColor } = useAppTheme();
  const { isIosNativeExperienceEnabled } = useNativeExperience();

  const askForLink = () =>
    showPrompt(
      localised('blogs:addUrl'),
      undefined,
      [
        { text: localised('common:cancel'), style: 'cancel' },
        {
          text: localised('common:ok'),
          onPress: (value = '') => {
            // Written as typed, but never an address that runs code or carries a page.
            if (isUnsafeAddress(value)) return;
            ref.current?.insertLink(value, value);
          },
        },
      ],
      { cancelable: false },
    );

  const press = (action: ToolbarAction) => {
    if (action === 'insertImage') void insertPictures(ref.current, addImage);
    else if (action === 'insertLink') askForLink();
    else ref.current?.command(action);
  };

  const offset = Platform.select({
    ios: normalize(isIosNativeExperienceEnabled ? 100 : 80),
    default: -normalize(60),
  });

  return (
    <KeyboardAvoidingView
      enabled={enableToolBar}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={offset}
    >
      <RichEditorToolbarFrame
        style={[styles.bar, { backgroundColor: Colors.Card, opacity: enableToolBar ? 1 : 0 }]}
      >
        {toolbarActions(addImage !== undefined).map(({ action, label, icon }) => (
          <Pressable
            key={action}
            role="button"
            aria-label={label}
            disabled={!enableToolBar}
            aria-disabled={!enableToolBar}
            onPress={() => press(action)}
            style={styles.button}
          >
            {icon ? (
              <Image source={icon} style={[styles.icon, { tintColor: HighlightColor }]} />
            ) : (
              <Text style={[styles.heading, { color: HighlightColor }]}>H1</Text>
            )}
          </Pressable>
        ))}
      </RichEditorToolbarFrame>
    </KeyboardAvoidingView>
  );
}

export default memo(RichTextToolbar);

const styles = StyleSheet.create({
  bar: {
    height: normalize(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  icon: { width: 20, height: 20 },
  heading: { fontSize: 15, fontWeight: 'bold' },
});
