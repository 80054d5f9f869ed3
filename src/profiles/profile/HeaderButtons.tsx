import { ActivityIndicator, Platform, StyleSheet, TouchableOpacity } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';
import { useHeaderTextButtonStyle } from '@/shell/widgets/header/TopTabBarButton';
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
  const buttonStyle = useHeaderTextButtonStyle();
  if (editState === EditState.uploadingData) {
    return <ActivityIndicator size="small" accessibilityLabel={localised('person:apply')} />;
  }
  const label = localised(editState === EditState.editing ? 'person:apply' : 'person:edit');
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} hitSlop={10} style={buttonStyle}>
      <FitText {...LABEL_FIT} style={[styles.text, { color: colors.linkText }]}>
        {label}
      </FitText>
    </TouchableOpacity>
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
  const buttonStyle = useHeaderTextButtonStyle();
  const color = Platform.OS === 'ios' ? 'red' : colors.text;
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} hitSlop={10} style={buttonStyle}>
      <FitText {...LABEL_FIT} style={[styles.text, { color }, textStyle]}>
        {localised('reusable:cancel')}
      </FitText>
    </TouchableOpacity>
  );
}

// A one-word label in a narrow header ("Übernehmen" at a large text size, with half the bar
// for each button) shrinks before its word would be parted.
const LABEL_FIT = { numberOfLines: 2, minimumFontScale: 0.6 } as const;

const styles = StyleSheet.create({ text: { fontSize: 17 } });
