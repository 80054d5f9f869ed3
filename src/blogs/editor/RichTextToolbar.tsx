import { memo, type RefObject } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
} from 'react-native';
import { Path } from 'react-native-svg';

import { useSysText } from '@/l10n/useSysText';
import { showPrompt } from '@/platform/alerts';
import type { PickedAsset } from '@/platform/pickers';
import { RichEditorToolbarFrame, type RichEditorHandle } from '@/platform/richEditor';
import { useNativeExperience } from '@/shell/navigation/useNativeExperience';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { makeIcon } from '@/shell/widgets/icons';
import { normalize } from '@/shell/widgets/feedback/normalize';

import { isUnsafeAddress } from '@/platform/richEditor/cleanEditableHTML';
import { openPhoneGallery, pickedFiles } from './pickers';
import { toolbarActions, type ToolbarAction } from './toolbarActions';
import { FINGER_TARGET } from '@/shell/widgets/fingerTarget';

export const INLINE_PICTURE_STYLE = 'width: 100%; height: 350px; object-fit: contain;';
const PICTURES_AT_ONCE = 5;
/** A finger's reach, each way. */
const TARGET = FINGER_TARGET;

type Props = {
  ref: RefObject<RichEditorHandle | null>;
  addImage?: (files: PickedAsset[]) => void;
  enableToolBar: boolean;
};

// "H1" drawn as an icon: as letters it would be the button's visible text, which a screen
// reader's name for it ("Heading 1" in English) does not contain.
const HeadingIcon = makeIcon('HeadingIcon', () => <Path d="M3 5v14M12 5v14M3 12h9M17 8l3-2v13" />);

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
        {/* Eleven finger-sized buttons are wider than a phone, and at a large text size
            far wider: the row scrolls sideways rather than squeezing them over each other. */}
        <ScrollView
          horizontal
          // Hidden, its buttons take no focus: nor does a region to scroll.
          scrollEnabled={enableToolBar}
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="always"
          contentContainerStyle={styles.row}
        >
          {toolbarActions(addImage !== undefined).map(({ action, labelKey, icon }) => (
            <Pressable
              key={action}
              role="button"
              aria-label={localised(labelKey)}
              disabled={!enableToolBar}
              aria-disabled={!enableToolBar}
              onPress={() => press(action)}
              style={styles.button}
            >
              {icon ? (
                <Image source={icon} style={[styles.icon, { tintColor: HighlightColor }]} />
              ) : (
                <HeadingIcon size={20} color={HighlightColor} />
              )}
            </Pressable>
          ))}
        </ScrollView>
      </RichEditorToolbarFrame>
    </KeyboardAvoidingView>
  );
}

export default memo(RichTextToolbar);

const styles = StyleSheet.create({
  bar: { height: TARGET },
  row: { flexGrow: 1, alignItems: 'center', justifyContent: 'space-around' },
  button: {
    flexGrow: 1,
    minWidth: TARGET,
    height: TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 20, height: 20 },
});
