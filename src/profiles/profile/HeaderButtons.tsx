import { useRef } from 'react';
import { ActivityIndicator, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';
import { useHeaderTextButtonStyle } from '@/shell/widgets/header/TopTabBarButton';
import { useHeaderLabelRoom } from '@/shell/widgets/header/useHeaderLabelRoom';
import FitText from '@/shell/widgets/text/FitText';

import { EditState } from '../edit/editState';

/** Edit or Apply; a spinner while a save is being sent. */
export function EditProfileButton({
  editState,
  onPress,
}: {
  editState: EditState;
  onPress: () => void;
}) {
  const { localised } = useSysText();
  const { colors } = useNavigationAppTheme();
  if (editState === EditState.uploadingData) {
    return <ActivityIndicator size="small" accessibilityLabel={localised('person:apply')} />;
  }
  return (
    <HeaderTextButton
      label={localised(editState === EditState.editing ? 'person:apply' : 'person:edit')}
      onPress={onPress}
      textStyle={{ color: colors.linkText }}
    />
  );
}

export function HeaderCancelButton({
  onPress,
  textStyle,
}: {
  onPress: () => void;
  textStyle?: StyleProp<TextStyle>;
}) {
  const { localised } = useSysText();
  const { colors } = useNavigationAppTheme();
  const color = Platform.OS === 'ios' ? 'red' : colors.text;
  return (
    <HeaderTextButton
      label={localised('reusable:cancel')}
      onPress={onPress}
      textStyle={[{ color }, textStyle]}
    />
  );
}

/** A header's text button whose label keeps the room of its longest word beside the title. */
function HeaderTextButton({
  label,
  onPress,
  textStyle,
}: {
  label: string;
  onPress: () => void;
  textStyle: StyleProp<TextStyle>;
}) {
  const buttonStyle = useHeaderTextButtonStyle();
  const button = useRef<View>(null);
  const room = useHeaderLabelRoom(button, { label, ...LABEL_FIT, ...fitOf(buttonStyle) });
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={10}
      ref={button}
      style={[buttonStyle, room.buttonStyle]}
    >
      <FitText {...LABEL_FIT} style={[styles.text, textStyle, room.labelStyle]}>
        {label}
      </FitText>
    </TouchableOpacity>
  );
}

// A one-word label in a narrow header ("Übernehmen" at a large text size) shrinks before
// its word would be parted; the button keeps room for that word at its smallest.
const LABEL_FIT = { numberOfLines: 2, minimumFontScale: 0.6 } as const;
const LABEL_SIZE = 17;

const fitOf = ({ paddingHorizontal }: { paddingHorizontal: number }) => ({
  fontSize: LABEL_SIZE,
  paddingHorizontal,
});

const styles = StyleSheet.create({ text: { fontSize: LABEL_SIZE } });
