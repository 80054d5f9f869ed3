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
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';
import PlaceholderOverField from '@/shell/widgets/text/PlaceholderOverField';

type Props = TextInputProps & {
  textInputTitle: string;
  /** Styles of the field itself, over its own. */
  newStyles?: StyleProp<TextStyle>;
};

/** A title above a rounded text field; the field is named by the title. */
export default function Input({ textInputTitle, newStyles, ...field }: Props) {
  const { colors } = useNavigationAppTheme();
  const { Colors } = useAppTheme();
  // A one-line field's own placeholder is cut at a large text size ("Tippen Sie, um eine |"):
  // it is drawn over the empty field instead, where it shrinks and takes a second line.
  const over = field.placeholder && !field.multiline ? field.placeholder : undefined;
  return (
    <View style={styles.container}>
      <Text style={[styles.title, { color: colors.text }]} aria-hidden>
        {textInputTitle}
      </Text>
      <View>
        <TextInput
          accessibilityLabel={textInputTitle}
          placeholderTextColor={over ? 'transparent' : colors.secondaryText}
          {...field}
          style={[styles.field, { backgroundColor: colors.pill, color: colors.text }, newStyles]}
        />
        {over && !field.value ? (
          <PlaceholderOverField
            text={over}
            numberOfLines={2}
            // Drawn as a text, it takes a text's contrast, not a field placeholder's light grey.
            color={Colors.TextSecondary}
            style={styles.placeholder}
            textStyle={styles.placeholderText}
          />
        ) : null}
      </View>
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
  placeholder: { justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 2 },
  placeholderText: { fontSize: 15, maxHeight: '100%' },
});
