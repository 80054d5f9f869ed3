/*
 * Draws the text buttons of a profile's header: one that reads edit or apply and gives way to a
 * spinner, chosen from the edit state it is handed, and one that cancels. Neither keeps state of
 * its own; the caller decides what a press does.
 */
import { ActivityIndicator, Platform } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';
import HeaderTextButton from '@/shell/widgets/header/HeaderTextButton';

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
  // The spinner takes the button's place, so a second press cannot reach onPress while the save is
  // running.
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
  // The caller's textStyle follows this colour in the style array, so a colour given there wins.
  const color = Platform.OS === 'ios' ? 'red' : colors.text;
  return (
    <HeaderTextButton
      label={localised('reusable:cancel')}
      onPress={onPress}
      textStyle={[{ color }, textStyle]}
    />
  );
}
