import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { readingSideTextAlignStyle, rtlTextInputAlignStyle } from '@/l10n/rtl';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

type Props = TextInputProps & {
  textInputTitle: string;
  /** Styles of the field itself, over its own. */
  newStyles?: StyleProp<TextStyle>;
};

/** A title above a rounded text field; the field is named by the title. */
export default function Input({ textInputTitle, newStyles, ...field }: Props) {
  const { colors } = useNavigationAppTheme();
  return (
    <View style={styles.container}>
      <Text style={[styles.title, { color: colors.text }]} aria-hidden>
        {textInputTitle}
      </Text>
      <TextInput
        accessibilityLabel={textInputTitle}
        placeholderTextColor={colors.secondaryText}
        {...field}
        style={[styles.field, { backgroundColor: colors.pill, color: colors.text }, newStyles]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginHorizontal: 16, marginTop: 16, gap: 8 },
  title: { ...readingSideTextAlignStyle, fontSize: 15 },
  field: {
    ...rtlTextInputAlignStyle,
    minHeight: 40,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: 15,
  },
});
