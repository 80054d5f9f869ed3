/*
 * Shows a language field as plain text when it cannot be edited, and as an inline drop-down when
 * it can. The useLanguageField hook decides which and supplies the options; the component keeps no
 * state and sends each choice up to the row.
 */
import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/shell/theme/useAppTheme';

import type { FieldEditorProps } from './fieldEditor';
import LanguageValue from './LanguageValue';
import { useLanguageField } from './useLanguageField';

/** The preferred language; while it may be edited, a drop-down of the intranet's languages. */
export default function FieldLanguage(props: FieldEditorProps) {
  const { Colors } = useAppTheme();
  const { options, chosen, editing, onReadOnlyPress } = useLanguageField(props);
  // The row's handler adds the field's key itself, so only the text is passed on.
  const { profileField, onChangeText } = props;

  if (!editing) {
    return (
      <LanguageValue
        label={profileField.displayFieldName}
        title={chosen?.shown}
        onPress={onReadOnlyPress}
      />
    );
  }
  // The picker deals in numeric ids while the field stores text, so choosing id 9 reports "9".
  return (
    <View style={[styles.box, { borderColor: Colors.Border }]}>
      <Picker
        accessibilityLabel={profileField.displayFieldName}
        selectedValue={chosen?.id}
        onValueChange={(id) => onChangeText(String(id))}
        mode="dropdown"
        dropdownIconColor={Colors.Text}
        style={[styles.picker, { color: Colors.Text, backgroundColor: Colors.Background }]}
      >
        {options.map((option) => (
          <Picker.Item key={option.id} label={option.label} value={option.id} />
        ))}
      </Picker>
    </View>
  );
}

/**
 * The box draws the border and clips the picker to its rounded corners.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  picker: { borderWidth: 0, minHeight: 44, fontSize: 16 },
});
